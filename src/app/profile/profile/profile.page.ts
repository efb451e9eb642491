import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { environment } from '../../services/environment';
import { GlobalService } from '../../services/global.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { AuthService } from '../../services/auth.service';
import { ActivationCheckService } from '../../services/activation-check.service';
import { NotificationsService } from '../../services/notifications.service';
import {
  CustomerSubscription,
  Deal,
  ProfileService,
  TrainerInfo,
  UserProfile,
} from '../../services/profile.service';
import { logError } from '../../services/log';
import { osNameOf } from '../../services/models';
import { AppStateAdapter } from '../../platform/app-state.adapter';
import { DevicePlatformAdapter } from '../../platform/device-platform.adapter';
import { StatusBarAdapter } from '../../platform/status-bar.adapter';
import { AnalyticsAdapter, AnalyticsParams } from '../../platform/analytics.adapter';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { WorkoutService } from '../../training/workout.service';
import { UserOptionsService } from '../../training/user-options.service';
import { AnamnesiService } from '../../progress/anamnesi.service';
import { hasStoredAnamnesi } from '../../progress/anamnesi.models';
import { CalendarService } from '../calendar.service';
import { httpAddress } from '../../shared/web-address';
import { CustomerSubscriptionComponent } from './customer-subscription.component';
import {
  DEFAULT_BACKGROUND,
  MemoRow,
  ProfileDetails,
  calculateAge,
  emptyDetails,
  genderKey,
  hasTrainer,
  isCompletedProfile,
  isOfferableWorkout,
  joinSubscriptions,
  languageToApply,
  memoRows,
  nextBackground,
  versionText,
} from './profile-logic';

export const PROFILE_TAB_URL = '/tbs/tabs/tab3';
/** Delay between the interrupted-workout reply and its offer. */
export const INTERRUPTED_OFFER_DELAY_MS = 1000;

type OfferedWorkout = Record<string, unknown> & { is_interrupted?: boolean };

