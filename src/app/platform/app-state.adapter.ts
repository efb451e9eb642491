import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

export interface AppInfoRecord {
  version: string;
  build: string;
}

export type Remove = () => void;

/**
 * Foreground/background, pause/resume, hardware back button and app info.
 * In a browser, the page's visibility stands for foreground and background.
 */
@Injectable({ providedIn: 'root' })
export class AppStateAdapter {
  private readonly platform = inject(Platform);

  /** Calls back with true when the app becomes active, false when it goes to the background. */
  onStateChange(cb: (isActive: boolean) => void): Remove {
    if (Capacitor.isNativePlatform()) {
      return handle(App.addListener('appStateChange', (s) => cb(s.isActive)));
    }
    const listener = () => cb(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }

  onPause(cb: () => void): Remove {
    return this.onVisibility('pause', cb, false);
  }

  onResume(cb: () => void): Remove {
    return this.onVisibility('resume', cb, true);
  }

  /** Registers a back-button handler; the highest priority alone handles a press. */
  onBackButton(priority: number, handler: () => void): Remove {
    const sub = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => sub.unsubscribe();
  }

  /** The running app's version and build; null where the shell cannot tell. */
  async getInfo(): Promise<AppInfoRecord | null> {
    if (!Capacitor.isNativePlatform()) return null;
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }

  private onVisibility(event: 'pause' | 'resume', cb: () => void, visible: boolean): Remove {
    if (Capacitor.isNativePlatform()) {
      return handle(App.addListener(event as 'pause', cb));
    }
    const listener = () => {
      if ((document.visibilityState === 'visible') === visible) cb();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}

function handle(p: Promise<{ remove: () => Promise<void> }>): Remove {
  return () => {
    p.then((h) => h.remove()).catch(() => undefined);
  };
}
