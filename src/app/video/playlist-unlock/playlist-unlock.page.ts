import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CODE_MAX_LENGTH, readUnlockPath, unlockTarget } from '../../shared/invitation-code';
import { InvitationCodeStore } from '../../shared/invitation-code.store';
import { PlaylistService } from '../playlist.service';

const VIDEO_TAB = '/tbs/tabs/tab4';

/** Redeems a trainer's invitation code from the video tab, then shows the library, reloaded. */
@Component({
  selector: 'app-playlist-unlock',
  templateUrl: './playlist-unlock.page.html',
  styleUrl: './playlist-unlock.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonSpinner,
    TranslatePipe,
  ],
  providers: [InvitationCodeStore],
})
export class PlaylistUnlockPage {
  protected readonly store = inject(InvitationCodeStore);
  private readonly nav = inject(NavController);
  private readonly playlistService = inject(PlaylistService);

  /** Where a redeemed code leads; empty inside the video tab. */
  readonly path = unlockTarget(readUnlockPath(inject(Router)), '');
  protected readonly maxLength = CODE_MAX_LENGTH;

  /** Editing after an error hides it and shows the spinner row for a moment. */
  clear(): void {
    this.store.edited();
  }

  async validate(value: string): Promise<void> {
    if (!value) {
      console.log('[VIDEO] validationCode is empty');
      return;
    }
    if (!(await this.store.send(value, '[VIDEO] invitation code refused'))) return;
    await this.nav
      .navigateRoot(this.path || VIDEO_TAB, { animated: !!this.path })
      .catch(() => undefined);
    this.playlistService.setRefreshVideo(true);
  }
}
