import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../services/environment';
import { logError } from '../../services/log';
import { ProfileService, TrainerInfo } from '../../services/profile.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { trainerCard } from './trainer-card';

/** The card of the customer's trainer: picture, name, city, ways to reach him, biography. */
@Component({
  selector: 'app-profile-pt',
  templateUrl: './profile-pt.page.html',
  styleUrl: './profile-pt.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe],
})
export class ProfilePtPage implements OnInit {
  private readonly profileService = inject(ProfileService);
  private readonly browser = inject(BrowserAdapter);

  /** The trainer; absent until the reply comes (and after a failed request). */
  readonly pt = signal<TrainerInfo | undefined>(undefined);
  protected readonly card = computed(() => {
    const pt = this.pt();
    return pt ? trainerCard(pt, environment.instagramProfileUrl) : null;
  });

  ngOnInit(): void {
    this.profileService.getUserPT().then(
      (pt) => this.pt.set(pt ?? {}),
      () => undefined,
    );
  }

  /** Web addresses open in the browser, outside the app's pages. */
  protected openWeb(event: Event, href: string | null): void {
    event.preventDefault();
    if (!href) return;
    this.browser.open(href).catch((err) => logError('[PROFILE] browser not opened', err));
  }
}
