import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { KeepAwakeAdapter } from '../../platform/keep-awake.adapter';
import { OrientationAdapter } from '../../platform/orientation.adapter';
import { VideoPlayer, VideoPlayerAdapter } from '../../platform/video-player.adapter';
import { logError } from '../../services/log';
import { DebounceClickDirective } from '../../shared/debounce-click/debounce-click.directive';
import { isVimeoId } from '../library';
import { documentInFullscreen } from '../fullscreen';
import { VideoPreviewComponent } from '../video-preview/video-preview.component';
import { readVideoState } from '../video-state';

/** Time between the rewind of a playing video and its replay. */
export const REPLAY_DELAY_MS = 150;
/** Where the page goes when it has no page to go back to. */
const LIBRARY_ENTRY = '/tbs/tabs/tab4';

/**
 * The preview and full-screen player of a Vimeo video. The screen stays on while the page is
 * open; START frees the rotation. The end of the video (the loop starting again) or leaving
 * full screen closes the page, once.
 */
@Component({
  selector: 'app-playlist-player-vimeo',
  templateUrl: './playlist-player-vimeo.page.html',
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
    IonSpinner,
    TranslatePipe,
    DebounceClickDirective,
    VideoPreviewComponent,
  ],
})
export class PlaylistPlayerVimeoPage implements OnInit, AfterViewInit {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly orientation = inject(OrientationAdapter);
  private readonly keepAwake = inject(KeepAwakeAdapter);
  private readonly players = inject(VideoPlayerAdapter);
  private readonly container = viewChild<ElementRef<HTMLElement>>('playerContainer');

  protected readonly video = readVideoState(inject(Router));
  /** Set at the first time update with progress; never reset while the page lives. */
  isPlaying = false;
  protected readonly showLoader = signal(false);
  protected readonly videoContainerHidden = signal(true);

  private player?: Promise<VideoPlayer | undefined>;
  /** The page closes once, whatever reports the end first. */
  private closing = false;
  /** Time updates at 0 that follow the page's own rewind are no end of the video. */
  private ownRewind = false;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  ngOnInit(): void {
    this.keepAwake.keepAwake().catch((err) => logError('[VIDEO] unable to keep awake', err));
    this.lockPortrait();
  }

  ngAfterViewInit(): void {
    this.initPlayerConfig();
  }

  /** Builds the player for a digits-only Vimeo id; any other video is refused and the page closes. */
  initPlayerConfig(): void {
    const id = this.video?.vimeo_id;
    const element = this.container()?.nativeElement;
    if (!isVimeoId(id) || !element) {
      console.error('[VIDEO] no Vimeo video to play');
      this.player = Promise.resolve(undefined);
      void this.presentAlertError().then(() => this.goBack());
      return;
    }
    this.player = this.players
      .create(element, { id, width: 340, autoplay: false, controls: true, loop: true })
      .then((player) => {
        if (this.destroyed) {
          player.destroy().catch(() => undefined);
          return undefined;
        }
        this.listen(player);
        return player;
      })
      .catch((err) => {
        logError('[VIDEO] player not built', err);
        return undefined;
      });
  }

  /** START: spinner, rotation free, then playback. */
  start(): void {
    console.log('[VIDEO] Start video');
    this.showLoader.set(true);
    this.orientation.unlock().catch((err) => logError('[VIDEO] unable to unlock', err));
    void this.doStartVideo();
  }

  async doStartVideo(): Promise<void> {
    const player = await this.player;
    if (this.destroyed) return;
    if (!player) return this.playFailed();
    if (this.isPlaying) {
      console.log('[VIDEO] PAUSE the playing of video');
      this.pause(player);
      this.rewind(player);
      this.later(() => {
        player.play().catch(() => this.playFailed());
      }, REPLAY_DELAY_MS);
      return;
    }
    try {
      await player.play();
    } catch {
      return this.playFailed();
    }
    if (this.destroyed) return;
    this.showLoader.set(false);
    player.requestFullscreen().then(
      () => console.log('[VIDEO] PLAYER Request Full Screen OK'),
      (err) => logError('[VIDEO] PLAYER RequestFullscreen error!!', err),
    );
    this.videoContainerHidden.set(false);
  }

  private listen(player: VideoPlayer): void {
    player.on('play', () => console.log('[VIDEO] PLAYER play'));
    player.on('exitFullscreen', () => {
      this.pause(player);
      this.rewind(player);
      this.showLoader.set(false);
    });
    player.on('timeupdate', (data) => {
      this.showLoader.set(false);
      const percent = data?.percent;
      if (typeof percent === 'number' && percent > 0) {
        this.ownRewind = false;
        this.isPlaying = true;
      } else if (percent === 0 && this.isPlaying && !this.ownRewind) {
        void this.close(player);
      }
    });
    player.on('fullscreenchange', (data) => {
      if (data?.fullscreen === false) void this.close(player);
    });
  }

  /** Pauses, rewinds and goes back exactly one page; later reports of the end do nothing. */
  private async close(player: VideoPlayer): Promise<void> {
    if (this.closing || this.destroyed) return;
    this.closing = true;
    this.pause(player);
    this.rewind(player);
    if (documentInFullscreen(document)) player.exitFullscreen().catch(() => undefined);
    await this.goBack();
    this.lockPortrait();
  }

  private async goBack(): Promise<void> {
    this.closing = true;
    const popped = await this.nav.pop().catch(() => false);
    if (!popped) await this.nav.navigateBack(LIBRARY_ENTRY).catch(() => undefined);
  }

  private playFailed(): void {
    console.error('[VIDEO] Player.play() ERROR');
    if (this.destroyed) return;
    this.showLoader.set(false);
    void this.presentAlertError();
  }

  async presentAlertError(): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: this.translate.instant('ERROR_GENERAL_ALERT'),
        buttons: ['OK'],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (err) {
      logError('[VIDEO] alert failed', err);
    }
  }

  private pause(player: VideoPlayer): void {
    player.pause().catch((err) => logError('[VIDEO] pause failed', err));
  }

  private rewind(player: VideoPlayer): void {
    this.ownRewind = true;
    player.setCurrentTime(0).catch((err) => logError('[VIDEO] rewind failed', err));
  }

  private lockPortrait(): void {
    this.orientation.lockPortrait().catch((err) => logError('[VIDEO] unable to lock', err));
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** The player goes; whatever page comes next, portrait is locked and the screen may sleep. */
  private destroy(): void {
    this.destroyed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    void this.player?.then((p) => p?.destroy().catch(() => undefined));
    this.lockPortrait();
    this.keepAwake.allowSleep().catch((err) => logError('[VIDEO] unable to allow sleep', err));
  }
}
