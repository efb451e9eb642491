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
   * state in every case. Never rejects.
   */
  async logout(): Promise<void> {
    if (this.initialized) {
      try {
        await this.client.logout();
        this.initialized = false;
        console.log('[CHAT] Logout completed successfully');
      } catch (err) {
        logError('[CHAT] Logout failed with exception:', err);
      }
    }
    this.loggedInUserData = null;
    this.chatUserId = null;
  }
}
