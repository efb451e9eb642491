import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAwakeAdapter } from '../../platform/keep-awake.adapter';
import { OrientationAdapter } from '../../platform/orientation.adapter';
import { ActivationCheckService } from '../../services/activation-check.service';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { ProfileService } from '../../services/profile.service';
import { PlaylistService } from '../playlist.service';
import { AssignedVideo, AssignedVods } from '../video.models';
import { PlaylistListPage } from './playlist-list.page';

// The slider's code stays unloaded here: plain elements stand in for it.
for (const name of ['swiper-container', 'swiper-slide']) {
  if (!customElements.get(name)) customElements.define(name, class extends HTMLElement {});
}

@Component({ template: 'elsewhere' })
class Elsewhere {}

const HOSTILE = '<img src=x onerror="window.__hacked=1">';
const youtube: AssignedVideo = {
  vod_id: 1,
  name: 'Hip opener',
  duration: 330,
  thumbnail: 'https://cdn.test/a.jpg");background:red;("',
  tags_vod: [{ id: 1, name: 'Mobility' }],
  video_youtube: 'https://youtu.be/aqz-KE-bpKQ',
};
const vimeo: AssignedVideo = { vod_id: 2, name: HOSTILE, duration: 45, vimeo_id: 5 };
const VODS: AssignedVods = {
  playlists: [{ vod_id: null, name: 'Mobility', start: '', playlist_vods: [youtube] }],
  video: [vimeo],
};

describe('PlaylistListPage', () => {
  let asked: string[];
  let ensureActive: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    asked = [];
    ensureActive = vi.fn(async () => true);
    navigateForward = vi.fn(async () => true);
    const record = (what: string) => async () => void asked.push(what);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideRouter([
          { path: 'tbs/tabs/tab4/playlist-tab1', component: PlaylistListPage },
          { path: 'elsewhere', component: Elsewhere },
        ]),
        {
          provide: PlaylistService,
          useValue: { getVods: async () => VODS, getRefreshVideo: () => new Subject<boolean>() },
        },
        { provide: ProfileService, useValue: { getProfile: async () => [{ is_tester: 0 }, {}] } },
        { provide: ActivationCheckService, useValue: { ensureActive } },
        {
          provide: LoaderService,
          useValue: {
            isLoading: false,
            present: record('overlay up'),
            dismiss: record('overlay down'),
          },
        },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: OrientationAdapter,
          useValue: { lockPortrait: record('portrait'), unlock: record('any') },
        },
        {
          provide: KeepAwakeAdapter,
          useValue: { keepAwake: record('awake'), allowSleep: record('sleep') },
        },
        { provide: GlobalService, useValue: { prettyVideoDuration: (s: number) => `${s} s` } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function open() {
    vi.useFakeTimers();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/tbs/tabs/tab4/playlist-tab1');
    await vi.advanceTimersByTimeAsync(400);
    vi.useRealTimers();
    await harness.fixture.whenStable();
    return { harness, el: harness.routeNativeElement! };
  }

  const card = (el: HTMLElement, name: string) =>
    [...el.querySelectorAll<HTMLElement>('.video-card')].find(
      (c) => c.querySelector('.video-card-title')?.textContent === name,
    )!;

  it('shows names, durations and tags as text, and a thumbnail only as one quoted address', async () => {
    const { el } = await open();
    expect([...el.querySelectorAll('.video-card-title')].map((e) => e.textContent)).toEqual([
      'Hip opener',
      HOSTILE,
    ]);
    expect(el.querySelector('.video-card img')).toBeNull();
    expect([...el.querySelectorAll('.video-card-duration')].map((e) => e.textContent)).toEqual([
      '330 s',
      '45 s',
    ]);
    expect([...el.querySelectorAll('.video-card-tags')].map((e) => e.textContent)).toEqual([
      'Mobility',
      '',
    ]);
    const style = card(el, 'Hip opener').style;
    expect(style.backgroundImage).toContain('cdn.test/a.jpg%22);background:red;(%22');
    expect(style.backgroundColor).toBe('');
  });

  it.each([
    ['a page address', 'Hip opener', '/playlist-player-youtube', youtube],
    ['a Vimeo id only', HOSTILE, '/playlist-player-vimeo', vimeo],
  ])(
    'a video with %s opens its player after the check, under the overlay',
    async (_, name, route, video) => {
      const { el } = await open();
      card(el, name).click();
      await new Promise((r) => setTimeout(r, 0));
      expect(ensureActive).toHaveBeenCalledWith({ refuseOnFailure: true });
      expect(asked.slice(-2)).toEqual(['overlay up', 'overlay down']);
      expect(navigateForward).toHaveBeenCalledWith(route, { state: { video } });
    },
  );

  it('an account that is not active (or a failed check) opens nothing, also on a double tap', async () => {
    ensureActive.mockImplementation(() => new Promise((r) => setTimeout(() => r(false), 20)));
    const { el } = await open();
    card(el, 'Hip opener').click();
    card(el, 'Hip opener').click();
    await new Promise((r) => setTimeout(r, 40));
    expect(ensureActive).toHaveBeenCalledTimes(1);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('every arrival at the library locks portrait and lets the screen sleep', async () => {
    await open();
    expect(asked.filter((a) => a === 'portrait' || a === 'sleep')).toEqual(['portrait', 'sleep']);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/elsewhere');
    asked.length = 0;
    await router.navigateByUrl('/tbs/tabs/tab4/playlist-tab1');
    expect(asked).toEqual(['portrait', 'sleep']);
  });
});
