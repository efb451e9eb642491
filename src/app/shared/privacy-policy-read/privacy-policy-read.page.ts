import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { logError } from '../../services/log';
import { RegisterService } from '../../services/register.service';

/**
 * The privacy policy, read from the outside legal-document service. Opened as a modal from the
 * sign-up's profile form; its route shows it as a page. The text is markup from outside: it is
 * shown only through Angular's sanitizer, so nothing active in it runs.
 */
@Component({
  selector: 'app-privacy-policy-read',
  templateUrl: './privacy-policy-read.page.html',
  styleUrl: '../legal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    TranslatePipe,
  ],
})
export class PrivacyPolicyReadPage implements OnInit {
  private readonly registerService = inject(RegisterService);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly navController = inject(NavController);

  /** The privacy text as markup; empty until it arrives. */
  protected readonly privacyPolicy = signal('');
  protected readonly status = signal<'loading' | 'shown' | 'failed'>('loading');
  private closed = false;

  constructor() {
    addIcons({ close });
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.registerService.getPrivacyPolicy();
      const content = reply?.content;
      if (typeof content !== 'string') throw new Error('privacy document without content');
      if (this.closed) return;
      this.privacyPolicy.set(content);
      this.status.set('shown');
    } catch (err) {
      if (this.closed) return;
      logError('[SIGNUP] privacy text not loaded', err);
      this.status.set('failed');
    }
  }

  /** Closes the modal; shown as a page, it leads back to the login page. */
  async closePrivacyPolicyModal(): Promise<void> {
    this.closed = true;
    if (this.modalElement) {
      await this.modalElement.dismiss({ dismissed: true });
    } else {
      await this.navController.navigateBack('/login');
    }
  }
}
