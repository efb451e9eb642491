import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from './environment';
import { GlobalService } from './global.service';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { AppInfo } from './models';
import {
  MAX_NOTIFICATION_ID,
  NotificationsService,
  appVersionText,
  nextNotificationId,
  tapOpensChat,
} from './notifications.service';
import { DeviceAdapter } from '../platform/device.adapter';
import { PushAction, PushAdapter, PushMessage, PushPermission } from '../platform/push.adapter';
import { LocalNotificationsAdapter } from '../platform/local-notifications.adapter';

class FakeGlobal {
  isActualDevice = false;
  isAndroid = false;
  isIos = false;
  isInBackground = false;
  customerApiToken: string | undefined = 'customer-token';
  appInfo: AppInfo | null = { version: '1.4.0', build: '27' };
  readonly fcmToken$ = new BehaviorSubject<string | null>(null);
  readonly tabToSelect$ = new BehaviorSubject<number | null>(null);
  setFcmToken(token: string) {
    this.fcmToken$.next(token);
  }
  getFcmToken() {
    return this.fcmToken$.asObservable();
  }
}

class FakePush {
  permission: PushPermission = 'granted';
  token: string | null = 'fcm-token-1';
  received: ((p: PushMessage) => void)[] = [];
  actions: ((a: PushAction) => void)[] = [];
  requestPermissions = vi.fn(async () => this.permission);
  register = vi.fn(async () => undefined);
  subscribeToTopic = vi.fn(async () => undefined);
  getToken = vi.fn(async () => this.token);
  onPushReceived(cb: (p: PushMessage) => void) {
    this.received.push(cb);
    return () => undefined;
  }
  onPushAction(cb: (a: PushAction) => void) {
    this.actions.push(cb);
    return () => undefined;
  }
}

type LocalAction = { actionId: string; notification?: { extra?: unknown } };
class FakeLocalNotifications {
  actions: ((a: LocalAction) => void)[] = [];
  schedule = vi.fn(async () => undefined);
  onActionPerformed(cb: (a: LocalAction) => void) {
    this.actions.push(cb);
    return () => undefined;
  }
}

