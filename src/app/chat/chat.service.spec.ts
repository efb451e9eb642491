import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CHAT_LOGOUT_MAX_MS, ChatService } from './chat.service';
import { ChatClientAdapter } from '../platform/chat-client.adapter';
import { environment } from '../services/environment';

function setup(client: Partial<Record<'init' | 'logout', () => Promise<void>>> = {}) {
  const fake = {
    init: vi.fn(client.init ?? (() => Promise.resolve())),
    logout: vi.fn(client.logout ?? (() => Promise.resolve())),
  };
  TestBed.configureTestingModule({ providers: [{ provide: ChatClientAdapter, useValue: fake }] });
  const chat = TestBed.inject(ChatService);
  chat.chatUserId = 'u-1';
  chat.loggedInUserData = { uid: 'u-1' };
  return { chat, client: fake };
}

describe('ChatService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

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
