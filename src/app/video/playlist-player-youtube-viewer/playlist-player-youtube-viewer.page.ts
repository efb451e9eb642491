import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KeepAwakeAdapter } from '../../platform/keep-awake.adapter';
import { OrientationAdapter } from '../../platform/orientation.adapter';
import { logError } from '../../services/log';
import { documentInFullscreen } from '../fullscreen';
import { PlayerHost, isPlayerAddress, playerSource } from '../player-source';
import { readVideoState } from '../video-state';

/** The query the viewer's player address carries, in this order. */
export const VIEWER_QUERY = { portrait: 0, color: '333', autoplay: 1, start: 2 };

/**
 * The embedded player of a YouTube, Vimeo or Dailymotion video. Full screen frees the rotation
 * and keeps the screen on; leaving it, or the page, locks portrait and lets the screen sleep.
 */
@Component({
  selector: 'app-playlist-player-youtube-viewer',
  templateUrl: './playlist-player-youtube-viewer.page.html',
  styleUrl: '../video-player.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
})
export class PlaylistPlayerYoutubeViewerPage {
  private readonly orientation = inject(OrientationAdapter);
  private readonly keepAwake = inject(KeepAwakeAdapter);
  protected readonly video = readVideoState(inject(Router));

  /** The player's address, trusted only as a frame address on its host's player; null for none. */
  protected readonly player: { host: PlayerHost; src: SafeResourceUrl } | null;

  constructor() {
    console.log(
      '[VIDEO] The video is:',
      JSON.stringify({ vod_id: this.video?.vod_id, name: this.video?.name }),
    );
    const source = playerSource(this.video?.video_youtube, VIEWER_QUERY);
    const sanitizer = inject(DomSanitizer);
    this.player =
      source && isPlayerAddress(source.src, source.host)
        ? { host: source.host, src: sanitizer.bypassSecurityTrustResourceUrl(source.src) }
        : null;

    const onChange = () => (documentInFullscreen(document) ? this.unlockAll() : this.lockAll());
    document.addEventListener('fullscreenchange', onChange);
    document.addEventListener('webkitfullscreenchange', onChange);
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('fullscreenchange', onChange);
      document.removeEventListener('webkitfullscreenchange', onChange);
      this.lockAll();
    });
  }

  unlockAll(): void {
    this.orientation.unlock().catch((err) => logError('[VIDEO] unable to unlock', err));
    this.keepAwake.keepAwake().catch((err) => logError('[VIDEO] unable to keep awake', err));
  }

  lockAll(): void {
    this.orientation.lockPortrait().catch((err) => logError('[VIDEO] unable to lock', err));
    this.keepAwake.allowSleep().catch((err) => logError('[VIDEO] unable to allow sleep', err));
  }
}
