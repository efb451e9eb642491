import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { CameraAdapter, TakenPhoto } from '../../platform/camera.adapter';
import { ChatClientAdapter } from '../../platform/chat-client.adapter';
import { FilePickerAdapter, PickedFile } from '../../platform/file-picker.adapter';
import { ChatMessage } from '../chat.models';
import { ChatService } from '../chat.service';
import { MediaManager } from '../media-manager.service';
import { FakeChatClient, msg } from '../testing/fake-chat-client';
import { DOCUMENT_TYPES } from './conversation.logic';
import { ConversationStore } from './conversation.store';

const ME = 'cust_101';
const PARTNER = { uid: 'pt_201', name: 'Luca', status: 'online' };

interface Options {
  android?: boolean;
  photo?: () => Promise<TakenPhoto | null>;
  video?: () => Promise<PickedFile[] | null>;
  document?: () => Promise<PickedFile[] | null>;
  sheetChoice?: string;
  configure?: (c: FakeChatClient) => void;
}

function setup(o: Options = {}) {
  const client = new FakeChatClient();
  o.configure?.(client);
  const alerts: string[] = [];
  const saved: [string, ChatMessage['id']][] = [];
  const opened: string[] = [];
  const pickedTypes: string[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ConversationStore,
      { provide: ChatClientAdapter, useValue: client },
      {
        provide: GlobalService,
        useValue: {
          isAndroid: !!o.android,
          deviceVariablesSubject: new BehaviorSubject(true),
          httpOptionsWithApiToken: {},
        },
      },
      {
        provide: MediaManager,
        useValue: {
          downloadMessageImage: (m: ChatMessage) => (
            saved.push(['image', m.id]),
            Promise.resolve()
          ),
          downloadMessageVideo: (m: ChatMessage) => (
            saved.push(['video', m.id]),
            Promise.resolve()
          ),
        },
      },
      {
        provide: CameraAdapter,
        useValue: { getPhoto: o.photo ?? (() => Promise.resolve(null)) },
      },
      {
        provide: FilePickerAdapter,
        useValue: {
          pickVideo: o.video ?? (() => Promise.resolve(null)),
          pickFile: (types: string[]) => (
            pickedTypes.push(types),
            (o.document ?? (() => Promise.resolve(null)))()
          ),
        },
      },
      {
        provide: BrowserAdapter,
        useValue: { open: (u: string) => (opened.push(u), Promise.resolve()) },
      },
      {
        provide: AlertController,
        useValue: {
          create: (a: { message: string }) => {
            alerts.push(a.message);
            return Promise.resolve({ present: () => Promise.resolve() });
          },
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: () =>
            Promise.resolve({
              present: () => Promise.resolve(),
              onDidDismiss: () => Promise.resolve({ data: o.sheetChoice, role: undefined }),
            }),
        },
      },
      {
        provide: ModalController,
        useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    VIDEO_EXCEED_SIZE: 'The video exceeds {{value}} MB.',
    NO_FILE_SELECTED: 'No file selected.',
    MESSAGE_SEND_FAILED: 'Not sent.',
  });
  translate.use('en');
  const store = TestBed.inject(ConversationStore);
  const ids = () => store.userMessages().map((m) => m.id);
  return { client, store, alerts, saved, opened, pickedTypes, ids };
}

function open(store: ConversationStore, messages?: ChatMessage[]) {
  store.open({ data: PARTNER, user: { uid: ME }, messages });
}

function picked(size: number, extra: Partial<PickedFile> = {}): PickedFile & { reads: number } {
  const file = {
    name: 'clip.mov',
    mimeType: 'video/quicktime',
    size,
    reads: 0,
    read: () => {
      file.reads++;
      return Promise.resolve(new Blob(['v'], { type: 'video/quicktime' }));
    },
    ...extra,
  };
  return file;
}

