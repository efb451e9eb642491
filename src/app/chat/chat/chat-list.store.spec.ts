import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { NotificationsService } from '../../services/notifications.service';
import { environment } from '../../services/environment';
import { ChatClientAdapter } from '../../platform/chat-client.adapter';
import { ChatUser } from '../chat.models';
import { ChatService } from '../chat.service';
import { FakeChatClient, msg } from '../testing/fake-chat-client';
import { ChatListStore, ChatViewState } from './chat-list.store';

interface Options {
  hasChat?: boolean;
  userId?: () => Promise<string>;
  configure?: (client: FakeChatClient) => void;
}

const ME = 'cust_101';
const A: ChatUser = { uid: 'pt_201', name: 'Luca', status: 'online' };
const B: ChatUser = { uid: 'pt_202', name: 'Anna', status: 'offline' };

function setup(o: Options = {}) {
  const client = new FakeChatClient();
  client.loginAnswer = { uid: ME, name: 'Giulia' };
  client.friends = [A, B];
  o.configure?.(client);
  const log: string[] = [];
  const forwards: { url: string; state: ChatViewState }[] = [];
  const notifications = { receivedNotifications: false };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ChatListStore,
      { provide: ChatClientAdapter, useValue: client },
      {
        provide: GlobalService,
        useValue: { appOptions: { has_chat: o.hasChat ?? true }, httpOptionsWithApiToken: {} },
      },
      {
        provide: LoaderService,
        useValue: {
          present: () => (log.push('present'), Promise.resolve()),
          dismiss: () => (log.push('dismiss'), Promise.resolve()),
        },
      },
      {
        provide: LocalStorageService,
        useValue: { setChatUserId: (id: string) => (log.push(`store ${id}`), Promise.resolve()) },
      },
      { provide: NotificationsService, useValue: notifications },
      {
        provide: NavController,
        useValue: {
          navigateForward: (url: string, extras: { state: ChatViewState }) => {
            forwards.push({ url, state: extras.state });
            return Promise.resolve(true);
          },
        },
      },
    ],
  });
  const chat = TestBed.inject(ChatService);
  const getUserId = vi
    .spyOn(chat, 'getUserId')
    .mockImplementation(o.userId ?? (() => Promise.resolve('Cust_101')));
  const store = TestBed.inject(ChatListStore);
  const shown = () =>
    store.noContent() ? (store.chatToActivate() ? 'NO_CHAT' : 'NO_MESSAGES') : 'list';
  return { client, chat, store, log, forwards, notifications, getUserId, shown };
}