/** The profile tab: home screen of a signed-in customer, and of a trainer acting for one. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, NgTemplateOutlet, TranslatePipe, CustomerSubscriptionComponent],
})
export class ProfilePage {
  private readonly globalService = inject(GlobalService);
  private readonly profileService = inject(ProfileService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly languageService = inject(LanguageService);
  private readonly loaderService = inject(LoaderService);
  private readonly authService = inject(AuthService);
  private readonly activationCheck = inject(ActivationCheckService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly workoutService = inject(WorkoutService);
  private readonly userOptionsService = inject(UserOptionsService);
  private readonly anamnesiService = inject(AnamnesiService);
  private readonly calendarService = inject(CalendarService);
  private readonly appState = inject(AppStateAdapter);
  private readonly devicePlatform = inject(DevicePlatformAdapter);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly browser = inject(BrowserAdapter);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  readonly loading = signal(true);
  readonly userError = signal(false);
  readonly isProfileCompleted = signal(false);
  readonly name = signal('');
  readonly surname = signal('');
  readonly profile = signal<ProfileDetails>(emptyDetails());
  readonly age = signal('');
  readonly image = signal(DEFAULT_BACKGROUND);
  readonly isPt = signal(false);
  readonly hasCalendar = signal(false);
  readonly hasAnamnesi = signal(false);
  readonly missingOldAnamnesi = signal(false);
  protected readonly pt = signal<TrainerInfo | undefined>(undefined);
  readonly havePt = signal(false);
  readonly avatarPT = signal('');
  readonly memos = signal<MemoRow[]>([]);
  readonly subscriptions = signal<CustomerSubscription[]>([]);
  readonly deals = signal<Deal[]>([]);
  protected background = false;

  protected readonly genderKey = genderKey;

  private destroyed = false;
  /** Stream requests still running; ended with the page. */
  private readonly requests = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // resume and pause
    const removeResume = this.appState.onResume(() => {
      if (this.background && !this.globalService.isPt) void this.loadMemos();
      this.background = false;
    });
    const removePause = this.appState.onPause(() => {
      this.background = true;
    });
    // status bar style on iOS
    this.devicePlatform
      .ready()
      .then(() => (this.globalService.isIos ? this.statusBar.setStyle('LIGHT') : undefined))
      .catch((err) => logError('[PROFILE] status bar style not set', err));
    // push set-up
    this.initializeApp();
    // the load at every arrival at the tab
    const navigationEnds = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        if (e.urlAfterRedirects === PROFILE_TAB_URL)
          void this.initCustom(this.globalService.previousUrl === '/profile-edit');
      });
    // analytics
    if (this.globalService.isActualDevice) {
      const params: AnalyticsParams = { content_type: '', content_id: '', items: [] };
      this.analytics.logEvent('login_talvix', params).catch(() => undefined);
    }
    // terms check
    if (!this.globalService.isPt) void this.checkTerms();
    // workout player options, then the interrupted workout
    if (!this.globalService.isPt || this.globalService.customerApiToken)
      void this.offerInterruptedWorkout();

    destroyRef.onDestroy(() => {
      this.destroyed = true;
      removeResume();
      removePause();
      navigationEnds.unsubscribe();
      this.requests.unsubscribe();
      this.timers.forEach((t) => clearTimeout(t));
    });
  }

  initializeApp(): void {
    this.devicePlatform
      .ready()
      .then(() => {
        console.log('[PUSH] INITIALIZE APP PROFILE PAGE');
        this.notificationsService.init().catch((err) => logError('[PUSH] init failed', err));
      })
      .catch((err) => logError('[PUSH] platform not ready', err));
  }

  private async checkTerms(): Promise<void> {
    try {
      const status = await this.authService.getCustomerTermsAndConditions();
      if (!status?.terms) {
        // The app holds no terms page: the navigation is refused and the customer stays here.
        await this.navController.navigateRoot('/terms').catch(() => undefined);
      }
    } catch (err) {
      logError('ERROR IN TERMS&CONDS: ', err);
    }
  }

  private async offerInterruptedWorkout(): Promise<void> {
    try {
      await this.loadOptions();
    } catch (err) {
      logError('[PROFILE] workout player options not loaded', err);
      return;
    }
    this.workoutService
      .getInterruptedWorkout()
      .then((record) => {
        if (!isOfferableWorkout(record) || this.destroyed) return;
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          void this.presentAlertInterruptedWorkout(record as OfferedWorkout);
        }, INTERRUPTED_OFFER_DELAY_MS);
        this.timers.add(timer);
      })
      .catch((err) => logError('ERROR_GET_INTERRUPTED_WORKOUT => ', err));
  }

  async loadOptions(): Promise<void> {
    await this.userOptionsService.getUserOptions();
  }

  /** The load that runs at every arrival at the tab. */
  async initCustom(withOverlay: boolean): Promise<void> {
    try {
      if (withOverlay) {
        this.loading.set(true);
        await this.loaderService
          .present()
          .catch((err) => logError('[PROFILE] overlay not raised', err));
      }
      this.userError.set(false);
      const info = this.globalService.appInfo;
      if (!info) console.log("error getting app version info (normal if it's running in desktop)");
      const appVersion = versionText(info);

      // the profile
      try {
        const reply = await this.profileService.getProfile();
        const account = reply?.[0];
        if (account?.is_deleted) {
          await this.profileService.logoutHighLevel();
        } else {
          this.isPt.set(this.globalService.isPt);
          this.globalService.isTester = Number(account?.is_tester) === 1;
          this.profileService.user = { id: account?.id, email: account?.email };
          const language = languageToApply(account?.language);
          if (language) {
            this.languageService
              .setLanguage({
                language,
                app_version: appVersion,
                os: osNameOf(this.globalService.isIos, this.globalService.isAndroid),
              })
              .catch(() => undefined);
          }
          if (!this.globalService.customerApiToken) this.completeProfile(reply);
        }
      } catch (err) {
        logError('USER ERROR LOAD =>', err);
        this.userError.set(true);
      }

      // options and the profile again with the customer token
      const token = this.globalService.customerApiToken;
      if (token) {
        await this.loadOptions().catch((err) =>
          logError('[PROFILE] workout player options not loaded', err),
        );
        try {
          this.completeProfile(await this.profileService.getProfile(token));
        } catch (err) {
          logError('USER ERROR LOAD =>', err);
          this.userError.set(true);
        }
      }

      // latest anamnesis and subscriptions (customers)
      if (!this.globalService.isPt) {
        try {
          this.missingOldAnamnesi.set(
            hasStoredAnamnesi(await this.anamnesiService.getLastAnamnesi()),
          );
        } catch (err) {
          logError('ANAMNESI ERROR LOAD (profile page) =>', err);
        }
        this.getCustomerPTSubscriptions();
      }

      // the brand's options
      try {
        const options = await this.profileService.getAppOptions(environment.appName);
        this.hasCalendar.set(!!options?.has_calendar);
        this.hasAnamnesi.set(!!options?.has_anamnesi);
        if (!this.globalService.isPt) void this.loadMemos();
      } catch {
        this.hasCalendar.set(false);
        this.hasAnamnesi.set(false);
      }

      // the trainer
      try {
        const pt = await this.profileService.getUserPT();
        this.pt.set(pt);
        if (hasTrainer(pt)) {
          this.havePt.set(true);
          this.globalService.imagePT = pt.image;
          this.avatarPT.set(pt.logo || pt.image || '');
          this.globalService.namePT = `${pt.first_name ?? ''} ${pt.last_name ?? ''}`;
        } else {
          this.havePt.set(false);
        }
      } catch (err) {
        logError('[PROFILE] trainer not loaded', err);
      }

      // the offers
      try {
        const deals = await this.profileService.getDeals();
        this.deals.set(Array.isArray(deals) ? deals : []);
      } catch (err) {
        logError('[PROFILE] deals not loaded', err);
      }
    } finally {
      // always lower the backdrop and close the overlays
      this.loading.set(false);
      await this.loaderService.dismiss().catch(() => undefined);
    }
  }

  /** Applies a profile reply. A reply without details shows the profile without them. */
  completeProfile(reply: UserProfile | null | undefined): void {
    const account = reply?.[0];
    const extra = reply?.[1];
    const details =
      account?.details && typeof account.details === 'object'
        ? (account.details as ProfileDetails)
        : null;
    if (!account || !isCompletedProfile(account.first_name, account.last_name)) {
      this.isProfileCompleted.set(false);
    } else {
      this.isProfileCompleted.set(true);
      this.name.set(account.first_name ?? '');
      this.surname.set(account.last_name ?? '');
      this.profile.set(details ?? emptyDetails());
      if (details?.date_of_birth) this.age.set(this.calculateAge(details.date_of_birth));
      this.globalService.email = account.email;
      this.globalService.customerId = account.customer?.id ?? undefined;
      this.image.set(nextBackground(this.image(), extra?.image));
    }
    this.profileService.country = typeof extra?.country === 'string' ? extra.country : '';
    if (this.globalService.isActualDevice) {
      this.analytics
        .setUserProperty('gender', details?.gender || 'undefined')
        .then(() => console.log('Firebase initialized'))
        .catch((err) => logError('FirebaseAnalytics error', err));
    }
  }

  calculateAge(birthDate: string): string {
    return calculateAge(birthDate);
  }

  async loadMemos(): Promise<void> {
    if (!this.hasCalendar()) return;
    try {
      this.memos.set(memoRows(await this.calendarService.getCalendar({ type: 0 })));
    } catch {
      this.memos.set([]);
    }
  }

  getCustomerPTSubscriptions(): void {
    const sub = this.profileService.getCustomerPTSubscriptions().subscribe({
      next: (lists) => this.subscriptions.set(joinSubscriptions(lists) as CustomerSubscription[]),
      error: (err) => logError('error getting subscriptions', err),
      complete: () => console.log('complete getting subscriptions'),
    });
    this.requests.add(sub);
  }

  async presentAlertInterruptedWorkout(record: OfferedWorkout): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertController.create({
      header: t('WARNING'),
      message: t('INTERRUPTED_WORKOUT'),
      cssClass: 'interrupted-workout-alert',
      buttons: [
        { text: t('NO'), role: 'cancel' },
        {
          text: t('YES'),
          handler: () => {
            record.is_interrupted = true;
            void this.goToWorkout(record);
          },
        },
      ],
    });
    await alert.present();
  }

  async goToWorkout(record: OfferedWorkout): Promise<void> {
    if (!(await this.activationCheck.ensureActive({ skipForTrainer: true, translatedOk: true })))
      return;
    await this.navController.navigateForward('/workout', { state: { workout: record } });
  }

  async goToAnamnesiNew(): Promise<void> {
    if (!(await this.activationCheck.ensureActive({ translatedOk: true }))) return;
    await this.navController.navigateForward('/anamnesi', {
      state: { gender: this.profile().gender },
    });
  }

  /** The plain forward links of the header: profile edit and settings. */
  protected goTo(url: '/profile-edit' | '/settings'): void {
    void this.navController.navigateForward(url);
  }

  protected goToMemo(memo: MemoRow): void {
    void this.navController.navigateForward('/memo', { state: { memo } });
  }

  protected goToDetailPt(): void {
    void this.navController.navigateForward('/profile-pt');
  }

  protected goToDetailDEAL(tap: Event, deal: Deal): void {
    tap.stopPropagation();
    tap.preventDefault();
    // The app holds no offer page: the navigation is refused and the tab stays.
    this.navController.navigateForward('/deal', { state: { deal } }).catch(() => undefined);
  }

  /**
   * A trainer leaves the current customer: nothing learnt about that customer is kept, and the
   * picker becomes the root, so that the tab page ends with him and the next pick starts afresh.
   */
  goToChangeCustomer(): void {
    this.localStorageService
      .clearCustomerApiToken()
      .catch((err) => logError('[PROFILE] stored customer token not removed', err));
    this.globalService.clearCustomerApiToken();
    this.profileService.clearCustomerContext();
    void this.navController.navigateRoot('/change-customer');
  }

  /** Opens an offer's address in the in-app browser; only http and https addresses are opened. */
  openUrl(address: unknown): void {
    const url = httpAddress(address);
    if (!url) {
      console.warn('[PROFILE] offer address not opened: not a web address');
      return;
    }
    this.browser.open(url).catch((err) => logError('[PROFILE] browser not opened', err));
  }

  async retry(): Promise<void> {
    await this.loaderService.splash().catch((err) => logError('[PROFILE] splash not raised', err));
    await this.initCustom(false);
  }

  protected async logout(): Promise<void> {
    await this.profileService.logoutHighLevel();
  }
}
