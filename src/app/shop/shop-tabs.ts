// The entries of the shop tab's top bar, in the bar's order from the left.

export interface ShopTabEntry {
  /** Dictionary key of the label. */
  label: string;
  /** Picture in assets/images/. */
  icon: string;
  /** Child route inside the shop tab. */
  path: string;
  /** Number that marks the entry. */
  tab: number;
}

export const PRODUCTS_URL = '/tbs/tabs/tab5/payments-tab1';
export const ACTIVE_SERVICES_URL = '/tbs/tabs/tab5/payments-tab3';

export const SHOP_TABS: readonly ShopTabEntry[] = [
  { label: 'CONSULTING', icon: 'local_offer_black.svg', path: 'payments-tab1', tab: 1 },
  { label: 'PURCHASES_HISTORY', icon: 'shopping_bag_black.svg', path: 'payments-tab3', tab: 3 },
];
