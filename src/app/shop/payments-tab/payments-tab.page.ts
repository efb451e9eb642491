import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TabBarEntry, assetImage, markedByAddress } from '../../shared/tab-bar/tab-bar';
import { TabBarComponent } from '../../shared/tab-bar/tab-bar.component';
import { ACTIVE_SERVICES_URL, PRODUCTS_URL, SHOP_TABS } from '../shop-tabs';

const ENTRIES: readonly TabBarEntry[] = SHOP_TABS.map((e) => ({ ...e, icon: assetImage(e.icon) }));

/** The shop tab: a bar of two entries (products, active services) above the outlet of its child pages. */
@Component({
  selector: 'app-payments-tab',
  templateUrl: './payments-tab.page.html',
  styleUrl: './payments-tab.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonRouterOutlet, TabBarComponent],
})
export class PaymentsTabPage {
  /** Number of the marked entry: 1 products, 3 active services; unset until a navigation or tap. */
  protected readonly tab = markedByAddress({ [PRODUCTS_URL]: 1, [ACTIVE_SERVICES_URL]: 3 });
  protected readonly entries = ENTRIES;
}
