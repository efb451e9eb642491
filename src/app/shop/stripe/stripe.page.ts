import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { DebounceClickDirective } from '../../shared/debounce-click/debounce-click.directive';
import { NoDataComponent } from '../../shared/no-data/no-data.component';
import { onEveryArrival } from '../../shared/navigation';
import { TextUpperCasePipe } from '../../shared/text-case/text-case.pipe';
import { Product } from '../payments.models';
import { isCustomerId } from '../payments.rules';
import { productCard } from '../shop-format';
import { ShopLocaleService } from '../shop-locale.service';
import { NoCustomerIdError, StripeService } from '../stripe.service';

/** The trainer's products; a product's buy button opens the checkout. Reads the billing details for it. */
@Component({
  selector: 'app-stripe',
  templateUrl: './stripe.page.html',
  styleUrls: ['../shop-logo.scss', './stripe.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    TranslatePipe,
    TextUpperCasePipe,
    NoDataComponent,
    DebounceClickDirective,
  ],
})
export class StripePage {
  private readonly stripeService = inject(StripeService);
  private readonly globalService = inject(GlobalService);
  private readonly loaderService = inject(LoaderService);
  private readonly nav = inject(NavController);
  private readonly shopLocale = inject(ShopLocaleService);

  /** The products of the last successful read, in the order received. */
  readonly products = signal<Product[]>([]);
  /** The last product read failed (the list keeps what it had). */
  readonly loadFailed = signal(false);
  protected readonly cards = computed(() =>
    this.products().map((p) => productCard(p, this.shopLocale.locale())),
  );
  private opening = false;

  constructor() {
    onEveryArrival(() => void this.initCustom());
  }

  initCustom(): Promise<unknown> {
    return Promise.all([this.loadProducts(), this.getCustomer()]);
  }

  async loadProducts(): Promise<void> {
    try {
      const list = await this.stripeService.getProducts();
      this.products.set(Array.isArray(list) ? list : []);
      this.loadFailed.set(false);
    } catch (err) {
      if (err instanceof NoCustomerIdError) {
        this.products.set([]);
        this.loadFailed.set(false);
        return;
      }
      logError('[SHOP] products not loaded', err);
      this.loadFailed.set(true);
    }
  }

  /** Reads the billing details unless the cache holds the current customer's; another customer's cache goes first. */
  async getCustomer(): Promise<void> {
    if (!isCustomerId(this.globalService.customerId)) return;
    if (this.stripeService.currentCustomer()) return;
    this.stripeService.clearCustomer();
    await this.loaderService.present();
    try {
      this.stripeService.rememberBillingData(await this.stripeService.getBillingData());
    } catch (err) {
      logError('[SHOP] billing details not loaded', err);
    } finally {
      await this.loaderService.dismiss();
    }
  }

  protected async refresh(event: RefresherCustomEvent): Promise<void> {
    await this.loadProducts();
    await event.target.complete();
  }

  /** Opens the checkout for the product, once per tap. */
  async goToConsulting(product: Product): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.nav.navigateForward('/consulting', { state: { consulting: product } });
    } catch (err) {
      logError('[SHOP] checkout not opened', err);
    } finally {
      this.opening = false;
    }
  }
}

addIcons({ chevronDown });
