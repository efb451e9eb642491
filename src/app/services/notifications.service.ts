import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import {
  Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  from,
  map,
  switchMap,
  take,
} from 'rxjs';
import { environment } from './environment';
import { GlobalService } from './global.service';
import { AuthService, PushTokenRecord } from './auth.service';
import { LanguageService } from './language.service';
import { logError } from './log';
import { AppInfo, osNameOf } from './models';
import { DeviceAdapter } from '../platform/device.adapter';
import { PushAdapter, PushMessage, PushPermission } from '../platform/push.adapter';
import { LocalNotificationsAdapter } from '../platform/local-notifications.adapter';

/** The messaging topic every installation joins. */
export const PUSH_TOPIC = 'test';
/** Address of the chat tab, opened by a tap on a chat notification. */
export const CHAT_TAB_URL = '/tbs/tabs/tab6';
export const CHAT_TAB_NUMBER = 6;
/** Local notification ids are 32-bit signed integers on both phone platforms. */
export const MAX_NOTIFICATION_ID = 2_147_483_647;

export interface DeviceFacts {
  model: string;
  osVersion: string;
}

/** A notification's data marks a chat notification when its `route` is "chat". */
export function isChatNotification(data: unknown): boolean {
  return (
    !!data && typeof data === 'object' && (data as Record<string, unknown>)['route'] === 'chat'
  );
}

/**
 * Whether a tap opens the chat tab: only a chat notification, only a plain tap when the tap
 * comes from a local notification (`actionId` given), and only while someone is signed in.
 */
export function tapOpensChat(tap: {
  data: unknown;
  actionId?: string;
  signedIn: boolean;
}): boolean {
  if (!tap.signedIn) return false;
  if (tap.actionId !== undefined && tap.actionId !== 'tap') return false;
  return isChatNotification(tap.data);
}

/**
 * The id of the next local notification: seconds since the epoch folded into the positive
 * 32-bit range, and always above the previous id of this run, so that two notifications shown
 * in the same second do not replace each other.
 */
export function nextNotificationId(nowMs: number, previous?: number): number {
  let id = (Math.floor(nowMs / 1000) % MAX_NOTIFICATION_ID) + 1;
  if (previous !== undefined && id <= previous) id = previous + 1;
  return id > MAX_NOTIFICATION_ID ? 1 : id;
}

/** The app's version and build as the backend reads them. */
export function appVersionText(info: AppInfo | null | undefined): string {
  return info ? `${info.version} (${info.build})` : 'not recognized ()';
}

function isNonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Push messaging: permission, registration, topic, token upload, foreground pushes on Android
 * and the taps that open the chat tab.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly globalService = inject(GlobalService);
  private readonly authService = inject(AuthService);
  private readonly languageService = inject(LanguageService);
  private readonly push = inject(PushAdapter);
  private readonly localNotifications = inject(LocalNotificationsAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly nav = inject(NavController);

  /** A chat notification was tapped and the chat list has not acted on it yet. */
  receivedNotifications = false;
  deviceInfo: DeviceFacts | undefined;
  /** The token-upload subscription of the latest `init`. */
  fcmEvents$: Subscription | undefined;

  /** The device facts, once the shell has answered (or failed to). */
  private readonly deviceInfoReady: Promise<DeviceFacts | undefined>;
  /** The push listeners live for the whole app run, so that each push is handled once. */
  private listenersRegistered = false;
  private lastNotificationId: number | undefined;

  constructor() {
    this.deviceInfoReady = this.device
      .getInfo()
      .then((info) => {
        this.deviceInfo = { model: info.model, osVersion: info.osVersion };
        return this.deviceInfo;
      })
      .catch((err) => {
        logError('[PUSH] device info unavailable', err);
        return undefined;
      });
  }

  async init(): Promise<void> {
    if (this.globalService.isActualDevice) {
      const permission = await this.requestPushPermissions().catch((err): PushPermission => {
        logError('[PUSH] ERROR REQUEST PERMISSIONS', err);
        return 'denied';
      });
      if (permission === 'denied') {
        console.log('[PUSH] permission denied');
        return;
      }
      this.registerListeners();
      try {
        await this.push.register();
        this.push
          .subscribeToTopic(PUSH_TOPIC)
          .catch((err) => logError('[PUSH] ERROR SUBSCRIBE TOPIC', err));
      } catch (err) {
        logError('[PUSH] ERROR REGISTRATION', err);
      }
      try {
        const token = await this.push.getToken();
        if (isNonEmpty(token)) this.globalService.setFcmToken(token);
      } catch (err) {
        logError('[PUSH] ERROR GET TOKEN', err);
      }
    }
    this.watchTokenUpload();
  }

  async requestPushPermissions(): Promise<PushPermission> {
    if (!this.globalService.isActualDevice) return 'denied';
    return this.push.requestPermissions();
  }

  openChatTab(): void {
    setTimeout(() => {
      this.nav
        .navigateRoot(CHAT_TAB_URL)
        .catch((err) => logError('[PUSH] ERROR OPEN CHAT', err))
        .finally(() => this.globalService.tabToSelect$.next(CHAT_TAB_NUMBER));
    }, 100);
  }

  doLocalNotification(push: PushMessage): void {
    this.lastNotificationId = nextNotificationId(Date.now(), this.lastNotificationId);
    this.localNotifications
      .schedule([
        {
          title: push.title ?? '',
          body: push.body ?? '',
          extra: push.data ?? {},
          id: this.lastNotificationId,
        },
      ])
      .catch((err) => logError('[PUSH] ERROR LOCAL NOTIFICATION', err));
  }

  private get signedIn(): boolean {
    return isNonEmpty(this.globalService.customerApiToken);
  }

  private onChatTap(): void {
    this.receivedNotifications = true;
    this.openChatTab();
  }

  private registerListeners(): void {
    if (this.listenersRegistered) return;
    this.listenersRegistered = true;
    this.push.onPushReceived((push) => {
      if (this.globalService.isAndroid && !this.globalService.isInBackground)
        this.doLocalNotification(push);
    });
    this.localNotifications.onActionPerformed((action) => {
      if (
        tapOpensChat({
          data: action.notification?.extra,
          actionId: action.actionId,
          signedIn: this.signedIn,
        })
      )
        this.onChatTap();
    });
    this.push.onPushAction((action) => {
      if (tapOpensChat({ data: action.notification?.data, signedIn: this.signedIn }))
        this.onChatTap();
    });
  }

  /** Sends each new token once a language is known; a newer token replaces one still waiting. */
  private watchTokenUpload(): void {
    this.fcmEvents$?.unsubscribe();
    this.fcmEvents$ = this.globalService
      .getFcmToken()
      .pipe(
        filter(isNonEmpty),
        distinctUntilChanged(),
        switchMap((token) =>
          combineLatest([
            this.languageService.getSelectedLanguage().pipe(filter(isNonEmpty), take(1)),
            from(this.deviceInfoReady),
          ]).pipe(
            take(1),
            map(([language, device]) => this.pushTokenRecord(token, language, device)),
          ),
        ),
      )
      .subscribe((record) => {
        this.authService
          .storeFCMToken(record)
          .then(() => console.log('[PUSH] token stored'))
          .catch((err) => logError('[PUSH] ERROR STORE TOKEN', err));
      });
  }

  private pushTokenRecord(
    token: string,
    language: string,
    device: DeviceFacts | undefined,
  ): PushTokenRecord {
    return {
      fcm_token: token,
      device_os_env: osNameOf(this.globalService.isIos, this.globalService.isAndroid),
      device_model: device?.model ?? '',
      device_os: device?.osVersion ?? '',
      app_name: environment.appName,
      app_version: appVersionText(this.globalService.appInfo),
      language,
    };
  }
}
