import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** How often the browser stand-in looks whether the opened window was closed. */
const CLOSED_POLL_MS = 500;

/**
 * Opens a web address outside the app's own pages: the in-app system browser on a phone,
 * a new window with an address bar in a browser.
 */
@Injectable({ providedIn: 'root' })
export class BrowserAdapter {
  private readonly finishedListeners = new Set<() => void>();
  private closedWatch: ReturnType<typeof setInterval> | undefined;

  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    const opened = window.open(url, '_blank', 'location=yes');
    if (opened) this.watchUntilClosed(opened);
  }

  /** Calls `listener` when the opened page is closed ("browserFinished" on a phone; in a browser, its window closing). */
  async onFinished(listener: () => void): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Browser.addListener('browserFinished', listener);
      return;
    }
    this.finishedListeners.add(listener);
  }

  async removeAllListeners(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Browser.removeAllListeners();
      return;
    }
    this.finishedListeners.clear();
  }

  private watchUntilClosed(opened: Window): void {
    clearInterval(this.closedWatch);
    this.closedWatch = setInterval(() => {
      if (!opened.closed) return;
      clearInterval(this.closedWatch);
      this.closedWatch = undefined;
      for (const listener of [...this.finishedListeners]) listener();
    }, CLOSED_POLL_MS);
  }
}
