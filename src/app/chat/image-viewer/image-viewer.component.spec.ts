import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { FilesystemAdapter } from '../../platform/filesystem.adapter';
import { ChatService } from '../chat.service';
import { MediaManager } from '../media-manager.service';
import { ImageViewerComponent, downloadFileName } from './image-viewer.component';

interface Options {
  ios?: boolean;
  attachment?: () => Promise<string>;
  writeFails?: boolean;
  albumFails?: boolean;
}

function setup(o: Options = {}) {
  const calls: unknown[][] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: GlobalService, useValue: { isIos: !!o.ios } },
      {
        provide: ChatService,
        useValue: {
          getBase64FromMessageById: (id: unknown) => (
            calls.push(['attachment', id]),
            (o.attachment ?? (() => Promise.resolve('QUJD')))()
          ),
        },
      },
      {
        provide: FilesystemAdapter,
        useValue: {
          writeBase64Document: (path: string, data: string) => {
            calls.push(['write', path, data]);
            return o.writeFails
              ? Promise.reject(new Error('disk full'))
              : Promise.resolve('file://x');
          },
        },
      },
      {
        provide: MediaManager,
        useValue: {
          savePictureToAlbum: (path: string) => {
            calls.push(['album', path]);
            return o.albumFails ? Promise.reject(new Error('denied')) : Promise.resolve();
          },
        },
      },
      { provide: ModalController, useValue: { dismiss: () => Promise.resolve(true) } },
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
  TestBed.overrideComponent(ImageViewerComponent, { set: { template: '' } });
  const viewer = TestBed.createComponent(ImageViewerComponent).componentInstance;
  viewer.imgSource = 'https://media.demo.test/p.png';
  viewer.messageId = 1041;
  return { viewer, calls, toasts };
}

describe('ImageViewerComponent download', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('names the file "img-", the time in lower-case hex and ".jpg"', () => {
    expect(downloadFileName(0xabc123)).toBe('img-abc123.jpg');
  });

  it('elsewhere than iOS writes the fetched bytes into a new file at each tap', async () => {
    const { viewer, calls, toasts } = setup();
    await viewer.download();
    await viewer.download();
    const writes = calls.filter((c) => c[0] === 'write');
    expect(writes).toHaveLength(2);
    expect(writes[0][1]).toMatch(/^img-[0-9a-f]+\.jpg$/);
    expect(writes[0][2]).toBe('QUJD');
    expect(calls[0]).toEqual(['attachment', 1041]);
    expect(toasts).toEqual(['SAVE_TO_FILESYSTEM', 'SAVE_TO_FILESYSTEM']);
  });

  it('on iOS saves the picture into the album instead of opening a browser', async () => {
    const { viewer, calls, toasts } = setup({ ios: true });
    await viewer.download();
    expect(calls.at(-1)).toEqual(['album', 'data:image/jpeg;base64,QUJD']);
    expect(toasts).toEqual(['SAVE_TO_FILESYSTEM']);
  });

  it.each([
    ['the attachment request fails', { attachment: () => Promise.reject(new Error('404')) }],
    ['the file write fails', { writeFails: true }],
    ['the album save fails on iOS', { ios: true, albumFails: true }],
  ])('when %s it says so, never "saved"', async (_n, o) => {
    const { viewer, toasts } = setup(o);
    await viewer.download();
    expect(toasts).toEqual(['SAVE_FAILED']);
  });
});
