import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';

/** What the browser stand-in records, readable by browser tests as `window.__orbelKeepAwake`. */
export interface KeepAwakeRecord {
  awake: boolean;
  requests: number;
  releases: number;
}

declare global {
  interface Window {
    __orbelKeepAwake?: KeepAwakeRecord;
  }
}

/**
 * Keeps the screen on. On a phone the keep-awake plugin does it; in a browser nothing happens and
 * the stand-in only records whether the app asked for it.
 */
@Injectable({ providedIn: 'root' })
export class KeepAwakeAdapter {
  private readonly native = Capacitor.isNativePlatform();

  /** The app has asked to keep the screen on and not released it since. */
  get awake(): boolean {
    return this.record().awake;
  }

  async keepAwake(): Promise<void> {
    const r = this.record();
    r.requests++;
    if (this.native) await KeepAwake.keepAwake();
    r.awake = true;
  }

  async allowSleep(): Promise<void> {
    const r = this.record();
    r.releases++;
    r.awake = false;
    if (this.native) await KeepAwake.allowSleep();
  }

  private record(): KeepAwakeRecord {
    if (typeof window === 'undefined') return { awake: false, requests: 0, releases: 0 };
    window.__orbelKeepAwake ??= { awake: false, requests: 0, releases: 0 };
    return window.__orbelKeepAwake;
  }
}
