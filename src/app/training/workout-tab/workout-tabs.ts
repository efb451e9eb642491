// The entries of the workouts tab's top bar, in the bar's order from the left.

import { TabBarEntry, assetImage } from '../../shared/tab-bar/tab-bar';

/** An entry; its path is a child route inside the workouts tab. */
export interface WorkoutTabEntry extends TabBarEntry {
  /** Shown only to customers who are not testers. */
  customersOnly?: boolean;
}

export const CURRENT_PLANS_URL = '/tbs/tabs/tab2/workout-tab1';

export const WORKOUT_TABS: readonly WorkoutTabEntry[] = [
  { label: 'PIANI', icon: assetImage('training_train_black.svg'), path: 'workout-tab1', tab: 1 },
  {
    label: 'ALLENAMENTI',
    icon: assetImage('training_history_black.svg'),
    path: 'workout-tab2',
    tab: 3,
  },
  {
    label: 'EXPIRED',
    icon: assetImage('training_archive_black.svg'),
    path: 'workout-tab3',
    tab: 2,
  },
  {
    label: 'UNLOCK_WORKOUT',
    icon: assetImage('training_unlock_black.svg'),
    path: 'workout-tab4',
    tab: 4,
    customersOnly: true,
  },
];

/** The invitation entry shows only while the customer is known not to be a tester and no trainer acts. */
export function shownTabs(
  all: readonly WorkoutTabEntry[],
  isNotTester: boolean,
  isPt: boolean,
): WorkoutTabEntry[] {
  return all.filter((e) => !e.customersOnly || (isNotTester && !isPt));
}
