import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { debounceTime } from 'rxjs';
import { logError } from '../../services/log';
import { ProfileService } from '../../services/profile.service';
import { collectTags, filterVods, isNotTesterProfile } from '../library';
import { PlaylistService } from '../playlist.service';
import { AssignedPlaylist, AssignedVideo, VideoTag } from '../video.models';

/** Time between the start of a load and its request. */
export const LOAD_DELAY_MS = 350;
/** A burst of refresh signals gives one load this long after the last one. */
export const REFRESH_DEBOUNCE_MS = 500;

const LOAD_ERROR = '[VIDEO] Error getting playlist  => ';

/** The library's lists and load state; lives and dies with the library page. */
@Injectable()
export class LibraryStore {
  private readonly playlistService = inject(PlaylistService);
  private readonly profileService = inject(ProfileService);

  /** The playlists and loose videos of the last load, in backend order. */
  readonly playlists = signal<AssignedPlaylist[]>([]);
  readonly playlistVideo = signal<AssignedVideo[]>([]);
  /** The loose videos shown, and the playlists with the videos shown of each. */
  readonly playlistVideoFiltered = signal<AssignedVideo[]>([]);
  readonly shownPlaylists = signal<AssignedPlaylist[]>([]);
  /** The tags of all loaded videos, one per id, and the chosen ones (none: every video shows). */
  readonly tagsVod = signal<VideoTag[]>([]);
  readonly tagsVodFilter = signal<VideoTag[]>([]);
  /** A load is under way; the first answer of overlapping loads clears it. */
  readonly networking = signal(true);
  /** The running load was started by pull-to-refresh (no loading mask then). */
  readonly isRefresher = signal(false);
  readonly isNotTester = signal(true);

  /** At least one playlist or loose video was loaded (counted before filtering). */
  readonly hasContent = computed(() => this.playlists().length + this.playlistVideo().length > 0);
  /** Playlists that have videos to show. */
  readonly playlistBlocks = computed(() =>
    this.shownPlaylists().filter((p) => (p.playlist_vods_filtered?.length ?? 0) > 0),
  );
  /** Nothing to show once the load is over: no playlist with videos and no loose video. */
  readonly isEmpty = computed(
    () =>
      !this.networking() &&
      this.playlistBlocks().length === 0 &&
      this.playlistVideoFiltered().length === 0,
  );

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    const sub = this.playlistService
      .getRefreshVideo()
      .pipe(debounceTime(REFRESH_DEBOUNCE_MS))
      .subscribe(() => this.requestVods());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      sub.unsubscribe();
      this.timers.forEach(clearTimeout);
      this.timers.clear();
    });
  }

  /** Empties the lists at once and asks for them 350 ms later. */
  requestVods(): void {
    this.networking.set(true);
    this.playlists.set([]);
    this.playlistVideo.set([]);
    this.playlistVideoFiltered.set([]);
    this.shownPlaylists.set([]);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.playlistService.getVods().then(
        (vods) => {
          if (this.destroyed) return;
          this.playlistVideo.set(vods.video);
          this.playlists.set(vods.playlists);
          this.tagsVod.set(collectTags(vods.video, vods.playlists));
          this.applyFilter();
          this.loadEnded();
        },
        (err) => {
          if (this.destroyed) return;
          logError(LOAD_ERROR, err);
          this.loadEnded();
        },
      );
    }, LOAD_DELAY_MS);
    this.timers.add(timer);
  }

  /** Starts a load and settles once the tester check has answered. */
  async initCustom(): Promise<void> {
    try {
      this.requestVods();
      await this.getProfile();
    } catch (err) {
      logError(LOAD_ERROR, err);
    }
  }

  /** The pull-to-refresh load; settles with the tester check, not with the list. */
  refresh(): Promise<void> {
    this.isRefresher.set(true);
    return this.initCustom();
  }

  async getProfile(): Promise<void> {
    try {
      this.isNotTester.set(isNotTesterProfile(await this.profileService.getProfile()));
    } catch {
      this.isNotTester.set(false);
    }
  }

  private applyFilter(): void {
    const shown = filterVods(this.playlists(), this.playlistVideo(), this.tagsVodFilter());
    this.shownPlaylists.set(shown.playlists);
    this.playlistVideoFiltered.set(shown.videos);
  }

  private loadEnded(): void {
    this.networking.set(false);
    this.isRefresher.set(false);
  }
}
