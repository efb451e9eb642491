import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { logError } from '../services/log';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';
import { HealthAdapter } from '../platform/health.adapter';

/** HealthKit on iOS: whether the phone's health store is available. */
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
}
