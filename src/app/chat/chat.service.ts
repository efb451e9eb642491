import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { environment } from '../services/environment';
import { backendUrl } from '../services/backend-url';
import { GlobalService } from '../services/global.service';
import { logError } from '../services/log';
import { ChatClientAdapter } from '../platform/chat-client.adapter';
import { ChatMessageHandlers, ChatPresenceHandlers, ChatUser } from './chat.models';

export type { ChatUser } from './chat.models';

/** Size of every page the chat asks of the hosted service (partners and messages). */
export const CHAT_PAGE_SIZE = 30;

/** A chat user id as the backend sends it: a JSON text (a number is taken as its text). */
function chatIdText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (typeof body === 'number' && Number.isFinite(body)) return String(body);
  return '';
}

/** How long a logout waits for the hosted chat service. */
export const CHAT_LOGOUT_MAX_MS = 3000;

/**
 * The chat login state, the backend's two chat requests, the hosted chat service's
 * initialisation, login and logout, and the handler sets that pages register with it.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly client = inject(ChatClientAdapter);
  private readonly http = inject(HttpClient);
  private readonly globalService = inject(GlobalService);

  /** The hosted chat service was initialised in this app run. */
  initialized = false;
  /** The customer's chat user id as last fetched from the backend. */
  chatUserId: string | null = null;
  /** The customer's own chat user; set while logged in to the chat. */
  loggedInUserData: ChatUser | null = null;

  /** Who registered each handler set last, so that only its owner removes it. */
  private readonly handlerOwners = new Map<string, object>();

  /** GET the customer's chat user id; kept in `chatUserId` (null again after a failure). */
  async getUserId(): Promise<string> {
    try {
      const body = await firstValueFrom(
        this.http.get<unknown>(
          backendUrl('/v2/chat/customer/user'),
          this.globalService.httpOptionsWithApiToken,
        ),
      );
      this.chatUserId = chatIdText(body);
      return this.chatUserId;
    } catch (err) {
      this.chatUserId = null;
      throw err;
    }
  }

  /** GET the bytes of a message's attachment, as base64 text. */
  getBase64FromMessageById(messageId: string | number): Promise<string> {
    return firstValueFrom(
      this.http.get<string>(
        backendUrl('/v2/chat/customer/attachment/', messageId),
        this.globalService.httpOptionsWithApiToken,
      ),
    );
  }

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
   * Logs the chat user in. This is the one place that holds the credentials: today the chat
   * user id with the build's auth key (which therefore ships in the app); a per-user token
   * issued by the backend would replace the key here and nowhere else.
   */
  login(uid: string): Promise<ChatUser> {
    return this.client.login(uid, environment.cometchatAuthKey);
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

  /** Registers a message handler set for `owner`; a set under the same id is replaced. */
  setMessageHandlers(id: string, handlers: ChatMessageHandlers, owner: object): void {
    this.handlerOwners.set(`message:${id}`, owner);
    this.client.addMessageHandlers(id, handlers);
  }

  /** Registers a presence handler set for `owner`; a set under the same id is replaced. */
  setPresenceHandlers(id: string, handlers: ChatPresenceHandlers, owner: object): void {
    this.handlerOwners.set(`presence:${id}`, owner);
    this.client.addPresenceHandlers(id, handlers);
  }

  /** Removes every handler set that `owner` registered and nobody has replaced since. */
  removeHandlers(owner: object): void {
    for (const [key, registeredBy] of [...this.handlerOwners]) {
      if (registeredBy !== owner) continue;
      this.handlerOwners.delete(key);
      const [kind, id] = [key.slice(0, key.indexOf(':')), key.slice(key.indexOf(':') + 1)];
      if (kind === 'message') this.client.removeMessageHandlers(id);
      else this.client.removePresenceHandlers(id);
    }
  }
}
