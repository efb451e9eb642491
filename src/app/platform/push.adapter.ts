import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { logError } from '../services/log';

/** Permission to receive pushes, as the system answers it. */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** A push message as the app reads it. */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown> | null;
}

/** A tap (or another action) on a shown push. */
export interface PushAction {
  actionId: string;
  notification: PushMessage;
}

export type Remove = () => void;

/**
 * Push messaging through Firebase Cloud Messaging. The plugin is loaded only on a phone,
 * so Firebase stays out of the browser build's start; in a browser nothing is asked,
 * no listener is registered and no token is reported.
 */
@Injectable({ providedIn: 'root' })
export class PushAdapter {
  private plugin?: Promise<FirebaseMessagingPlugin>;

  /** True inside the native shell, where pushes can arrive. */
  get isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  private messaging(): Promise<FirebaseMessagingPlugin> {
    this.plugin ??= import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
    return this.plugin;
  }

  /** Asks the user (or the system) for permission; "denied" in a browser, without asking. */
  async requestPermissions(): Promise<PushPermission> {
    if (!this.isAvailable) return 'denied';
    const status = await (await this.messaging()).requestPermissions();
    return status.receive as PushPermission;
  }

  /**
   * Registers the installation with the push service (APNs on iOS, FCM on Android).
   * Firebase registers when it is first asked for a token; the token itself is read by `getToken`.
   */
  async register(): Promise<void> {
    if (!this.isAvailable) return;
    const plugin = await this.messaging();
    const { isSupported } = await plugin.isSupported();
    if (!isSupported) throw new Error('push messaging is not supported on this device');
    await plugin.getToken();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.isAvailable) return;
    await (await this.messaging()).subscribeToTopic({ topic });
  }

  /** The messaging token of this installation; null in a browser. */
  async getToken(): Promise<string | null> {
    if (!this.isAvailable) return null;
    const { token } = await (await this.messaging()).getToken();
    return token || null;
  }

  /** A push arrives while the app runs. */
  onPushReceived(cb: (push: PushMessage) => void): Remove {
    if (!this.isAvailable) return () => undefined;
    return listen(this.messaging(), (p) =>
      p.addListener('notificationReceived', (e) => cb(toMessage(e.notification))),
    );
  }

  /** A shown push is tapped (or acted on). */
  onPushAction(cb: (action: PushAction) => void): Remove {
    if (!this.isAvailable) return () => undefined;
    return listen(this.messaging(), (p) =>
      p.addListener('notificationActionPerformed', (e) =>
        cb({ actionId: e.actionId, notification: toMessage(e.notification) }),
      ),
    );
  }
}

function toMessage(n: { title?: string; body?: string; data?: unknown }): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : null;
  return { title: n.title, body: n.body, data };
}

function listen(
  plugin: Promise<FirebaseMessagingPlugin>,
  add: (p: FirebaseMessagingPlugin) => Promise<{ remove: () => Promise<void> }>,
): Remove {
  const handle = plugin.then(add);
  handle.catch((err) => logError('[PUSH] listener not registered', err));
  return () => {
    handle.then((h) => h.remove()).catch(() => undefined);
  };
}
