import { Injectable, inject } from '@angular/core';
import { logError } from '../services/log';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';
import { HealthKitService } from './health-kit.service';

/**
 * The health-data service that screens talk to. Created at start-up: once the platform is
 * ready it knows the platform and the name under which the health store is shown.
 */
@Injectable({ providedIn: 'root' })
export class FitnessService {
  private readonly platform = inject(DevicePlatformAdapter);
  private readonly healthKit = inject(HealthKitService);

  fitnessAppName = "'unknown platform'";
  isAndroid = false;
  isIos = false;
  isDesktop = false;

  constructor() {
    this.platform
      .ready()
      .then(() => this.onPlatformReady())
      .catch((err) => logError('[FitnessService] platform not ready', err));
  }

  private onPlatformReady(): void {
    const name = this.platform.name;
    if (!this.platform.isNative) {
      this.isDesktop = true;
      console.warn('FitnessService: platform not supported');
    } else if (name === 'android') {
      this.isAndroid = true;
      this.fitnessAppName = 'Health Connect';
    } else if (name === 'ios') {
      this.isIos = true;
      this.fitnessAppName = 'Health Kit';
      this.healthKit.healthKitReady$.subscribe((ready) => {
        if (ready)
          console.log(
            `[FitnessService] HealthKit available: ${this.healthKit.isHealthKitAvailable}`,
          );
      });
    } else {
      console.warn('FitnessService: platform not supported');
    }
  }
}
