import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DateFormatPipe } from '../../shared/date-format/date-format.pipe';
import { logError } from '../../services/log';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { ClipboardAdapter } from '../../platform/clipboard.adapter';
import { EmailComposerAdapter } from '../../platform/email-composer.adapter';
import {
  CalendarEvent,
  appointmentLinkAddress,
  isPcVideoCall,
  siteLabelKey,
} from '../calendar.models';

function navigationMemo(router: Router): CalendarEvent {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? history.state : undefined);
  const memo = (state as { memo?: unknown } | undefined)?.memo;
  return memo && typeof memo === 'object' ? (memo as CalendarEvent) : {};
}

/** One appointment: title, day and times, kind of place, link and note. */
@Component({
  selector: 'app-memo',
  templateUrl: './memo.page.html',
  styleUrl: './memo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    DateFormatPipe,
  ],
})
export class MemoPage {
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly emailComposer = inject(EmailComposerAdapter);
  private readonly browser = inject(BrowserAdapter);

  /** Read once, when the page is built. */
  readonly memo: CalendarEvent = navigationMemo(inject(Router));
  readonly siteKey = siteLabelKey(this.memo.site);
  readonly isPcVideoCall = isPcVideoCall(this.memo.site);
  protected readonly url = typeof this.memo.url === 'string' ? this.memo.url : '';
  /** The address the link picture opens; none when the link is not a web address. */
  readonly linkAddress = appointmentLinkAddress(this.url);

  constructor() {
    console.log(
      '[MEMO] appointment',
      JSON.stringify({ title: this.memo.title, site: this.memo.site }),
    );
  }

  openLink(): void {
    if (!this.linkAddress) return;
    this.browser.open(this.linkAddress).catch((err) => logError('[MEMO] browser not opened', err));
  }

  async copy(): Promise<void> {
    try {
      await this.clipboard.writeText(this.url);
    } catch (err) {
      logError('[MEMO] clipboard write failed', err);
      return;
    }
    await this.presentToast();
  }

  async presentToast(): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translate.instant('COPY_TO_CLIPBOARD'),
      duration: 2000,
      color: 'dark',
    });
    await toast.present();
  }

  async mail(): Promise<void> {
    try {
      await this.emailComposer.open({
        subject: this.memo.title ?? '',
        body: this.url,
        isHtml: true,
      });
      console.log('MAIL_OPEN');
    } catch (err) {
      logError('MAIL_ERROR', err);
    }
  }
}
