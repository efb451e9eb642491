import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { environment } from '../../services/environment';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { CountryNames } from '../../shared/country-tables';
import { DebounceClickDirective } from '../../shared/debounce-click/debounce-click.directive';
import { TextUpperCasePipe } from '../../shared/text-case/text-case.pipe';
import { Product } from '../payments.models';
import { isCustomerId, openablePaymentAddress } from '../payments.rules';
import { PRODUCTS_URL } from '../shop-tabs';
import { StripeService } from '../stripe.service';
import { BillingField } from './billing-form';
import { CheckoutStore } from './checkout-store';

function navigationProduct(router: Router): Product | null {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? history.state : undefined);
  const product = (state as { consulting?: unknown } | undefined)?.consulting;
  return product && typeof product === 'object' ? (product as Product) : null;
}

type TextField = Exclude<BillingField, 'country' | 'email'>;

/** The editable text rows of the form below the country, in screen order. */
const TEXT_FIELDS: readonly { field: TextField; label: string }[] = [
  { field: 'activeCity', label: 'CITY' },
  { field: 'zipCode', label: 'CAP' },
  { field: 'province', label: 'PROVINCE' },
  { field: 'address', label: 'ADRESS' },
  { field: 'fc', label: 'FISCAL_CODE' },
];

/**
 * The checkout: the customer checks or corrects his billing details, which are saved when he
 * changed them, then pays on the hosted payment page. Closing that page leads back to the list.
 */
@Component({
  selector: 'app-consulting',
  templateUrl: './consulting.page.html',
  styleUrl: './consulting.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CheckoutStore],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
    TextUpperCasePipe,
    DebounceClickDirective,
  ],
})
export class ConsultingPage {
  private readonly stripeService = inject(StripeService);
  private readonly globalService = inject(GlobalService);
  private readonly loaderService = inject(LoaderService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(BrowserAdapter);
  private readonly nav = inject(NavController);
  protected readonly store = inject(CheckoutStore);

  /** The product to pay, read once from the navigation state. */
  readonly product = navigationProduct(inject(Router));
  protected readonly countries = CountryNames;
  protected readonly textFields = TEXT_FIELDS;
  protected readonly listUrl = PRODUCTS_URL;
  private readonly busy = signal(false);
  protected readonly canPay = computed(() => !!this.product && this.store.valid() && !this.busy());

  constructor() {
    void this.initForm();
  }

  /** Fills the form from the current customer's billing cache, reading the details first when there is none. */
  async initForm(): Promise<void> {
    const cached = this.stripeService.currentCustomer();
    if (cached) {
      this.store.fill(cached);
      return;
    }
    if (!isCustomerId(this.globalService.customerId)) return;
    await this.loaderService.present();
    try {
      this.stripeService.rememberBillingData(await this.stripeService.getBillingData());
      const read = this.stripeService.currentCustomer();
      if (read && !this.store.dirty()) this.store.fill(read);
    } catch (err) {
      logError('[SHOP] billing details not loaded', err);
    } finally {
      await this.loaderService.dismiss();
    }
  }

  protected editText(field: TextField, value: string | null | undefined): void {
    this.store.edit(field, value);
  }

  /**
   * Saves changed details, then asks for a payment page and opens it. One overlay covers it all;
   * a failed save keeps the customer on the form, a failed session sends him back to the list.
   */
  async pay(): Promise<void> {
    if (!this.canPay() || !this.product) return;
    this.busy.set(true);
    try {
      await this.loaderService.present();
      if (this.store.dirty()) {
        try {
          await this.stripeService.updateBillingData(this.store.formValue());
          this.store.markSaved();
        } catch (err) {
          logError('[SHOP] billing details not saved', err);
          await this.loaderService.dismiss();
          await this.showError(false);
          return;
        }
      }
      let address: string | null = null;
      try {
        const session = await this.stripeService.newCheckoutSession(this.product.id);
        address = openablePaymentAddress(session?.url, environment.backendBaseUrl);
        if (!address) console.warn('[SHOP] payment page not opened: not an allowed address');
      } catch (err) {
        logError('[SHOP] checkout session not created', err);
      }
      await this.loaderService.dismiss();
      if (!address) {
        await this.showError(true);
        return;
      }
      try {
        await this.browser.onFinished(() => void this.paymentPageClosed());
        await this.browser.open(address);
      } catch (err) {
        logError('[SHOP] payment page not opened', err);
        await this.browser.removeAllListeners().catch(() => undefined);
        await this.showError(true);
      }
    } finally {
      this.busy.set(false);
    }
  }

  private async paymentPageClosed(): Promise<void> {
    await this.browser.removeAllListeners().catch(() => undefined);
    await this.goBack();
  }

  private async goBack(): Promise<void> {
    if (!(await this.nav.pop())) await this.nav.navigateBack(PRODUCTS_URL);
  }

  /** The alert without header; its one button closes it, and for a failed payment the page too. */
  private async showError(thenBack: boolean): Promise<void> {
    const alert = await this.alerts.create({
      message: this.translate.instant('ERROR_GENERAL_ALERT'),
      buttons: [{ text: this.translate.instant('CLOSE'), role: 'cancel' }],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (thenBack) await this.goBack();
  }
}
