import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Health } from '@capgo/capacitor-health';

/** The daily totals the health store can give: steps, walking distance (m), active energy (kcal). */
export type HealthTotalType = 'steps' | 'distance' | 'calories';

/** One day's sum of one type: the instant the day starts (ISO 8601) and its total. */
export interface HealthDailyTotal {
  startDate: string;
  value: number;
}

/** The phone's health store (HealthKit). A browser has none: every read answers "unavailable". */
@Injectable({ providedIn: 'root' })
export class HealthAdapter {
  /** Whether the health store can be read on this device; false in a browser. */
  async isAvailable(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    const answer = await Health.isAvailable();
    return answer.available === true;
  }

  /** Asks for read access (nothing is written); resolves once the customer has answered. */
  async requestReadAccess(types: HealthTotalType[]): Promise<void> {
    if (!Capacitor.isNativePlatform()) throw new Error('health store unavailable');
    await Health.requestAuthorization({ read: types, write: [] });
  }

  /**
   * Daily sums of one type between two instants, in day buckets from local midnight; the store
   * de-duplicates samples that phone and watch both recorded.
   */
  async dailyTotals(type: HealthTotalType, start: Date, end: Date): Promise<HealthDailyTotal[]> {
    if (!Capacitor.isNativePlatform()) throw new Error('health store unavailable');
    const result = await Health.queryAggregated({
      dataType: type,
      startDate: start.toISOString(),
      endDate: end.toISOString(),
      bucket: 'day',
      aggregation: 'sum',
    });
    return (result.samples ?? []).map((s) => ({ startDate: s.startDate, value: s.value }));
  }
}
