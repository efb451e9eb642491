import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which platform the app runs on, and when it is ready. */
@Injectable({ providedIn: 'root' })
export class DevicePlatformAdapter {
  private readonly platform = inject(Platform);

  /** Resolves when the native shell (or the browser page) is ready. */
  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** True on a phone platform, false in any browser (also a phone's). */
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  get name(): PlatformName {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }
}
