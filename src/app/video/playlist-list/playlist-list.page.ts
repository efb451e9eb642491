import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { KeepAwakeAdapter } from '../../platform/keep-awake.adapter';
import { OrientationAdapter } from '../../platform/orientation.adapter';
import { ActivationCheckService } from '../../services/activation-check.service';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { CarouselDirective } from '../carousel.directive';
import {
  LIBRARY_URL,
  playerRoute,
  playlistSubtitle,
  slidesPerViewFor,
  tagText,
  thumbnailBackground,
} from '../library';
import { AssignedPlaylist, AssignedVideo } from '../video.models';
import { LibraryStore } from './library.store';
import { onNavigationEnd } from '../../shared/navigation';

/** The video library: the trainer's playlists and loose videos in carousels. */
@Component({
  selector: 'app-playlist-list',
  templateUrl: './playlist-list.page.html',
  styleUrl: './playlist-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [LibraryStore],
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    NgTemplateOutlet,
    TranslatePipe,
    CarouselDirective,
  ],
})
export class PlaylistListPage implements OnInit {
  protected readonly store = inject(LibraryStore);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly globalService = inject(GlobalService);
  protected readonly loaderService = inject(LoaderService);
  private readonly activationCheck = inject(ActivationCheckService);
  private readonly orientation = inject(OrientationAdapter);
  private readonly keepAwake = inject(KeepAwakeAdapter);

  /** Set once from the window's width; not recomputed on resize or rotation. */
  readonly slidesPerView = slidesPerViewFor(typeof window === 'undefined' ? 0 : window.innerWidth);

  private arrivedOnce = false;
  private opening = false;

  constructor() {
    onNavigationEnd((url) => {
      if (url === LIBRARY_URL) this.arrived();
    });
  }

  ngOnInit(): void {
    // The page may be built after the navigation that shows it has ended.
    if (!this.arrivedOnce && this.router.url === LIBRARY_URL) this.arrived();
    void this.store.initCustom();
  }

  async refresh(event: RefresherCustomEvent): Promise<void> {
    await this.store.refresh();
    await event.target.complete();
  }

  /** Checks that the account is active, then opens the video's player page. */
  async goToVideo(video: AssignedVideo): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.loaderService.present();
      const active = await this.activationCheck.ensureActive({ refuseOnFailure: true });
      await this.loaderService.dismiss();
      if (active) await this.nav.navigateForward(playerRoute(video), { state: { video } });
    } finally {
      this.opening = false;
    }
  }

  lockScreen(): void {
    this.orientation.lockPortrait().catch((err) => logError('[VIDEO] unable to lock', err));
  }

  protected subtitle(playlist: AssignedPlaylist): string {
    return playlistSubtitle(playlist, (k) => this.translate.instant(k) as string);
  }

  protected duration(video: AssignedVideo): string {
    const s = video.duration;
    return typeof s === 'number' && Number.isFinite(s)
      ? this.globalService.prettyVideoDuration(s)
      : '';
  }

  protected readonly getVideoTags = tagText;
  protected readonly thumbnail = (video: AssignedVideo) => thumbnailBackground(video.thumbnail);

  /** Back at the library: portrait again, and the screen may sleep. */
  private arrived(): void {
    this.arrivedOnce = true;
    this.lockScreen();
    this.keepAwake.allowSleep().catch((err) => logError('[VIDEO] unable to allow sleep', err));
  }
}

addIcons({ chevronDown });
