import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { VideoPreviewComponent } from '../video-preview/video-preview.component';
import { readVideoState } from '../video-state';

/** The preview of a video given by its page address; START opens the embedded viewer. */
@Component({
  selector: 'app-playlist-player-youtube',
  templateUrl: './playlist-player-youtube.page.html',
  styleUrl: '../video-player.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    VideoPreviewComponent,
  ],
})
export class PlaylistPlayerYoutubePage {
  private readonly nav = inject(NavController);
  protected readonly video = readVideoState(inject(Router));

  start(): void {
    console.log('[VIDEO] Start video');
    this.nav
      .navigateForward('/playlist-player-youtube-viewer', { state: { video: this.video } })
      .catch(() => undefined);
  }
}
