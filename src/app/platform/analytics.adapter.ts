import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { logError } from '../services/log';

/** Event parameters: texts, numbers, flags, and lists of item records (as Firebase takes them). */
export type AnalyticsParams = Record<string, unknown>;

/**
 * Firebase Analytics. The plugin is loaded only on a phone, so Firebase stays out of the
 * browser build's start; in a browser every call does nothing. A failed event is logged and
 * never reaches the caller (analytics must not stop a page); a failed user property is handed on.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsAdapter {
  private plugin?: Promise<FirebaseAnalyticsPlugin>;

  get isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  private analytics(): Promise<FirebaseAnalyticsPlugin> {
    this.plugin ??= import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);
    return this.plugin;
  }

  /** Logs an event with its parameters. */
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (!this.isAvailable) return;
    try {
      await (await this.analytics()).logEvent({ name, params });
    } catch (err) {
      logError('[ANALYTICS] event not logged', err);
    }
  }

  /** Sets a user property; null removes it. A failure reaches the caller, which reports the outcome. */
  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (!this.isAvailable) return;
    await (await this.analytics()).setUserProperty({ key: name, value });
  }
}
