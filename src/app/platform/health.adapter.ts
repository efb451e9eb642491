import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Health } from '@capgo/capacitor-health';

/** The phone's health store (HealthKit). A browser has none. */
@Injectable({ providedIn: 'root' })
export class HealthAdapter {
  /** Whether the health store can be read on this device; false in a browser. */
  async isAvailable(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    const answer = await Health.isAvailable();
    return answer.available === true;
  }
}
