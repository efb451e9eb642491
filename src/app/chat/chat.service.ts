import { Injectable, inject } from '@angular/core';
import { environment } from '../services/environment';
import { logError } from '../services/log';
import { ChatClientAdapter } from '../platform/chat-client.adapter';

/** A user of the hosted chat service, as the chat reads it. */
export interface ChatUser {
  uid: string;
  name?: string;
  avatar?: string;
  status?: string;
  blockedByMe?: boolean;
  unreadCount?: number;
}

/** How long a logout waits for the hosted chat service. */
export const CHAT_LOGOUT_MAX_MS = 3000;

/** The chat login state and the hosted chat service's initialisation and logout. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly client = inject(ChatClientAdapter);

  /** The hosted chat service was initialised in this app run. */
  initialized = false;
  /** The customer's chat user id as last fetched from the backend. */
  chatUserId: string | null = null;
  /** The customer's own chat user; set while logged in to the chat. */
  loggedInUserData: ChatUser | null = null;

  /** Initialises the hosted chat service once per app run; a failure is only logged. */
  async init(): Promise<void> {
    if (this.initialized) {
      console.log('[CHAT] Initialization already done');
      return;
    }
    try {
      await this.client.init(environment.cometchatAppID, {
        region: 'eu',
        presenceForAllUsers: true,
        autoEstablishSocketConnection: true,
      });
      this.initialized = true;
      console.log('[CHAT] Initialization completed successfully');
    } catch (err) {
      logError('[CHAT] Initialization failed with error:', err);
    }
  }

  /**
   * Logs out of the hosted chat service when it was initialised, and clears the chat login
   * state in every case. Never rejects, and waits for the hosted service at most
   * CHAT_LOGOUT_MAX_MS, so that a sign-in or a logout never hangs on it.
   */
  async logout(): Promise<void> {
    if (this.initialized) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const cap = new Promise<'late'>((resolve) => {
        timer = setTimeout(() => resolve('late'), CHAT_LOGOUT_MAX_MS);
      });
      try {
        const outcome = await Promise.race([this.client.logout().then(() => 'done' as const), cap]);
        if (outcome === 'done') {
          this.initialized = false;
          console.log('[CHAT] Logout completed successfully');
        } else {
          console.warn(`[CHAT] Logout not answered within ${CHAT_LOGOUT_MAX_MS} ms, going on`);
        }
      } catch (err) {
        logError('[CHAT] Logout failed with exception:', err);
      } finally {
        clearTimeout(timer);
      }
    }
    this.loggedInUserData = null;
    this.chatUserId = null;
  }
}
