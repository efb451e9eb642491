import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Screen orientation lock. Browsers mostly refuse a lock: callers log and go on. */
@Injectable({ providedIn: 'root' })
export class OrientationAdapter {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
  unlock(): Promise<void> {
    return ScreenOrientation.unlock();
  }
}
