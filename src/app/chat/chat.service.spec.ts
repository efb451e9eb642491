import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { CHAT_LOGOUT_MAX_MS, ChatService } from './chat.service';
import { ChatClientAdapter } from '../platform/chat-client.adapter';
import { GlobalService } from '../services/global.service';
import { environment } from '../services/environment';
import { FakeChatClient } from './testing/fake-chat-client';

const HEADERS = { headers: { 'Content-Type': 'application/json', 'X-ApiKey': 'k', apiToken: 't' } };

function setup(client: Partial<Record<'init' | 'logout', () => Promise<void>>> = {}) {
  const fake = Object.assign(new FakeChatClient(), {
    init: vi.fn(client.init ?? (() => Promise.resolve())),
    logout: vi.fn(client.logout ?? (() => Promise.resolve())),
  });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ChatClientAdapter, useValue: fake },
      { provide: GlobalService, useValue: { httpOptionsWithApiToken: HEADERS } },
    ],
  });
  const chat = TestBed.inject(ChatService);
  chat.chatUserId = 'u-1';
  chat.loggedInUserData = { uid: 'u-1' };
  return { chat, client: fake, http: TestBed.inject(HttpTestingController) };
}

describe('ChatService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('initialises the hosted service once, in region "eu" with presence for all users', async () => {
    const { chat, client } = setup();
    await chat.init();
    await chat.init();
    expect(client.init).toHaveBeenCalledTimes(1);
    expect(client.init).toHaveBeenCalledWith(environment.cometchatAppID, {
      region: 'eu',
      presenceForAllUsers: true,
      autoEstablishSocketConnection: true,
    });
    expect(chat.initialized).toBe(true);
  });

  it('a failed initialisation is only logged', async () => {
    const { chat } = setup({ init: () => Promise.reject(new Error('offline')) });
    await expect(chat.init()).resolves.toBeUndefined();
    expect(chat.initialized).toBe(false);
  });

  it('logout before any initialisation asks nothing of the hosted service and still clears the login state', async () => {
    const { chat, client } = setup();
    await chat.logout();
    expect(client.logout).not.toHaveBeenCalled();
    expect([chat.chatUserId, chat.loggedInUserData]).toEqual([null, null]);
  });

  it('logout after initialisation ends the hosted login', async () => {
    const { chat, client } = setup();
    await chat.init();
    await chat.logout();
    expect(client.logout).toHaveBeenCalledTimes(1);
    expect(chat.initialized).toBe(false);
    expect([chat.chatUserId, chat.loggedInUserData]).toEqual([null, null]);
  });

  it('a failed hosted logout never fails the caller and still clears the login state', async () => {
    const { chat } = setup({ logout: () => Promise.reject(new Error('socket closed')) });
    await chat.init();
    await expect(chat.logout()).resolves.toBeUndefined();
    expect(chat.initialized).toBe(true);
    expect([chat.chatUserId, chat.loggedInUserData]).toEqual([null, null]);
  });
  describe('backend requests', () => {
    it.each([
      ['a text id', '"Cust_101"', 'Cust_101'],
      ['a numeric id, taken as its text', '4711', '4711'],
      ['an empty id', '""', ''],
    ])('the chat user request with %s keeps it as the chat user id', async (_n, body, id) => {
      const { chat, http } = setup();
      const pending = chat.getUserId();
      const req = http.expectOne(`${environment.backendBaseUrl}/v2/chat/customer/user`);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('apiToken')).toBe('t');
      req.flush(JSON.parse(body));
      await expect(pending).resolves.toBe(id);
      expect(chat.chatUserId).toBe(id);
      http.verify();
    });

    it('a failed chat user request forgets the id and rejects with the error', async () => {
      const { chat, http } = setup();
      const pending = chat.getUserId();
      http
        .expectOne(`${environment.backendBaseUrl}/v2/chat/customer/user`)
        .flush('down', { status: 500, statusText: 'Server Error' });
      await expect(pending).rejects.toMatchObject({ status: 500 });
      expect(chat.chatUserId).toBeNull();
    });

    it('asks for an attachment by its message id, encoded into the path', async () => {
      const { chat, http } = setup();
      const pending = chat.getBase64FromMessageById('12/../34');
      http
        .expectOne(`${environment.backendBaseUrl}/v2/chat/customer/attachment/12%2F..%2F34`)
        .flush('QUJD');
      await expect(pending).resolves.toBe('QUJD');
    });
  });

  it("logs in with the chat user id and the build's auth key, and never logs the key", async () => {
    const { chat, client } = setup();
    const log = vi.spyOn(console, 'log');
    await chat.login('Cust_101');
    expect(client.named('login')).toEqual([['Cust_101', environment.cometchatAuthKey]]);
    expect(JSON.stringify(log.mock.calls)).not.toContain(environment.cometchatAuthKey);
  });

  it('removes only the handler sets that the owner registered and nobody replaced since', () => {
    const { chat, client } = setup();
    const list = {};
    const conversation = {};
    chat.setPresenceHandlers('UserEventsListnerInList', {}, list);
    chat.setMessageHandlers('OneOnOneMessageListners', {}, list);
    chat.setMessageHandlers('OneOnOneMessageListners', {}, conversation);
    chat.setPresenceHandlers('UserEventsListner', {}, conversation);
    chat.removeHandlers(conversation);
    expect(client.calls.filter(([n]) => n.startsWith('remove'))).toEqual([
      ['removeMessageHandlers', 'OneOnOneMessageListners'],
      ['removePresenceHandlers', 'UserEventsListner'],
    ]);
    chat.removeHandlers(list);
    expect(client.named('removePresenceHandlers')).toEqual([
      ['UserEventsListner'],
      ['UserEventsListnerInList'],
    ]);
  });

  it('a hosted logout that never answers ends the logout after the cap, with the login state cleared', async () => {
    vi.useFakeTimers();
    try {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { chat } = setup({ logout: () => new Promise<void>(() => undefined) });
      await chat.init();
      let ended = false;
      void chat.logout().then(() => (ended = true));
      await vi.advanceTimersByTimeAsync(CHAT_LOGOUT_MAX_MS - 1);
      expect(ended).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(ended).toBe(true);
      expect(CHAT_LOGOUT_MAX_MS).toBeLessThanOrEqual(5000);
      expect([chat.chatUserId, chat.loggedInUserData]).toEqual([null, null]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('[CHAT] Logout not answered'));
    } finally {
      vi.useRealTimers();
    }
  });
});
