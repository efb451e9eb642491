import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** One local notification to show, at once or at a given time. */
export interface LocalNotificationRequest {
  /** A whole number in the positive 32-bit range (the native facilities store ids as 32-bit integers). */
  id: number;
  title: string;
  body: string;
  /** Android small icon resource, e.g. "res://drawable/ic_stat_name". */
  smallIcon?: string;
  /** When to show it; at once when absent. */
  at?: Date;
  group?: string;
  sound?: string;
  /** Data handed back with a tap. */
  extra?: unknown;
}

export interface LocalNotificationAction {
  /** "tap" for a plain tap. */
  actionId: string;
  notification?: { id?: number; title?: string; body?: string; extra?: unknown };
}

export type Remove = () => void;

/** What the browser stand-in keeps, readable by browser tests as `window.__orbelNotifications`. */
export interface BrowserNotificationRecord {
  scheduled: (Omit<LocalNotificationRequest, 'at'> & { at: string | null })[];
  cancelled: number[];
  /** Acts as if the notification with this id was tapped. */
  tap(id: number, actionId?: string): void;
}

declare global {
  interface Window {
    __orbelNotifications?: BrowserNotificationRecord;
  }
}

const MAX_ID = 2147483647;

/** Ids outside the 32-bit range are folded into it; the facilities reject wider ones. */
function narrowId(id: number): number {
  const whole = Math.abs(Math.trunc(Number(id) || 0));
  return whole <= MAX_ID ? whole : whole % MAX_ID;
}

/**
 * Local notifications. On a phone the Capacitor plugin schedules them; in a browser nothing is
 * shown: the stand-in records what would be scheduled and cancelled.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsAdapter {
  private readonly native = Capacitor.isNativePlatform();
  private readonly browserListeners = new Set<(a: LocalNotificationAction) => void>();

  async schedule(notifications: LocalNotificationRequest[]): Promise<void> {
    const list = notifications.map((n) => ({ ...n, id: narrowId(n.id) }));
    if (!this.native) {
      const record = this.browserRecord();
      for (const n of list) record.scheduled.push({ ...n, at: n.at ? n.at.toISOString() : null });
      return;
    }
    await LocalNotifications.schedule({
      notifications: list.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        ...(n.smallIcon !== undefined ? { smallIcon: n.smallIcon } : {}),
        ...(n.at ? { schedule: { at: n.at, allowWhileIdle: true } } : {}),
        ...(n.group !== undefined ? { group: n.group } : {}),
        ...(n.sound !== undefined ? { sound: n.sound } : {}),
        ...(n.extra !== undefined ? { extra: n.extra } : {}),
      })),
    });
  }

  /** Ids of the notifications scheduled and not yet shown. */
  async getPending(): Promise<number[]> {
    if (!this.native) {
      const record = this.browserRecord();
      const now = Date.now();
      return record.scheduled
        .filter((n) => !record.cancelled.includes(n.id) && n.at !== null && Date.parse(n.at) > now)
        .map((n) => n.id);
    }
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => n.id);
  }

  async cancel(ids: number[]): Promise<void> {
    if (!this.native) {
      this.browserRecord().cancelled.push(...ids);
      return;
    }
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  /** Calls back when the user acts on a notification (a tap gives the action id "tap"). */
  onActionPerformed(cb: (action: LocalNotificationAction) => void): Remove {
    if (!this.native) {
      this.browserRecord();
      this.browserListeners.add(cb);
      return () => this.browserListeners.delete(cb);
    }
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', (a) =>
      cb({
        actionId: a.actionId,
        notification: {
          id: a.notification.id,
          title: a.notification.title,
          body: a.notification.body,
          extra: a.notification.extra,
        },
      }),
    );
    return () => {
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  private browserRecord(): BrowserNotificationRecord {
    if (!window.__orbelNotifications) {
      const listeners = this.browserListeners;
      const record: BrowserNotificationRecord = {
        scheduled: [],
        cancelled: [],
        tap(id: number, actionId = 'tap') {
          const n = record.scheduled.find((s) => s.id === id);
          const action: LocalNotificationAction = {
            actionId,
            notification: n ? { id: n.id, title: n.title, body: n.body, extra: n.extra } : { id },
          };
          listeners.forEach((l) => l(action));
        },
      };
      window.__orbelNotifications = record;
    }
    return window.__orbelNotifications;
  }
}
