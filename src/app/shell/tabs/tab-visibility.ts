import type { AppOptions } from '../../services/models';

export type TabName = 'progress' | 'workouts' | 'video' | 'chat' | 'profile' | 'shop';

export interface TabDef {
  name: TabName;
  /** The number that stands for the tab (highlight, tabToSelect$). */
  step: number;
  /** Child path under "tbs/tabs". */
  path: string;
  labelKey: string;
}

/** The tab buttons in the order the page holds them; the theme decides their places in the bar. */
export const TABS: readonly TabDef[] = [
  { name: 'progress', step: 1, path: 'tab1', labelKey: 'TABS.progresses' },
  { name: 'workouts', step: 2, path: 'tab2', labelKey: 'TABS.workouts' },
  { name: 'video', step: 4, path: 'tab4', labelKey: 'TABS.videos' },
  { name: 'chat', step: 6, path: 'tab6', labelKey: 'TABS.chat' },
  { name: 'profile', step: 3, path: 'tab3', labelKey: 'TABS.profile' },
  { name: 'shop', step: 5, path: 'tab5', labelKey: 'TABS.shop' },
];

/** Whether a tab shows, from the brand's flags, the user's role and the shop permission. */
export function isTabShown(
  tab: TabName,
  options: AppOptions,
  isPt: boolean,
  hasPayment: boolean,
): boolean {
  switch (tab) {
    case 'progress':
      return !!options.has_progress && !isPt;
    case 'workouts':
      return !!options.has_workouts;
    case 'video':
      return !!options.has_vod && !isPt;
    case 'chat':
      return !!options.has_chat && !isPt;
    case 'profile':
      return true;
    case 'shop':
      return hasPayment && !isPt;
  }
}

export function visibleTabs(options: AppOptions, isPt: boolean, hasPayment: boolean): TabDef[] {
  return TABS.filter((t) => isTabShown(t.name, options, isPt, hasPayment));
}

/** The shop may show once the options answer allows payments and the build does not hide the store. */
export function hasPaymentFromAnswer(
  hideStore: boolean | null | undefined,
  answer: Partial<AppOptions> | null | undefined,
): boolean {
  return !hideStore && !!answer?.has_payment;
}

/** When the options request fails: the house brand keeps every tab, any other brand loses the optional ones. */
export function optionsFallback(appName: string): 'all-enabled' | 'all-disabled' {
  return appName.toLowerCase() === 'talvix' ? 'all-enabled' : 'all-disabled';
}

/** First step of the label check: the theme hides the labels outright, or the width test decides. */
export function labelCheckStart(activeLabelDisplay: string | null | undefined): 'hide' | 'measure' {
  return (activeLabelDisplay ?? '').trim() === 'none' ? 'hide' : 'measure';
}

/** The labels are hidden when the row of buttons at its natural width is wider than the bar. */
export function labelsOverflow(rowWidth: number, barWidth: number): boolean {
  return rowWidth > barWidth;
}
