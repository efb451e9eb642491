import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AuthService } from '../../services/auth.service';
import { environment } from '../../services/environment';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { logError } from '../../services/log';
import { osNameOf } from '../../services/models';
import { UiAlertService } from '../../services/ui-alert.service';
import { ChatService } from '../../chat/chat.service';
import { ForgotPasswordComponent } from '../forgot-password/forgot-password.component';
import { watchForm } from '../../shared/form-watch';
import { messagesOnce } from './form-messages';
import { EMAIL_PATTERN, PASSWORD_MIN_LENGTH, decideLogin, loginErrorKey } from './login-rules';

export interface LoginFormValues {
  email: string;
  password: string;
}

type FieldName = keyof LoginFormValues;

/** Message key of each validator, in the order the validators run. */
const MESSAGE_KEYS: Record<FieldName, readonly [error: string, key: string][]> = {
  email: [
    ['required', 'EMAIL_REQUIRED'],
    ['pattern', 'VALID_EMAIL'],
  ],
  password: [
    ['minlength', 'VALID_PSW'],
    ['required', 'PSW_REQUIRED'],
  ],
};

/** Sign-in of a customer or a trainer with e-mail address and password. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonIcon,
    IonButton,
    TranslatePipe,
  ],
})
export class LoginPage {
  private readonly authService = inject(AuthService);
  private readonly chatService = inject(ChatService);
  private readonly globalService = inject(GlobalService);
  private readonly loaderService = inject(LoaderService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly alerts = inject(UiAlertService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  readonly loginForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.minLength(PASSWORD_MIN_LENGTH), Validators.required],
    }),
  });

  protected readonly showPassword = signal(false);
  /** A login request is under way: further taps and Enter send nothing until it has ended. */
  protected readonly loggingIn = signal(false);

  /** Messages are looked up once, in the language in use when the page is created. */
  private readonly messages = messagesOnce(
    this.translate,
    Object.values(MESSAGE_KEYS)
      .flat()
      .map(([, key]) => key),
  );

  private readonly watch = watchForm(this.loginForm);
  protected readonly formValid = this.watch.valid;
  readonly emailMessages = this.texts('email');
  readonly passwordMessages = this.texts('password');

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  /** The texts a field shows once it has been edited or left. */
  private texts(field: FieldName): Signal<string[]> {
    const keys = this.watch.messages(this.loginForm.controls[field], MESSAGE_KEYS[field]);
    return computed(() => keys().map((key) => this.messages()[key]));
  }

  /** Copies a field's current value into the form, so that values filled in by a password manager count. */
  onFieldChange(field: FieldName, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    const control = this.loginForm.controls[field];
    const text = value ?? '';
    if (control.value !== text) {
      control.setValue(text);
      control.markAsDirty();
    }
  }

  /** The Enter key in either field: a login, but only while the form is valid. */
  protected onEnter(): void {
    if (this.loginForm.valid) void this.loginUser(this.loginForm.getRawValue());
  }

  protected submit(): void {
    if (this.loginForm.valid) void this.loginUser(this.loginForm.getRawValue());
  }

  /** The sign-up link: a real address for assistive technology, opened in the app's stack. */
  protected openRegister(event: Event): void {
    event.preventDefault();
    this.navController
      .navigateForward('/register')
      .catch((err) => logError('[LOGIN] sign-up page not opened', err));
  }

  toggleShowPassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  async loginUser(values: LoginFormValues): Promise<void> {
    if (this.loggingIn()) return;
    this.loggingIn.set(true);
    try {
      void this.loaderService.present();
      const info = this.globalService.appInfo;
      if (info) {
        await this.doLoginUser(values, environment.appName, info.version, info.build);
      } else {
        console.warn('[LOGIN] app information missing, sending an unknown version');
        await this.doLoginUser(values, environment.appName, 'not recognized', '');
      }
    } finally {
      this.loggingIn.set(false);
    }
  }

  async doLoginUser(
    values: LoginFormValues,
    appName: string,
    version: string,
    build: string,
  ): Promise<void> {
    const request = {
      email: values.email,
      password: values.password,
      app_version: `${version} (${build})`,
      os: osNameOf(this.globalService.isIos, this.globalService.isAndroid),
      app_name: appName,
    };
    // The chat login of the previous user ends before anybody signs in (it never fails).
    await this.chatService.logout();
    await this.loaderService.dismiss();

    let reply: Awaited<ReturnType<AuthService['loginUser']>>;
    try {
      reply = await this.authService.loginUser(request);
    } catch (err) {
      logError('[LOGIN] login failed', err);
      await this.errorLogin(err);
      return;
    }

    const outcome = decideLogin(reply);
    if (outcome.kind === 'refused') {
      console.warn('[LOGIN] login answer refused:', outcome.messageKey);
      await this.showLoginError(outcome.messageKey);
      return;
    }

    // The sign-in holds for this run from memory, also when the store refuses the token: the
    // failure is logged, and only the next start finds nobody signed in.
    this.globalService.isPt = false;
    if (outcome.kind === 'customer') {
      this.localStorageService
        .setCustomerApiToken(outcome.token)
        .catch((err) => logError('[LOGIN] unable to store the customer sign-in', err));
      this.globalService.customerApiToken = outcome.token;
    } else {
      this.localStorageService
        .setPtApiToken(outcome.token)
        .catch((err) => logError('[LOGIN] unable to store the trainer sign-in', err));
      this.globalService.ptApiToken = outcome.token;
      this.globalService.isPt = true;
    }
    if (outcome.lastLoginApp) this.globalService.lastLoginApp = outcome.lastLoginApp;
    console.log(`[LOGIN] signed in as ${outcome.kind}`);
    await this.navController
      .navigateRoot(this.globalService.isPt ? '/change-customer' : '/tbs/tabs/tab3')
      .catch((err) => logError('[LOGIN] navigation failed', err));
  }

  /** The failure alert: 403 means access denied, anything else invalid credentials. */
  errorLogin(error: unknown): Promise<void> {
    const status = (error as { status?: unknown } | null)?.status;
    return this.showLoginError(loginErrorKey(status));
  }

  private showLoginError(messageKey: string): Promise<void> {
    return this.alerts
      .error(messageKey)
      .catch((err) => logError('[LOGIN] unable to show the alert', err));
  }

  protected async resetPasswordModal(): Promise<void> {
    const modal = await this.modalController.create({ component: ForgotPasswordComponent });
    await modal.present();
  }
}
