import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

export type Remove = () => void;

/** The on-screen keyboard's show and hide events; a browser reports none. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  onShow(cb: () => void): Remove {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    return handle(Keyboard.addListener('keyboardDidShow', () => cb()));
  }

  onHide(cb: () => void): Remove {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    return handle(Keyboard.addListener('keyboardDidHide', () => cb()));
  }
}

function handle(p: Promise<{ remove: () => Promise<void> }>): Remove {
  return () => {
    p.then((h) => h.remove()).catch(() => undefined);
  };
}
