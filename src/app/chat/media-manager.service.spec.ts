import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { GlobalService } from '../services/global.service';
import { environment } from '../services/environment';
import { MediaAlbum, MediaAlbumAdapter } from '../platform/media-album.adapter';
import { ChatMessage } from './chat.models';
import { MediaManager } from './media-manager.service';
import { msg } from './testing/fake-chat-client';

const NAME = `${environment.appName} Media`;

interface Options {
  device?: boolean;
  albums?: MediaAlbum[][];
  createFails?: boolean;
  saveFails?: boolean;
}

function setup(o: Options = {}) {
  const calls: unknown[][] = [];
  const toasts: string[] = [];
  let listing = 0;
  const media = {
    listAlbums: () => {
      calls.push(['list']);
      return Promise.resolve(o.albums?.[listing++] ?? []);
    },
    createAlbum: (name: string) => {
      calls.push(['create', name]);
      return o.createFails ? Promise.reject(new Error('denied')) : Promise.resolve();
    },
    savePhoto: (path: string, album: string) => {
      calls.push(['savePhoto', path, album]);
      return o.saveFails ? Promise.reject(new Error('no access')) : Promise.resolve();
    },
    saveVideo: (path: string, album: string) => {
      calls.push(['saveVideo', path, album]);
      return o.saveFails ? Promise.reject(new Error('no access')) : Promise.resolve();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: MediaAlbumAdapter, useValue: media },
      { provide: GlobalService, useValue: { isActualDevice: o.device ?? true } },
      {
        provide: ToastController,
        useValue: {
          create: (t: { message: string }) => (
            toasts.push(t.message),
            Promise.resolve({ present: () => Promise.resolve() })
          ),
        },
      },
    ],
  });
  return { manager: TestBed.inject(MediaManager), calls, toasts };
}

const picture = (extension?: string, url = 'https://media.demo.test/p.png'): ChatMessage =>
  msg(1, 'pt_201', 'cust_101', {
    type: 'image',
    data: { url, attachments: extension === undefined ? [] : [{ extension }] },
  });

describe('MediaManager', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it.each([
    {
      name: 'an existing album is found by name',
      o: {
        albums: [
          [
            { name: 'Camera', identifier: 'c' },
            { name: NAME, identifier: 'a-1' },
          ],
        ],
      },
      album: 'a-1',
      created: false,
    },
    {
      name: 'an album without identifier is used by its name',
      o: { albums: [[{ name: NAME }]] },
      album: NAME,
      created: false,
    },
    {
      name: 'the first save creates the album and finds it',
      o: { albums: [[{ name: 'Camera', identifier: 'c' }], [{ name: NAME, identifier: 'new' }]] },
      album: 'new',
      created: true,
    },
    {
      name: 'a refused creation falls back to the album name',
      o: { albums: [[]], createFails: true },
      album: NAME,
      created: true,
    },
    {
      name: 'a created album the device does not list falls back to its first album',
      o: { albums: [[], [{ name: 'Camera', identifier: 'c' }]] },
      album: 'c',
      created: true,
    },
    {
      name: 'a device that lists no album at all falls back to the album name',
      o: { albums: [[], []] },
      album: NAME,
      created: true,
    },
  ])('$name', async ({ o, album, created }) => {
    const { manager, calls } = setup(o);
    expect(await manager.ensureTalvixAlbum()).toBe(album);
    expect(calls.some((c) => c[0] === 'create')).toBe(created);
  });

  it.each([
    ['a GIF', 'gif'],
    ['a PNG', 'png'],
  ])('%s picture is saved through the photo save, then "saved" shows', async (_n, extension) => {
    const { manager, calls, toasts } = setup({ albums: [[{ name: NAME, identifier: 'a' }]] });
    await manager.downloadMessageImage(picture(extension));
    expect(calls.at(-1)).toEqual(['savePhoto', 'https://media.demo.test/p.png', 'a']);
    expect(toasts).toEqual(['SAVE_TO_FILESYSTEM']);
  });

  it.each([
    ['a picture without attachments', { device: true }, picture()],
    ['a picture outside a real device', { device: false }, picture('png')],
  ])('%s saves nothing and shows nothing', async (_n, o, message) => {
    const { manager, calls, toasts } = setup(o);
    await manager.downloadMessageImage(message);
    expect([calls, toasts]).toEqual([[], []]);
  });

  it.each([
    ['a failed save', { saveFails: true }, 'https://media.demo.test/v.mp4'],
    ['an address that is not https', {}, 'http://elsewhere.test/v.mp4'],
  ])('%s says so instead of "saved"', async (_n, o, url) => {
    const { manager, toasts, calls } = setup({ albums: [[{ name: NAME, identifier: 'a' }]], ...o });
    await manager.downloadMessageVideo(msg(2, 'pt_201', 'c', { type: 'video', data: { url } }));
    expect(toasts).toEqual(['SAVE_FAILED']);
    if (!url.startsWith('https')) expect(calls).toEqual([]);
  });

  it('a video is saved into the album', async () => {
    const { manager, calls, toasts } = setup({ albums: [[{ name: NAME, identifier: 'a' }]] });
    await manager.downloadMessageVideo(
      msg(2, 'pt_201', 'c', { type: 'video', data: { url: 'https://m.test/v.mp4' } }),
    );
    expect(calls.at(-1)).toEqual(['saveVideo', 'https://m.test/v.mp4', 'a']);
    expect(toasts).toEqual(['SAVE_TO_FILESYSTEM']);
  });
});
