import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { logError } from '../../services/log';
import { osNameOf } from '../../services/models';
import { RegisterService } from '../../services/register.service';
import { ProfileFormValues } from '../../services/registration-request';
import { UiAlertService } from '../../services/ui-alert.service';
import { profilePhotoTaker } from '../../shared/profile-fields/profile-photo';
import {
  DEFAULT_APP_BUILD,
  DEFAULT_APP_VERSION,
  appVersionText,
  decideSignUpSignIn,
  emailRefusalOf,
  pickedBirthDate,
} from './profile-create.rules';

export const DEFAULT_AVATAR = 'assets/images/avatar.svg';
export const PROFILE_TAB = '/tbs/tabs/tab3';

interface Credentials {
  email: string;
  password: string;
}

/**
 * The sign-up's profile creation: date of birth, photo, terms text, then the registration and
 * the sign-in of the new customer. Lives and dies with the page.
 */
@Injectable()
export class ProfileCreateStore {
  private readonly registerService = inject(RegisterService);
  private readonly authService = inject(AuthService);
  private readonly globalService = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly loaderService = inject(LoaderService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly alerts = inject(UiAlertService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly takePhoto = profilePhotoTaker(90);

  /** Local midnight of the day of birth as a UTC date-time text, or null before one is picked. */
  readonly dateOfBirth = signal<string | null>(null);
  readonly dateOfBirthFormattedString = signal('');
  readonly profileImage = signal(DEFAULT_AVATAR);
  readonly termsAndConditions = signal('');
  readonly termsStatus = signal<'loading' | 'shown' | 'failed'>('loading');
  /** The UI language code, "it" until one is known. */
  readonly currentLanguage = signal('it');

  private imageBASE64: string | null = null;
  private appVersionString = DEFAULT_APP_VERSION;
  private appVersionCode = DEFAULT_APP_BUILD;
  /** Set once the registration succeeded: a further confirmation only signs in again. */
  private registered: Credentials | null = null;
  private destroyed = false;

  constructor() {
    const subscriptions = [
      this.globalService.appInfoReady$.subscribe((ready) => {
        const info = this.globalService.appInfo;
        if (ready && info) {
          this.appVersionString = info.version;
          this.appVersionCode = info.build;
        }
      }),
      this.languageService.selectedLanguage$.subscribe((code) => {
        if (code) this.currentLanguage.set(code);
      }),
    ];
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      for (const s of subscriptions) s.unsubscribe();
    });
  }

  async loadTerms(): Promise<void> {
    try {
      const terms = await this.registerService.getTermsAndServices();
      if (this.destroyed) return;
      this.termsAndConditions.set(terms);
      this.termsStatus.set('shown');
    } catch (err) {
      if (this.destroyed) return;
      logError('[SIGNUP] terms text not loaded', err);
      this.termsStatus.set('failed');
    }
  }

  /** The value the date picker confirmed; one without a day is ignored. */
  pickDate(value: unknown): void {
    const picked = pickedBirthDate(value);
    if (!picked) return;
    this.dateOfBirth.set(picked.dateOfBirth);
    this.dateOfBirthFormattedString.set(picked.shown);
  }

  /** One photo from the camera or the library; a cancelled or failed camera keeps the picture. */
  async takePicture(): Promise<void> {
    try {
      const photo = await this.takePhoto();
      if (!photo) return;
      this.imageBASE64 = photo.base64;
      this.profileImage.set(photo.src);
    } catch (err) {
      logError('[SIGNUP] no photo from the camera', err);
    }
  }

  /** Registers the new customer (once), then signs him in and opens the profile tab. */
  async goToHome(values: ProfileFormValues, invitationCode: string | undefined): Promise<void> {
    // Raising the overlay sets the loader's flag at once, which disables the button.
    this.loaderService.present().catch((err) => logError('[SIGNUP] overlay not raised', err));
    if (!this.registered) {
      try {
        await this.registerService.registerUser(
          values,
          this.dateOfBirth(),
          invitationCode,
          this.imageBASE64 ?? '',
        );
      } catch (err) {
        logError('[SIGNUP] registration refused', err);
        await this.loaderService.dismiss();
        await this.showRefusal(emailRefusalOf(err));
        return;
      }
      this.registered = { email: values.email, password: values.password };
    }
    await this.signIn(this.registered);
  }

  private async signIn({ email, password }: Credentials): Promise<void> {
    const app_version = appVersionText(this.appVersionString, this.appVersionCode);
    const os = osNameOf(this.globalService.isIos, this.globalService.isAndroid);
    let reply: Awaited<ReturnType<AuthService['loginUser']>>;
    try {
      reply = await this.authService.loginUser({ email, password, app_version, os });
    } catch (err) {
      logError('[SIGNUP] sign-in failed', err);
      await this.failSignIn('LOGIN_ERROR2');
      return;
    }
    const outcome = decideSignUpSignIn(reply);
    if (outcome.kind === 'refused') {
      console.warn('[SIGNUP] sign-in answer refused:', outcome.messageKey);
      await this.failSignIn(outcome.messageKey);
      return;
    }

    // The sign-in holds for this run also when the store refuses the token.
    await this.localStorageService
      .setCustomerApiToken(outcome.token)
      .catch((err) => logError('[SIGNUP] unable to store the customer sign-in', err));
    this.globalService.customerApiToken = outcome.token;
    try {
      await this.languageService.setLanguage({
        language: this.languageService.selectedLanguage ?? this.currentLanguage(),
        app_version,
        os,
      });
    } catch (err) {
      // The profile tab sends the language again at each load.
      logError('[SIGNUP] language not sent', err);
    }
    console.log('[SIGNUP] signed in as customer');
    // The overlay stays up: the profile tab closes it after its first load.
    await this.navController
      .navigateRoot(PROFILE_TAB)
      .catch((err) => logError('[SIGNUP] navigation failed', err));
  }

  private async failSignIn(messageKey: string): Promise<void> {
    await this.loaderService.dismiss();
    await this.alerts
      .error(messageKey)
      .catch((err) => logError('[SIGNUP] unable to show the alert', err));
  }

  /** The backend's message on the e-mail address, shown as text; any other refusal "try later". */
  private async showRefusal(emailMessage: string | null): Promise<void> {
    try {
      if (emailMessage === null) {
        await this.alerts.error('TRY_LATER');
        return;
      }
      const alert = await this.alertController.create({
        header: this.translate.instant('ERROR') as string,
        message: emailMessage,
        buttons: ['OK'],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (err) {
      logError('[SIGNUP] unable to show the alert', err);
    }
  }
}
