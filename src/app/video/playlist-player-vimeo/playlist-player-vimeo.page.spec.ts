import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAwakeAdapter } from '../../platform/keep-awake.adapter';
import { OrientationAdapter } from '../../platform/orientation.adapter';
import {
  VideoPlayer,
  VideoPlayerAdapter,
  VideoPlayerEvents,
  VideoPlayerOptions,
} from '../../platform/video-player.adapter';
import { GlobalService } from '../../services/global.service';
import { AssignedVideo } from '../video.models';
import { PlaylistPlayerVimeoPage } from './playlist-player-vimeo.page';

/** Stands in for the Vimeo player: records what the page asks and reports what a test says. */
class FakePlayer implements VideoPlayer {
  readonly calls: string[] = [];
  private readonly handlers: Record<string, ((data: unknown) => void)[]> = {};
  refusePlay = false;
  constructor(readonly options: VideoPlayerOptions) {}

  on<E extends keyof VideoPlayerEvents>(event: E, handler: (data: VideoPlayerEvents[E]) => void) {
    (this.handlers[event] ??= []).push(handler as (data: unknown) => void);
  }
  emit<E extends keyof VideoPlayerEvents>(event: E, data: VideoPlayerEvents[E]) {
    this.handlers[event]?.forEach((h) => h(data));
  }
  async play() {
    this.calls.push('play');
    if (this.refusePlay) throw new Error('NotAllowedError');
  }
  async pause() {
    this.calls.push('pause');
  }
  async setCurrentTime(seconds: number) {
    this.calls.push(`seek ${seconds}`);
    // The player reports the rewind as a time update at 0.
    queueMicrotask(() => this.emit('timeupdate', { percent: 0, seconds }));
  }
  async requestFullscreen() {
    this.calls.push('fullscreen');
  }
  async exitFullscreen() {
    this.calls.push('exit fullscreen');
  }
  async destroy() {
    this.calls.push('destroy');
  }
}

const VIDEO: AssignedVideo = {
  vod_id: 510,
  name: 'Warm-up routine',
  duration: 420,
  description: 'Before every workout',
  video_youtube: '',
  vimeo_id: 76979871,
};

