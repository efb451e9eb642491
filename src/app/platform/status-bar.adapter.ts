import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar style; a browser (or a shell without the facility) has none. */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  /** Sets the platform's status bar style ("LIGHT" or "DARK", as the platform names them). */
  async setStyle(style: 'LIGHT' | 'DARK'): Promise<void> {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('StatusBar')) return;
    await StatusBar.setStyle({ style: style === 'LIGHT' ? Style.Light : Style.Dark });
  }
}
