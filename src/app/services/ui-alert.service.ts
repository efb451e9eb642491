import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

export interface ErrorAlertOptions {
  /** Header key; "ERROR" when not given. */
  header?: string;
  /** The button shows the dictionary's "OK" instead of the fixed text "OK". */
  translatedOk?: boolean;
  /** Translation parameters of the message. */
  params?: Record<string, unknown>;
}

/** The app's error alert: translated header, a message key, one button. */
@Injectable({ providedIn: 'root' })
export class UiAlertService {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Shows the alert; resolves when it has been closed. */
  async error(messageKey: string, opts: ErrorAlertOptions = {}): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant(opts.header ?? 'ERROR'),
      message: this.translate.instant(messageKey, opts.params),
      buttons: [opts.translatedOk ? this.translate.instant('OK') : 'OK'],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
