import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAwakeAdapter } from '../../platform/keep-awake.adapter';
import { OrientationAdapter } from '../../platform/orientation.adapter';
import { PlaylistPlayerYoutubeViewerPage } from './playlist-player-youtube-viewer.page';

const Q = '?portrait=0&color=333&autoplay=1&start=2';

describe('PlaylistPlayerYoutubeViewerPage', () => {
  let asked: string[];

  beforeEach(() => {
    asked = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const record = (what: string) => async () => void asked.push(what);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        {
          provide: OrientationAdapter,
          useValue: { lockPortrait: record('portrait'), unlock: record('any') },
        },
        {
          provide: KeepAwakeAdapter,
          useValue: { keepAwake: record('awake'), allowSleep: record('sleep') },
        },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    history.replaceState(null, '');
  });

  async function open(video_youtube: unknown) {
    history.replaceState({ video: { vod_id: 1, name: 'V', video_youtube } }, '');
    const fixture = TestBed.createComponent(PlaylistPlayerYoutubeViewerPage);
    await fixture.whenStable();
    return fixture;
  }

  it.each([
    [
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=12',
      `https://www.youtube.com/embed/dQw4w9WgXcQ${Q}`,
    ],
    ['https://youtube.com/shorts/ScMzIvxBSi4', `https://www.youtube.com/embed/ScMzIvxBSi4${Q}`],
    ['https://youtu.be/aqz-KE-bpKQ', `https://www.youtube.com/embed/aqz-KE-bpKQ${Q}`],
    ['https://vimeo.com/76979871', `https://player.vimeo.com/video/76979871${Q}`],
    [
      'https://www.dailymotion.com/video/x8abc12_title',
      `https://www.dailymotion.com/embed/video/x8abc12${Q}`,
    ],
    ['https://dai.ly/x7tgad0', `https://www.dailymotion.com/embed/video/x7tgad0${Q}`],
  ])('%s plays in a frame of %s', async (address, src) => {
    const el = (await open(address)).nativeElement as HTMLElement;
    const frames = el.querySelectorAll('iframe.video-iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe(src);
    expect(frames[0].hasAttribute('allowfullscreen')).toBe(true);
  });

  it.each([
    [
      'a watch address with markup for an id',
      'https://www.youtube.com/watch?v="><img src=x onerror=alert(1)>',
    ],
    ['a look-alike Vimeo host', 'https://vimeo.com.evil.test/76979871'],
    ['a script address', 'javascript:alert(1)//youtube.com/watch?v=dQw4w9WgXcQ'],
    ['an unknown host', 'https://videos.example.com/v/123'],
    ['text that is no address', 'my video'],
    ['no address', null],
  ])('%s shows the header only', async (_, address) => {
    const el = (await open(address)).nativeElement as HTMLElement;
    expect(el.querySelector('iframe, img, .video-viewer-container')).toBeNull();
    expect(el.querySelector('ion-back-button')).not.toBeNull();
  });

  it('full screen frees the rotation and keeps the screen on; leaving it and the page undo both', async () => {
    const fixture = await open('https://youtu.be/aqz-KE-bpKQ');
    const frame = fixture.nativeElement.querySelector('iframe') as HTMLElement;
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => frame });
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(asked).toEqual(['any', 'awake']);

    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null });
    Object.defineProperty(document, 'webkitIsFullScreen', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('webkitfullscreenchange'));
    expect(asked).toEqual(['any', 'awake', 'any', 'awake']);

    Object.defineProperty(document, 'webkitIsFullScreen', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('webkitfullscreenchange'));
    expect(asked.slice(4)).toEqual(['portrait', 'sleep']);

    fixture.destroy();
    expect(asked.slice(6)).toEqual(['portrait', 'sleep']);
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(asked).toHaveLength(8);
    delete (document as { webkitIsFullScreen?: boolean }).webkitIsFullScreen;
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
  });
});
