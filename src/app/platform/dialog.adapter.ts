import { Injectable } from '@angular/core';
import { Dialog } from '@capacitor/dialog';

/**
 * The device's own message window (not the app's alert): the system dialog on a phone, the
 * browser's alert window in a browser. Resolves once it has been closed.
 */
@Injectable({ providedIn: 'root' })
export class DialogAdapter {
  async alert(message: string, title?: string): Promise<void> {
    await Dialog.alert({ message, ...(title ? { title } : {}) });
  }
}