/** Lets the road, the 500 ms debounce and the 500 ms cache step run. */
async function settle(ms = 1200): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('ChatListStore', () => {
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

  describe('the login road', () => {
    it.each([
      {
        name: 'the chat user request fails',
        o: { userId: () => Promise.reject(new Error('500')) },
        shown: 'NO_CHAT',
        sent: [],
        loggedIn: false,
      },
      {
        name: 'another chat user is logged in on the device',
        o: { configure: (c: FakeChatClient) => (c.loggedIn = { uid: 'someone_else' }) },
        shown: 'list',
        sent: [['logout'], ['login', 'Cust_101', environment.cometchatAuthKey]],
        loggedIn: true,
      },
      {
        name: 'the login fails',
        o: { configure: (c: FakeChatClient) => (c.loginAnswer = new Error('refused')) },
        shown: 'NO_CHAT',
        sent: [['login', 'Cust_101', environment.cometchatAuthKey]],
        loggedIn: false,
      },
      {
        name: 'the customer is still logged in (ids differ in letter case only)',
        o: { configure: (c: FakeChatClient) => (c.loggedIn = { uid: 'cust_101' }) },
        shown: 'list',
        sent: [],
        loggedIn: true,
      },
      {
        name: 'the current-login request fails',
        o: { configure: (c: FakeChatClient) => (c.loggedIn = new Error('socket')) },
        shown: 'NO_CHAT',
        sent: [],
        loggedIn: false,
      },
      {
        name: 'the brand has no chat',
        o: { hasChat: false },
        shown: 'NO_MESSAGES',
        sent: [],
        loggedIn: false,
      },
    ])('$name: shows $shown', async ({ o, shown: expected, sent, loggedIn }) => {
      const { client, chat, store, shown, log } = setup(o);
      store.trigger();
      await settle();
      expect(shown()).toBe(expected);
      expect(client.calls.filter(([n]) => n === 'login' || n === 'logout')).toEqual(sent);
      expect(!!chat.loggedInUserData).toBe(loggedIn);
      expect(client.named('fetchFriends').length).toBe(loggedIn ? 1 : 0);
      expect(log[0]).toBe('present');
      expect(log).toContain('dismiss');
    });

    it('with the chat off it asks neither the backend nor the chat service', async () => {
      const { client, getUserId, store } = setup({ hasChat: false });
      store.trigger();
      await settle();
      expect(getUserId).not.toHaveBeenCalled();
      expect(client.calls).toEqual([]);
    });

    it('stores the fetched chat user id, and asks again after a failure', async () => {
      let fail = true;
      const { store, log, getUserId, shown } = setup({
        userId: () => (fail ? Promise.reject(new Error('500')) : Promise.resolve('Cust_101')),
      });
      store.trigger();
      await settle();
      expect(shown()).toBe('NO_CHAT');
      fail = false;
      store.trigger();
      await settle();
      expect(getUserId).toHaveBeenCalledTimes(2);
      expect(log).toContain('store Cust_101');
      expect(shown()).toBe('list');
    });

    it('two triggers close together run one road', async () => {
      const { client, store, getUserId } = setup();
      store.trigger();
      store.trigger();
      await settle();
      expect(getUserId).toHaveBeenCalledTimes(1);
      expect(client.named('login')).toHaveLength(1);
      expect(client.named('fetchFriends')).toHaveLength(1);
    });

    it('an arrival while logged in loads the list 500 ms later without the overlay', async () => {
      const { client, store, chat, log } = setup();
      chat.loggedInUserData = { uid: ME };
      store.trigger();
      await vi.advanceTimersByTimeAsync(499);
      expect(client.named('fetchFriends')).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(client.named('fetchFriends')).toHaveLength(1);
      expect(log).not.toContain('present');
    });
  });

  describe('the list load', () => {
    async function loggedIn(o: Options = {}) {
      const t = setup(o);
      t.chat.loggedInUserData = { uid: ME };
      t.store.trigger();
      await settle();
      return t;
    }

    it('an empty friends page shows "NO_MESSAGES" and still runs the cache step', async () => {
      const t = setup({ configure: (c) => (c.friends = []) });
      t.chat.loggedInUserData = { uid: ME };
      t.notifications.receivedNotifications = true;
      t.store.trigger();
      await settle();
      expect(t.shown()).toBe('NO_MESSAGES');
      expect(t.notifications.receivedNotifications).toBe(false);
      expect(t.client.named('getUnreadCounts')).toHaveLength(0);
    });

    it('puts each unread count on its listed partner only', async () => {
      const { store } = await loggedIn({
        configure: (c) => (c.unread = { PT_201: 2, someone: 5 }),
      });
      expect(store.userListArray().map((p) => p.unreadCount)).toEqual([2, undefined]);
    });

    it('presence events change the listed partner only', async () => {
      const { store, client } = await loggedIn();
      client.firePresence('onUserOffline', { uid: 'pt_201' });
      client.firePresence('onUserOnline', { uid: 'stranger' });
      expect(store.userListArray().map((p) => p.status)).toEqual(['offline', 'offline']);
    });

    it.each([
      { cached: 30, after: 30, first: 2 },
      { cached: 5, after: 6, first: 1 },
    ])(
      'a message arriving for a partner with $cached cached keeps $after',
      async ({ cached, after, first }) => {
        const page = Array.from({ length: cached }, (_, i) => msg(i + 1, 'pt_201', ME));
        const { store, client } = await loggedIn({
          configure: (c) => (c.pages = { pt_201: [page] }),
        });
        client.fire('onTextMessageReceived', msg(99, 'pt_201', ME));
        const cache = store.cacheOf('pt_201')!;
        expect(cache).toHaveLength(after);
        expect([cache[0].id, cache[cache.length - 1].id]).toEqual([first, 99]);
        expect(store.userListArray()[0].unreadCount).toBe(1);
        expect(client.named('markDelivered')).toEqual([[99]]);
      },
    );

    it('a message from a user who is not listed is only marked delivered', async () => {
      const { store, client } = await loggedIn();
      client.fire('onMediaMessageReceived', msg(77, 'stranger', ME));
      expect(client.named('markDelivered')).toEqual([[77]]);
      expect(store.userListArray().map((p) => p.unreadCount)).toEqual([undefined, undefined]);
    });

    it('a failed cache load shows "NO_CHAT" and drops the login; the next arrival clears it', async () => {
      let fail = true;
      const t = await loggedIn({
        configure: (c) =>
          (c.pages = { pt_201: [() => (fail ? Promise.reject(new Error('x')) : [])] }),
      });
      expect(t.shown()).toBe('NO_CHAT');
      expect(t.store.userListArray()).toEqual([]);
      expect(t.chat.loggedInUserData).toBeNull();
      fail = false;
      t.client.pages = { pt_201: [[]] };
      t.store.trigger();
      await settle();
      expect(t.shown()).toBe('list');
      expect(t.store.userListArray()).toHaveLength(2);
    });

    it('a failed friends request shows "NO_CHAT"', async () => {
      const { shown } = await loggedIn({ configure: (c) => (c.friends = new Error('500')) });
      expect(shown()).toBe('NO_CHAT');
    });
  });

  describe('opening a conversation', () => {
    it('hands over the partner as fetched now, the own record and the cache', async () => {
      const page = [msg(1, 'pt_201', ME)];
      const t = setup({
        configure: (c) => {
          c.pages = { pt_201: [page] };
          c.unread = { pt_201: 3 };
          c.users = { pt_201: { uid: 'pt_201', name: 'Luca', status: 'offline' } };
        },
      });
      t.store.trigger();
      await settle();
      await t.store.tappedOnItems(null, A);
      expect(t.store.userListArray()[0].unreadCount).toBe(0);
      expect(t.forwards).toEqual([
        {
          url: '/chat-view',
          state: {
            data: { uid: 'pt_201', name: 'Luca', status: 'offline' },
            user: { uid: ME, name: 'Giulia' },
            messages: page,
          },
        },
      ]);
    });

    it('a tap before the first cache load opens the conversation without a cache', async () => {
      const t = setup();
      t.chat.loggedInUserData = { uid: ME };
      await t.store.tappedOnItems(null, A);
      expect(t.forwards[0].state.messages).toBeUndefined();
      expect(t.forwards[0].state.data.uid).toBe('pt_201');
    });

    it('a failed user fetch zeroes the badge and opens nothing', async () => {
      const t = setup({ configure: (c) => (c.users = { pt_201: new Error('x') }) });
      t.store.userListArray.set([{ ...A, unreadCount: 4 }]);
      await t.store.tappedOnItems(null, A);
      expect(t.store.userListArray()[0].unreadCount).toBe(0);
      expect(t.forwards).toEqual([]);
    });

    it.each([
      { name: 'no partner with unread messages', unread: {}, opened: [] },
      { name: 'one partner with unread messages', unread: { pt_201: 1 }, opened: ['pt_201'] },
      {
        name: 'two partners with unread messages (the later in list order)',
        unread: { pt_201: 1, pt_202: 4 },
        opened: ['pt_202'],
      },
    ])('a tapped chat notification with $name opens $opened', async ({ unread, opened }) => {
      const t = setup({ configure: (c) => (c.unread = unread as Record<string, number>) });
      t.notifications.receivedNotifications = true;
      t.store.trigger();
      await settle();
      expect(t.forwards.map((f) => f.state.data.uid)).toEqual(opened);
      expect(t.notifications.receivedNotifications).toBe(false);
    });
  });

  it('registers its message and presence handler sets at the list load', async () => {
    const t = setup();
    t.store.trigger();
    await settle();
    expect(t.client.named('addMessageHandlers')).toEqual([['OneOnOneMessageListners']]);
    expect(t.client.named('addPresenceHandlers')).toEqual([['UserEventsListnerInList']]);
  });
});