describe('ConversationStore', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('opening', () => {
    const newest = [msg(11, 'pt_201', ME), msg(12, ME, 'pt_201'), msg(13, 'pt_201', ME)];

    it("without a cache shows the first page it fetches and marks the partner's messages read", async () => {
      const { store, client, ids } = setup({ configure: (c) => (c.pages = { pt_201: [newest] }) });
      open(store);
      await vi.advanceTimersByTimeAsync(0);
      expect(ids()).toEqual([11, 12, 13]);
      expect(client.named('markRead')).toEqual([[11], [13]]);
      expect(client.named('messageRequest')).toEqual([['pt_201', 30]]);
    });

    it('with a cache shows the cache and not the fetched page', async () => {
      const { store, ids } = setup({ configure: (c) => (c.pages = { pt_201: [newest] }) });
      open(store, [msg(12, ME, 'pt_201')]);
      await vi.advanceTimersByTimeAsync(0);
      expect(ids()).toEqual([12]);
      expect(store.currentUserStatus()).toBe('online');
    });

    it('a pull brings the page before the newest, and an empty one adds nothing', async () => {
      const older = [msg(1, 'pt_201', ME), msg(2, ME, 'pt_201')];
      const { store, ids } = setup({ configure: (c) => (c.pages = { pt_201: [newest, older] }) });
      open(store, newest);
      await vi.advanceTimersByTimeAsync(0);
      const complete = vi.fn();
      void store.logScrolling({ target: { complete } });
      await vi.advanceTimersByTimeAsync(500);
      expect(ids()).toEqual([1, 2, 11, 12, 13]);
      void store.logScrolling({ target: { complete } });
      await vi.advanceTimersByTimeAsync(500);
      expect(ids()).toEqual([1, 2, 11, 12, 13]);
      expect(complete).toHaveBeenCalledTimes(2);
      expect(store.showLoader()).toBe(false);
    });
  });

  describe('live events', () => {
    it.each([
      { name: "the partner's message to the customer", m: msg(50, 'pt_201', ME), shown: true },
      { name: "another user's message", m: msg(51, 'pt_999', ME), shown: false },
      {
        name: "the customer's own message from another device",
        m: msg(52, ME, 'pt_201'),
        shown: false,
      },
    ])('$name: shown $shown', async ({ m, shown }) => {
      const { store, client, ids } = setup();
      open(store, []);
      client.fire('onTextMessageReceived', m);
      expect(ids().includes(m.id)).toBe(shown);
      expect(client.named('markRead')).toEqual(shown ? [[m.id]] : []);
    });

    it('receipts mark the message they name, compared as text; others change nothing', () => {
      const { store, client } = setup();
      open(store, [msg(7, ME, 'pt_201'), msg(8, ME, 'pt_201')]);
      client.fire('onMessagesDelivered', { messageId: '7', timestamp: '1700000000' });
      client.fire('onMessagesRead', { messageId: '7', timestamp: 1700000060 });
      client.fire('onMessagesRead', { messageId: '999', timestamp: 1 });
      expect(store.userMessages().map((m) => [m.deliveredAt, m.readAt])).toEqual([
        [1700000000, 1700000060],
        [undefined, undefined],
      ]);
    });

    it('an edit takes the new text; a deletion shows the message as deleted, its text gone', () => {
      const { store, client } = setup();
      open(store, [
        msg(7, 'pt_201', ME, { text: 'old' }),
        msg(8, 'pt_201', ME, { text: 'secret' }),
      ]);
      client.fire('onMessageEdited', msg(7, 'pt_201', ME, { text: 'new' }));
      client.fire('onMessageDeleted', msg(8, 'pt_201', ME, { text: 'secret', deletedAt: 1700 }));
      expect(store.userMessages().map((m) => [m.text, m.deletedAt])).toEqual([
        ['new', undefined],
        [undefined, 1700],
      ]);
    });

    it('after typing ends the header shows the latest presence', () => {
      const { store, client } = setup();
      open(store, []);
      client.fire('onTypingStarted', { sender: { uid: 'pt_201' } });
      expect(store.currentUserStatus()).toBe('typing....');
      client.firePresence('onUserOffline', { uid: 'pt_201' });
      client.fire('onTypingStarted', { sender: { uid: 'pt_201' } });
      client.fire('onTypingEnded', { sender: { uid: 'pt_999' } });
      expect(store.currentUserStatus()).toBe('typing....');
      client.fire('onTypingEnded', { sender: { uid: 'pt_201' } });
      expect(store.currentUserStatus()).toBe('offline');
    });

    it("its handler sets go with the page: nothing is marked read afterwards, the list's later set stays", () => {
      const { store, client } = setup();
      open(store, []);
      const chat = TestBed.inject(ChatService);
      TestBed.resetTestingModule();
      expect(client.calls.filter(([n]) => n.startsWith('remove'))).toEqual([
        ['removeMessageHandlers', 'OneOnOneMessageListners'],
        ['removePresenceHandlers', 'UserEventsListner'],
      ]);
      client.fire('onTextMessageReceived', msg(60, 'pt_201', ME));
      expect(client.named('markRead')).toEqual([]);
      expect(store.userMessages()).toEqual([]);
      chat.setMessageHandlers('OneOnOneMessageListners', {}, {});
      chat.removeHandlers(store);
      expect(client.named('removeMessageHandlers')).toHaveLength(1);
    });
  });

  describe('sending text', () => {
    it.each([
      ['a text of blanks only', '   ', true],
      ['line breaks', '\n\n', true],
      ['an empty field', '', false],
    ])('%s: sent %s', async (_n, text, sent) => {
      const { store, client } = setup();
      open(store, []);
      store.messageText.set(text);
      await store.sendMessage();
      expect(client.named('sendText')).toEqual(sent ? [['pt_201', text]] : []);
      expect(store.messageText()).toBe('');
    });

    it('a failed send tells the customer and keeps the text', async () => {
      const { store, alerts, ids } = setup({
        configure: (c) => (c.sendTextAnswer = new Error('refused')),
      });
      open(store, []);
      store.messageText.set('See you at 6');
      await store.sendMessage();
      expect(alerts).toEqual(['Not sent.']);
      expect(store.messageText()).toBe('See you at 6');
      expect(ids()).toEqual([]);
    });
  });

  describe('sending media', () => {
    it.each([
      { size: 100_000_000, sent: true, alert: [] as string[] },
      { size: 100_000_001, sent: false, alert: ['The video exceeds 100 MB.'] },
    ])('a video of $size bytes: sent $sent', async ({ size, sent, alert }) => {
      const file = picked(size);
      const { store, client, alerts } = setup({ video: () => Promise.resolve([file]) });
      open(store, []);
      await store.openVideoPicker();
      expect(alerts).toEqual(alert);
      expect(file.reads).toBe(sent ? 1 : 0);
      const calls = client.named('sendMedia');
      expect(calls.length).toBe(sent ? 1 : 0);
      if (sent) {
        const [to, blob, kind] = calls[0] as [string, Blob, string];
        expect([to, blob.type, kind]).toEqual(['pt_201', 'video/mp4', 'video']);
      }
    });

    it.each([
      ['a cancelled picker', null, []],
      ['a picker that returns no file', [], ['No file selected.']],
    ])('%s sends nothing', async (_n, files, alert) => {
      const { store, client, alerts } = setup({
        video: () => Promise.resolve(files as PickedFile[] | null),
      });
      open(store, []);
      await store.openVideoPicker();
      expect(alerts).toEqual(alert);
      expect(client.named('sendMedia')).toEqual([]);
    });

    it.each([
      ['application/pdf', 'application/pdf'],
      ['application/msword', 'application/msword'],
      [
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ],
      ['', 'application/pdf'],
    ])('a document of type "%s" is sent as a file message of type %s', async (mime, sentAs) => {
      const doc = picked(4, { name: 'plan.pdf', mimeType: mime, data: btoa('%PDF') });
      const { store, client, pickedTypes } = setup({ document: () => Promise.resolve([doc]) });
      open(store, []);
      await store.openDocumentPicker();
      expect(pickedTypes).toEqual([DOCUMENT_TYPES]);
      const [, blob, kind, name] = client.named('sendMedia')[0] as [string, Blob, string, string];
      expect([blob.type, kind, name]).toEqual([sentAs, 'file', 'plan.pdf']);
      expect(await blob.text()).toBe('%PDF');
    });

    it('a document without data is skipped', async () => {
      const { store, client } = setup({ document: () => Promise.resolve([picked(4)]) });
      open(store, []);
      await store.openDocumentPicker();
      expect(client.named('sendMedia')).toEqual([]);
    });

    it('a photo chosen from the attachment menu is sent as a JPEG image and shown', async () => {
      const { store, client, ids } = setup({
        sheetChoice: 'image',
        photo: () => Promise.resolve({ base64: btoa('JPEGBYTES'), format: 'jpeg' }),
      });
      open(store, []);
      await store.showActionSheet();
      const [, blob, kind] = client.named('sendMedia')[0] as [string, Blob, string];
      expect([blob.type, kind, await blob.text()]).toEqual(['image/jpeg', 'image', 'JPEGBYTES']);
      expect(ids()).toHaveLength(1);
      expect(store.showLoader()).toBe(false);
    });

    it('a failed media send tells the customer and hides the spinner', async () => {
      const { store, alerts } = setup({
        photo: () => Promise.resolve({ base64: btoa('x'), format: 'jpeg' }),
        configure: (c) => (c.sendMediaAnswer = new Error('upload failed')),
      });
      open(store, []);
      await store.openImagePicker();
      expect(alerts).toEqual(['Not sent.']);
      expect(store.showLoader()).toBe(false);
    });
  });

  describe("saving the partner's media", () => {
    it('two taps within 3000 ms save once; a tap 3000 ms after the first saves again', async () => {
      const { store, saved } = setup();
      const image = msg(5, 'pt_201', ME, { type: 'image' });
      const video = msg(6, 'pt_201', ME, { type: 'video' });
      store.downloadMediaButtonTapped(image);
      await vi.advanceTimersByTimeAsync(2999);
      store.downloadMediaButtonTapped(video);
      await vi.advanceTimersByTimeAsync(1);
      store.downloadMediaButtonTapped(video);
      await vi.advanceTimersByTimeAsync(3000);
      expect(saved).toEqual([
        ['image', 5],
        ['video', 6],
      ]);
    });

    it.each([
      [false, true],
      [true, false],
    ])('on Android %s the download buttons show: %s', (android, shown) => {
      const { store } = setup({ android });
      expect(store.showDownloadButton()).toBe(shown);
    });
  });

  describe('links', () => {
    it.each([
      ['https://www.example.com/stretching', 'https://www.example.com/stretching'],
      ['javascript:alert(1)', undefined],
      ['https://a.test/x and more words', undefined],
    ])('a text "%s" opens %s', async (text, expected) => {
      const { store, opened } = setup();
      await store.openLink(text);
      expect(opened).toEqual(expected ? [expected] : []);
    });

    it.each([
      ['https://files.demo.test/plan.pdf', true],
      ['http://evil.test/plan.pdf', false],
      ['file:///etc/passwd', false],
    ])('a file message at %s opens: %s', async (url, opens) => {
      const { store, opened } = setup();
      await store.openFile(msg(3, 'pt_201', ME, { type: 'file', data: { url } }));
      expect(opened).toEqual(opens ? [url] : []);
    });
  });
});
