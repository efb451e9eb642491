import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { logError } from '../services/log';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';
import { HealthAdapter, HealthTotalType } from '../platform/health.adapter';
import {
  FITNESS_UNITS,
  FitnessDataByType,
  daysForBackend,
  readWindow,
  uploadBody,
} from './fitness-rules';

/** The health-store types read, and the key each feeds. Nutrition is not read (uploaded empty). */
const READ_TYPES: readonly HealthTotalType[] = ['steps', 'distance', 'calories'];

/** HealthKit on iOS: availability, read access and the daily totals of the last days. */
@Injectable({ providedIn: 'root' })
export class HealthKitService {
  private readonly platform = inject(DevicePlatformAdapter);
  private readonly health = inject(HealthAdapter);

  isIos = false;
  isHealthKitAvailable = false;
  /** True once the availability is known (at once outside iOS). */
  readonly healthKitReady$ = new BehaviorSubject<boolean>(false);

  constructor() {
    this.platform
      .ready()
      .then(async () => {
        if (this.platform.isNative && this.platform.name === 'ios') {
          this.isIos = true;
          this.isHealthKitAvailable = await this.isAvailable();
        }
        this.healthKitReady$.next(true);
      })
      .catch((err) => logError('[HealthKitService] platform not ready', err));
  }

  /** Asks the health store whether it can be read; any failure counts as unavailable. */
  async isAvailable(): Promise<boolean> {
    if (!this.isIos) return false;
    try {
      const available = await this.health.isAvailable();
      if (available) this.isHealthKitAvailable = true;
      return available;
    } catch (err) {
      logError('[HealthKitService] availability check failed', err);
      return false;
    }
  }

  /** Read access to steps, distance and active energy; rejects when the request fails. */
  requestAuthorization(): Promise<void> {
    return this.health.requestReadAccess([...READ_TYPES]);
  }

  /**
   * The daily totals of the last `days` days, from local midnight of the first one, as an upload
   * body; null when any read fails.
   */
  async HK_ReadAllDataTypes(days: number, now = new Date()): Promise<FitnessDataByType | null> {
    const { start, end } = readWindow(days, now);
    try {
      const totals = await Promise.all(
        READ_TYPES.map((type) => this.health.dailyTotals(type, start, end)),
      );
      const byType: FitnessDataByType = {};
      READ_TYPES.forEach(
        (type, i) => (byType[type] = daysForBackend(totals[i], FITNESS_UNITS[type])),
      );
      return uploadBody(byType);
    } catch (err) {
      logError('[HealthKitService] readAllData ERROR!!!', err);
      return null;
    }
  }
}
