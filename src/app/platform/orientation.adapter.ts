import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** What the app last asked of the orientation, readable by browser tests as `window.__orbelOrientation`. */
export interface OrientationRecord {
  /** "portrait" after a lock, "any" after an unlock, null before either. */
  asked: 'portrait' | 'any' | null;
  locks: number;
  unlocks: number;
}

declare global {
  interface Window {
    __orbelOrientation?: OrientationRecord;
  }
}

/** Screen orientation lock. Browsers mostly refuse a lock: callers log and go on. */
@Injectable({ providedIn: 'root' })
export class OrientationAdapter {
  lockPortrait(): Promise<void> {
    const r = this.record();
    r.locks++;
    r.asked = 'portrait';
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
  unlock(): Promise<void> {
    const r = this.record();
    r.unlocks++;
    r.asked = 'any';
    return ScreenOrientation.unlock();
  }

  private record(): OrientationRecord {
    if (typeof window === 'undefined') return { asked: null, locks: 0, unlocks: 0 };
    window.__orbelOrientation ??= { asked: null, locks: 0, unlocks: 0 };
    return window.__orbelOrientation;
  }
}