describe('NotificationsService', () => {
  let global: FakeGlobal;
  let push: FakePush;
  let local: FakeLocalNotifications;
  let language$: BehaviorSubject<string | null>;
  let storeFCMToken: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  function create(): NotificationsService {
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: AuthService, useValue: { storeFCMToken } },
        {
          provide: LanguageService,
          useValue: { getSelectedLanguage: () => language$.asObservable() },
        },
        { provide: PushAdapter, useValue: push },
        { provide: LocalNotificationsAdapter, useValue: local },
        {
          provide: DeviceAdapter,
          useValue: {
            getInfo: async () => ({ model: 'Pixel 8', osVersion: '15', platform: 'android' }),
          },
        },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    return TestBed.inject(NotificationsService);
  }

  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    global = new FakeGlobal();
    push = new FakePush();
    local = new FakeLocalNotifications();
    language$ = new BehaviorSubject<string | null>(null);
    storeFCMToken = vi.fn(async () => ({ ok: true }));
    navigateRoot = vi.fn(async () => true);
  });

  afterEach(() => vi.useRealTimers());

  describe('token upload', () => {
    let log: ReturnType<typeof vi.spyOn>;
    beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));

    it('a token published before any language is known is sent once the language comes, and only once', async () => {
      const service = create();
      await service.init();
      global.setFcmToken('tok-A');
      await flush();
      expect(storeFCMToken).not.toHaveBeenCalled();

      language$.next('it');
      await flush();
      language$.next('en');
      global.setFcmToken('tok-A');
      await flush();

      expect(storeFCMToken).toHaveBeenCalledTimes(1);
      expect(storeFCMToken).toHaveBeenCalledWith({
        fcm_token: 'tok-A',
        device_os_env: 'not_defined',
        device_model: 'Pixel 8',
        device_os: '15',
        app_name: environment.appName,
        app_version: '1.4.0 (27)',
        language: 'it',
      });
      expect(log.mock.calls).toEqual([['[PUSH] token stored']]);
    });

    it('a newer token replaces one still waiting for the language: only the newest is sent', async () => {
      const service = create();
      await service.init();
      global.setFcmToken('tok-A');
      global.setFcmToken('tok-B');
      language$.next('nl');
      await flush();
      expect(storeFCMToken.mock.calls.map(([r]) => r.fcm_token)).toEqual(['tok-B']);
    });

    it('on a phone, the token of the registration is published and sent with the platform', async () => {
      global.isActualDevice = true;
      global.isIos = true;
      language$.next('es');
      const service = create();
      await service.init();
      await flush();
      expect(push.subscribeToTopic).toHaveBeenCalledWith('test');
      expect(global.fcmToken$.value).toBe('fcm-token-1');
      expect(storeFCMToken).toHaveBeenCalledTimes(1);
      expect(storeFCMToken.mock.calls[0][0]).toMatchObject({
        fcm_token: 'fcm-token-1',
        device_os_env: 'iOS',
        language: 'es',
      });
    });

    it('a new init (a new sign-in) sends the token again and ends the earlier upload', async () => {
      language$.next('en');
      const service = create();
      await service.init();
      global.setFcmToken('tok-A');
      await flush();
      await service.init();
      await flush();
      expect(storeFCMToken).toHaveBeenCalledTimes(2);

      global.setFcmToken('tok-B');
      await flush();
      expect(storeFCMToken).toHaveBeenCalledTimes(3);
    });

    it('with permission denied nothing is registered and no token is sent', async () => {
      global.isActualDevice = true;
      push.permission = 'denied';
      language$.next('en');
      const service = create();
      await service.init();
      global.setFcmToken('tok-A');
      await flush();
      expect(push.register).not.toHaveBeenCalled();
      expect(push.received.length + push.actions.length + local.actions.length).toBe(0);
      expect(storeFCMToken).not.toHaveBeenCalled();
    });

    it('a failed upload is logged and not retried', async () => {
      storeFCMToken.mockRejectedValue(new Error('offline'));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      language$.next('en');
      const service = create();
      await service.init();
      global.setFcmToken('tok-secret');
      await flush();
      expect(storeFCMToken).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalled();
      expect(JSON.stringify(error.mock.calls)).not.toContain('tok-secret');
      error.mockRestore();
    });
  });

  describe('listeners', () => {
    it('are registered once per app run, so a push tapped after a second sign-in is handled once', async () => {
      vi.useFakeTimers();
      global.isActualDevice = true;
      const service = create();
      await service.init();
      await service.init();
      expect(push.received).toHaveLength(1);
      expect(push.actions).toHaveLength(1);
      expect(local.actions).toHaveLength(1);

      push.actions.forEach((cb) =>
        cb({ actionId: 'tap', notification: { data: { route: 'chat' } } }),
      );
      await vi.advanceTimersByTimeAsync(100);
      expect(navigateRoot).toHaveBeenCalledTimes(1);
    });
  });

  describe('chat taps', () => {
    async function phoneService() {
      vi.useFakeTimers();
      global.isActualDevice = true;
      const service = create();
      await service.init();
      return service;
    }

    it('a tapped chat push opens the chat tab 100 ms later and highlights it', async () => {
      const service = await phoneService();
      push.actions[0]({ actionId: 'tap', notification: { data: { route: 'chat' } } });
      expect(service.receivedNotifications).toBe(true);
      await vi.advanceTimersByTimeAsync(99);
      expect(navigateRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(navigateRoot).toHaveBeenCalledWith('/tbs/tabs/tab6');
      expect(global.tabToSelect$.value).toBe(6);
    });

    it('a tapped local notification of a chat push opens the chat tab like the push itself', async () => {
      const service = await phoneService();
      local.actions[0]({ actionId: 'tap', notification: { extra: { route: 'chat' } } });
      await vi.advanceTimersByTimeAsync(100);
      expect(service.receivedNotifications).toBe(true);
      expect(navigateRoot).toHaveBeenCalledWith('/tbs/tabs/tab6');
    });

    it('a chat push tapped while nobody is signed in does not open the chat tab', async () => {
      const service = await phoneService();
      global.customerApiToken = undefined;
      push.actions[0]({ actionId: 'tap', notification: { data: { route: 'chat' } } });
      await vi.advanceTimersByTimeAsync(200);
      expect(service.receivedNotifications).toBe(false);
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it.each([
      ['a chat push', { data: { route: 'chat' }, signedIn: true }, true],
      ['a push to another route', { data: { route: 'workout' }, signedIn: true }, false],
      ['a push without data', { data: undefined, signedIn: true }, false],
      ['a chat push while signed out', { data: { route: 'chat' }, signedIn: false }, false],
      [
        'a plain tap on a chat local notification',
        { data: { route: 'chat' }, actionId: 'tap', signedIn: true },
        true,
      ],
      [
        'another action on a chat local notification',
        { data: { route: 'chat' }, actionId: 'dismiss', signedIn: true },
        false,
      ],
    ])('%s: opens the chat = %s', (_name, tap, expected) => {
      expect(tapOpensChat(tap)).toBe(expected);
    });
  });

  describe('foreground pushes', () => {
    async function phone(platform: 'android' | 'ios', inBackground = false) {
      global.isActualDevice = true;
      global.isAndroid = platform === 'android';
      global.isIos = platform === 'ios';
      global.isInBackground = inBackground;
      const service = create();
      await service.init();
      push.received[0]({ title: 'Luca', body: 'Ciao!', data: { route: 'chat', id: '7' } });
      await flush();
    }

    it('on Android in the foreground a push shows as a local notification with a 32-bit id', async () => {
      await phone('android');
      expect(local.schedule).toHaveBeenCalledTimes(1);
      const [[notification]] = local.schedule.mock.calls[0] as unknown as [[{ id: number }]];
      expect(notification).toMatchObject({
        title: 'Luca',
        body: 'Ciao!',
        extra: { route: 'chat', id: '7' },
      });
      expect(Number.isInteger(notification.id)).toBe(true);
      expect(notification.id).toBeGreaterThan(0);
      expect(notification.id).toBeLessThanOrEqual(MAX_NOTIFICATION_ID);
    });

    it.each([
      ['iOS', 'ios', false],
      ['Android in the background', 'android', true],
    ] as const)('on %s the app adds no notification', async (_name, platform, background) => {
      await phone(platform, background);
      expect(local.schedule).not.toHaveBeenCalled();
    });
  });

  describe('nextNotificationId', () => {
    it.each([
      ['today', Date.UTC(2025, 5, 1)],
      ['in the year 2100', Date.UTC(2100, 0, 1)],
      ['at the epoch', 0],
    ])('an id made %s fits a signed 32-bit integer and is positive', (_when, now) => {
      const id = nextNotificationId(now);
      expect(id).toBeGreaterThan(0);
      expect(id).toBeLessThanOrEqual(MAX_NOTIFICATION_ID);
    });

    it('two notifications in the same second get distinct, growing ids', () => {
      const now = Date.UTC(2025, 5, 1, 12);
      const first = nextNotificationId(now);
      const second = nextNotificationId(now + 5, first);
      expect(second).toBe(first + 1);
    });

    it('an id past the range starts again at 1', () => {
      expect(nextNotificationId(0, MAX_NOTIFICATION_ID)).toBe(1);
    });
  });

  it('the app version reads "not recognized ()" when the shell gives no app info', () => {
    expect(appVersionText(null)).toBe('not recognized ()');
    expect(appVersionText({ version: '2.0', build: '5' })).toBe('2.0 (5)');
  });
});
