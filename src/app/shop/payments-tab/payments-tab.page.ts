import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ACTIVE_SERVICES_URL, PRODUCTS_URL, SHOP_TABS, ShopTabEntry } from '../shop-tabs';
import { onNavigationEnd } from '../../shared/navigation';

/** The shop tab: a bar of two entries (products, active services) above the outlet of its child pages. */
@Component({
  selector: 'app-payments-tab',
  templateUrl: './payments-tab.page.html',
  styleUrl: './payments-tab.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonRouterOutlet, TranslatePipe],
})
export class PaymentsTabPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  /** Number of the marked entry: 1 products, 3 active services; unset until a navigation or tap. */
  protected readonly tab = signal<number | undefined>(undefined);
  protected readonly entries = SHOP_TABS;

  constructor() {
    onNavigationEnd((url) => {
      if (url === PRODUCTS_URL) this.initCustom();
      else if (url === ACTIVE_SERVICES_URL) this.selectTab(3);
    });
  }

  selectTab(n: number): void {
    this.tab.set(n);
  }

  protected open(entry: ShopTabEntry): void {
    this.selectTab(entry.tab);
    this.nav
      .navigateRoot([entry.path], { relativeTo: this.route, animated: false })
      .catch(() => undefined);
  }

  initCustom(): void {
    this.tab.set(1);
  }
}
