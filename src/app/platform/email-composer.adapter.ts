import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { EmailComposer } from 'capacitor-email-composer';

export interface EmailDraft {
  subject: string;
  body: string;
  isHtml: boolean;
  to?: string[];
}

/**
 * Opens the device's e-mail composer with a prepared draft. A browser has none: there the
 * draft opens in the default mail program through a "mailto:" address (as plain text).
 */
@Injectable({ providedIn: 'root' })
export class EmailComposerAdapter {
  async open(draft: EmailDraft): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await EmailComposer.open(draft);
      return;
    }
    const to = (draft.to ?? []).map(encodeURIComponent).join(',');
    const query = `subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}`;
    window.location.href = `mailto:${to}?${query}`;
  }
}
