import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, logOutOutline } from 'ionicons/icons';
import { Subject, debounceTime, filter } from 'rxjs';
import { environment } from '../../services/environment';
import { GlobalService } from '../../services/global.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { LoaderService } from '../../services/loader.service';
import { ProfileService, TrainerCustomer } from '../../services/profile.service';
import { describeError, logError } from '../../services/log';
import { WorkoutService } from '../../training/workout.service';
import { searchCustomers } from './customer-search';

export const CHANGE_CUSTOMER_URL = '/change-customer';
export const PROFILE_TAB_URL = '/tbs/tabs/tab3';
export const CUSTOMER_IMAGE_PLACEHOLDER = 'assets/images/user_image_placeholder.svg';

/** Where a trainer picks the customer he acts for. */
@Component({
  selector: 'app-change-customer',
  templateUrl: './change-customer.page.html',
  styleUrl: './change-customer.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSpinner,
    IonButton,
    IonCard,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
  ],
})
export class ChangeCustomerPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly globalService = inject(GlobalService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly loaderService = inject(LoaderService);
  private readonly profileService = inject(ProfileService);
  private readonly workoutService = inject(WorkoutService);

  protected readonly customers = signal<TrainerCustomer[] | undefined>(undefined);
  readonly filteredCustomers = signal<TrainerCustomer[] | undefined>(undefined);
  readonly key = signal('');
  readonly loading = signal(true);
  /** The last list load failed: its error and Retry show instead of the list. */
  readonly loadFailed = signal(false);
  readonly term$ = new Subject<string>();
  protected readonly appName = environment.appName;

  private shown = false;

  constructor() {
    addIcons({ chevronForward, logOutOutline });
    const arrivals = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        if (e.urlAfterRedirects.split(/[?#]/)[0] !== CHANGE_CUSTOMER_URL) return;
        this.key.set('');
        void this.getCustomers();
      });
    const search = this.term$.pipe(debounceTime(100)).subscribe((text) => this.applySearch(text));
    inject(DestroyRef).onDestroy(() => {
      arrivals.unsubscribe();
      search.unsubscribe();
      this.term$.complete();
    });
  }

  ionViewDidEnter(): void {
    if (this.shown) return;
    this.shown = true;
    void this.loaderService.dismiss();
  }

  async getCustomers(): Promise<void> {
    this.loading.set(true);
    this.loadFailed.set(false);
    this.localStorageService
      .clearCustomerApiToken()
      .catch((err) => logError('[PICKER] ERROR REMOVE CUSTOMER TOKEN', err));
    const storedToken = await this.localStorageService.getPtApiToken().catch((err) => {
      logError('[PICKER] ERROR READ TRAINER TOKEN', err);
      return null;
    });
    // A sign-in whose token could not be stored still holds for this run, from memory.
    const ptToken = storedToken || this.globalService.ptApiToken;
    this.globalService.ptApiToken = ptToken;
    if (!ptToken) {
      await this.presentNoTrainerAlert();
      return;
    }
    this.globalService.isPt = true;
    let list: TrainerCustomer[];
    try {
      list = (await this.profileService.getActiveCustomers()) ?? [];
    } catch (err) {
      logError('[PICKER] ERROR GET CUSTOMERS', err);
      this.loadFailed.set(true);
      this.loading.set(false);
      return;
    }
    this.customers.set(list);
    this.filteredCustomers.set(list);
    this.loading.set(false);
    const viewed = await this.localStorageService
      .getPersonalTrainerViewAlertMessage()
      .catch(() => null);
    if (!viewed) await this.presentAlertConfirm();
  }

  /** The Retry of a list that failed to load. */
  retryCustomers(): void {
    void this.getCustomers();
  }

  async selectCustomer(customer: TrainerCustomer): Promise<void> {
    await this.loaderService.present();
    try {
      const token = await this.profileService.selectCustomer(customer);
      if (typeof token !== 'string' || token === '')
        throw new Error('the answer holds no customer token');
      // A token that cannot be stored still serves this run; the next start asks for a pick again.
      await this.localStorageService
        .setCustomerApiToken(token)
        .catch((err) => logError('[PICKER] ERROR STORE CUSTOMER TOKEN', err));
      this.globalService.customerApiToken = token;
    } catch (err) {
      logError('[PICKER] ERROR SELECT CUSTOMER', err);
      await this.loaderService.dismiss();
      await this.presentAlert({
        header: this.t('ERROR_SELECT_CUSTOMER'),
        message: JSON.stringify(describeError(err)),
        buttons: [this.t('OK')],
      });
      return;
    }
    // Nothing learnt about the previous customer may show for the new one.
    this.globalService.clearCustomerFacts();
    this.profileService.clearCustomerContext();
    await this.nav.navigateRoot(PROFILE_TAB_URL);
    this.workoutService.refreshWorkout.next(true);
  }

  async presentAlertConfirm(): Promise<void> {
    await this.presentAlert({
      cssClass: 'pt-customers-alert',
      message: `${this.t('CHANGE_CUSTOMER_ALERT_1')}\n\n${this.t('CHANGE_CUSTOMER_ALERT_2')}`,
      buttons: [
        {
          text: this.t('OK'),
          handler: async () => {
            await this.localStorageService
              .setPersonalTrainerViewAlertMessage()
              .catch((err) => logError('[PICKER] ERROR STORE ALERT VIEWED', err));
          },
        },
      ],
    });
  }

  protected async askToLogout(): Promise<void> {
    await this.presentAlert({
      message: this.t('LOGOUT_ALERT', { appName: environment.appName }),
      buttons: [
        { text: this.t('ANNULLA'), role: 'cancel' },
        { text: this.t('ESCI'), handler: () => void this.logout() },
      ],
    });
  }

  protected async logout(): Promise<void> {
    await this.profileService.logoutHighLevel();
  }

  protected imgLoadError(customer: TrainerCustomer): void {
    const swap = (list: TrainerCustomer[] | undefined) =>
      list?.map((c) =>
        c === customer || c.id === customer.id
          ? { ...c, profile_image: CUSTOMER_IMAGE_PLACEHOLDER }
          : c,
      );
    this.customers.update(swap);
    this.filteredCustomers.update(swap);
  }

  onInput(value: string | null | undefined): void {
    this.key.set(value ?? '');
    this.term$.next(this.key());
  }

  protected onKeyUpFilter(): void {
    this.term$.next(this.key());
  }

  protected filterCustomers(): void {
    this.term$.next(this.key());
  }

  private applySearch(text: string): void {
    const list = this.customers();
    if (!list) return;
    const matches = searchCustomers(list, text);
    if (matches) this.filteredCustomers.set(matches);
  }

  private presentNoTrainerAlert(): Promise<void> {
    return this.presentAlert({
      header: this.t('ERROR_PT_ALERT'),
      buttons: [
        {
          text: this.t('OK'),
          role: 'cancel',
          handler: () => void this.profileService.logoutHighLevel(),
        },
      ],
    });
  }

  private async presentAlert(opts: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await this.alerts.create(opts);
    await alert.present();
  }

  private t(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }
}
