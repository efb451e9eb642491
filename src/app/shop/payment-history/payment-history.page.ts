import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { UiAlertService } from '../../services/ui-alert.service';
import { DebounceClickDirective } from '../../shared/debounce-click/debounce-click.directive';
import { NoDataComponent } from '../../shared/no-data/no-data.component';
import { onEveryArrival } from '../../shared/navigation';
import { TextTitleCasePipe } from '../../shared/text-case/text-case.pipe';
import { PaymentSubscription } from '../payments.models';
import { isCustomerId } from '../payments.rules';
import { canSwitchRenewal, subscriptionCard } from '../shop-format';
import { ShopLocaleService } from '../shop-locale.service';
import { StripeService } from '../stripe.service';

/** The customer's paid subscriptions, each with a switch of its automatic renewal. */
@Component({
  selector: 'app-payment-history',
  templateUrl: './payment-history.page.html',
  styleUrls: ['../shop-logo.scss', './payment-history.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    TranslatePipe,
    TextTitleCasePipe,
    NoDataComponent,
    DebounceClickDirective,
  ],
})
export class PaymentHistoryPage {
  private readonly stripeService = inject(StripeService);
  private readonly globalService = inject(GlobalService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertController = inject(AlertController);
  private readonly uiAlert = inject(UiAlertService);
  private readonly translate = inject(TranslateService);
  private readonly shopLocale = inject(ShopLocaleService);

  /** The subscriptions of the last successful read, in the order received; unset until then. */
  readonly subscriptions = signal<PaymentSubscription[] | undefined>(undefined);
  /** The last read failed (the list keeps what it had). */
  readonly loadFailed = signal(false);
  protected readonly cards = computed(() =>
    (this.subscriptions() ?? []).map((s) => subscriptionCard(s, this.shopLocale.locale())),
  );
  /** A confirmation or a switch is under way: further taps do nothing. */
  private switching = false;

  constructor() {
    onEveryArrival(() => void this.getSubscriptions());
  }

  /** Reads the list under the overlay; a failure keeps the list and says so. */
  async getSubscriptions(): Promise<void> {
    if (!isCustomerId(this.globalService.customerId)) {
      this.subscriptions.set([]);
      this.loadFailed.set(false);
      return;
    }
    await this.loaderService.present();
    try {
      await this.readList();
    } catch (err) {
      await this.failed('[SHOP] subscriptions not loaded', err);
    } finally {
      await this.loaderService.dismiss();
    }
  }

  protected async refresh(event: RefresherCustomEvent): Promise<void> {
    await this.getSubscriptions();
    await event.target.complete();
  }

  /** Asks to confirm the switch of the subscription's renewal. */
  async showRenewSubscription(s: PaymentSubscription): Promise<void> {
    if (this.switching || !canSwitchRenewal(s)) return;
    this.switching = true;
    const renewalOff = s.cancel_at_period_end === true;
    const t = (key: string) => this.translate.instant(key) as string;
    let confirmed = false;
    try {
      const alert = await this.alertController.create({
        header: t(renewalOff ? 'RENEW_SUBSCRIPTION' : 'UNDO_SUBSCRIPTION'),
        message: t(renewalOff ? 'RENEW_MESSAGE' : 'UNDO_MESSAGE'),
        buttons: [
          { text: t('ANNULLA'), role: 'cancel' },
          { text: t('CONFERMA'), role: 'confirm', handler: () => void (confirmed = true) },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
      if (confirmed) await this.renewSubscription(s);
    } finally {
      this.switching = false;
    }
  }

  /** Switches the renewal, then shows the list as the backend returns it. */
  async renewSubscription(s: PaymentSubscription): Promise<void> {
    if (!canSwitchRenewal(s)) return;
    await this.loaderService.present();
    try {
      await this.stripeService.updateSubscription(!s.cancel_at_period_end, s.id!);
      await this.readList();
    } catch (err) {
      await this.failed('[SHOP] renewal not switched', err);
    } finally {
      await this.loaderService.dismiss();
    }
  }

  private async readList(): Promise<void> {
    const list = await this.stripeService.getSubscriptions();
    this.subscriptions.set(Array.isArray(list) ? list : []);
    this.loadFailed.set(false);
  }

  private async failed(tag: string, err: unknown): Promise<void> {
    logError(tag, err);
    this.loadFailed.set(true);
    await this.loaderService.dismiss();
    void this.uiAlert.error('ERROR_GENERAL_ALERT');
  }
}

addIcons({ chevronDown });