describe('PlaylistPlayerVimeoPage', () => {
  let fixture: ComponentFixture<PlaylistPlayerVimeoPage>;
  let player: FakePlayer | undefined;
  let create: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let asked: string[];
  let alerts: { header: string; buttons: unknown[] }[];

  beforeEach(() => {
    vi.useFakeTimers();
    history.replaceState({ video: VIDEO }, '');
    player = undefined;
    asked = [];
    alerts = [];
    create = vi.fn(async (_el: HTMLElement, options: VideoPlayerOptions) => {
      player = new FakePlayer(options);
      return player;
    });
    pop = vi.fn(async () => true);
    navigateBack = vi.fn(async () => true);
    const record = (what: string) => async () => void asked.push(what);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideRouter([]),
        { provide: VideoPlayerAdapter, useValue: { create } },
        { provide: NavController, useValue: { pop, navigateBack } },
        {
          provide: OrientationAdapter,
          useValue: { lockPortrait: record('portrait'), unlock: record('any') },
        },
        {
          provide: KeepAwakeAdapter,
          useValue: { keepAwake: record('awake'), allowSleep: record('sleep') },
        },
        { provide: GlobalService, useValue: { prettyVideoDuration: (s: number) => `${s} s` } },
        {
          provide: AlertController,
          useValue: {
            create: async (opts: { header: string; buttons: unknown[] }) => {
              alerts.push(opts);
              return { present: async () => undefined, onDidDismiss: async () => ({}) };
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    history.replaceState(null, '');
  });

  async function open() {
    fixture = TestBed.createComponent(PlaylistPlayerVimeoPage);
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** START as the customer taps it: the footer button, then the 500 ms debounce. */
  async function tapStart(el: HTMLElement, times = 1) {
    for (let i = 0; i < times; i++) {
      (el.querySelector('ion-button.video-start') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(500);
  }

  /** Plays to some progress, as the player reports it. */
  async function playing(el: HTMLElement) {
    await tapStart(el);
    player!.emit('timeupdate', { percent: 0.2 });
    await vi.advanceTimersByTimeAsync(0);
  }

  it('keeps the screen on from the opening and builds the player of the video, not yet playing', async () => {
    const el = await open();
    expect(asked).toEqual(['awake', 'portrait']);
    expect(create).toHaveBeenCalledTimes(1);
    expect(player!.options).toEqual({
      id: 76979871,
      width: 340,
      autoplay: false,
      controls: true,
      loop: true,
    });
    expect(player!.calls).toEqual([]);
    expect(el.querySelector('.video-preview-title')?.textContent?.trim()).toBe('Warm-up routine');
  });

  it('two START taps within 500 ms start playback once, full screen, with the rotation free', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const el = await open();
    await tapStart(el, 2);
    expect(player!.calls).toEqual(['play', 'fullscreen']);
    expect(asked).toContain('any');
    await fixture.whenStable();
    expect(el.querySelector('.video-player-container-hidden')).toBeNull();
    expect(el.querySelector('.video-player-spinner')).toBeNull();
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '[VIDEO] Start video',
      '[VIDEO] PLAYER Request Full Screen OK',
    ]);
    log.mockRestore();
  });

  it.each([
    [
      'the end of the video (the loop starting at 0)',
      (p: FakePlayer) => p.emit('timeupdate', { percent: 0 }),
    ],
    ['leaving full screen', (p: FakePlayer) => p.emit('fullscreenchange', { fullscreen: false })],
    [
      "the player's exit control, then the full-screen change",
      (p: FakePlayer) => {
        p.emit('exitFullscreen', {});
        p.emit('fullscreenchange', { fullscreen: false });
      },
    ],
  ])('%s closes the page once, back one page, in portrait', async (_, report) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const el = await open();
    await playing(el);
    asked.length = 0;
    report(player!);
    await vi.advanceTimersByTimeAsync(0);
    // Later reports (the rewind's own update, a second end) change nothing.
    player!.emit('timeupdate', { percent: 0 });
    player!.emit('fullscreenchange', { fullscreen: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(player!.calls.filter((c) => c === 'pause').length).toBeGreaterThan(0);
    expect(player!.calls).toContain('seek 0');
    expect(asked).toContain('portrait');
    vi.restoreAllMocks();
  });

  it("the player's exit control alone pauses and rewinds without closing", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const el = await open();
    await playing(el);
    player!.emit('exitFullscreen', {});
    await vi.advanceTimersByTimeAsync(0);
    expect(player!.calls.slice(-2)).toEqual(['pause', 'seek 0']);
    expect(pop).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('START while playing replays from the start 150 ms later and stays on the page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const el = await open();
    await playing(el);
    player!.calls.length = 0;
    await tapStart(el);
    expect(player!.calls).toEqual(['pause', 'seek 0']);
    await vi.advanceTimersByTimeAsync(150);
    expect(player!.calls).toEqual(['pause', 'seek 0', 'play']);
    expect(pop).not.toHaveBeenCalled();
    // The replay runs; its own end still closes the page.
    player!.emit('timeupdate', { percent: 0.1 });
    player!.emit('timeupdate', { percent: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(pop).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('a refused play hides the spinner, shows the alert, and START works again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const el = await open();
    player!.refusePlay = true;
    await tapStart(el);
    await fixture.whenStable();
    expect(alerts).toEqual([{ header: 'ERROR_GENERAL_ALERT', buttons: ['OK'] }]);
    expect(errors).toHaveBeenCalledWith('[VIDEO] Player.play() ERROR');
    expect(el.querySelector('.video-player-spinner')).toBeNull();
    expect(el.querySelector('.video-player-container-hidden')).not.toBeNull();
    expect(pop).not.toHaveBeenCalled();

    player!.refusePlay = false;
    await tapStart(el);
    expect(player!.calls).toEqual(['play', 'play', 'fullscreen']);
    vi.restoreAllMocks();
  });

  it.each([
    ['no Vimeo id', { ...VIDEO, vimeo_id: null }],
    ['an id that is not digits only', { ...VIDEO, vimeo_id: '123abc' }],
  ])('a video with %s builds no player: the alert, then back', async (_, video) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    history.replaceState({ video }, '');
    await open();
    expect(create).not.toHaveBeenCalled();
    expect(alerts).toEqual([{ header: 'ERROR_GENERAL_ALERT', buttons: ['OK'] }]);
    expect(pop).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('leaving the page removes the player, locks portrait and lets the screen sleep', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const el = await open();
    await playing(el);
    asked.length = 0;
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(player!.calls).toContain('destroy');
    expect(asked).toEqual(['portrait', 'sleep']);
    vi.restoreAllMocks();
  });
});
