import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, debounceTime } from 'rxjs';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { NotificationsService } from '../../services/notifications.service';
import { logError } from '../../services/log';
import { ChatClientAdapter } from '../../platform/chat-client.adapter';
import { ChatMessage, ChatUser, sameUid } from '../chat.models';
import { CHAT_PAGE_SIZE, ChatService } from '../chat.service';
import {
  appendToCache,
  partnerForNotification,
  senderAmong,
  withCountCleared,
  withOneMoreUnread,
  withPresence,
  withUnreadCounts,
} from './chat-list.logic';

/** Id of the message handler set; the conversation registers its own under the same id. */
export const MESSAGE_HANDLERS_ID = 'OneOnOneMessageListners';
export const LIST_PRESENCE_HANDLERS_ID = 'UserEventsListnerInList';
/** Address of the conversation page. */
export const CHAT_VIEW_URL = '/chat-view';

/** Navigation state of the conversation page. */
export interface ChatViewState {
  data: ChatUser;
  user: ChatUser | null;
  messages?: ChatMessage[];
}

/**
 * State and operations of the chat list: the chat login road, the partner list with presence
 * and unread counts, the per-partner message caches and the road from a tapped chat notification.
 */
@Injectable()
export class ChatListStore {
  private readonly chatService = inject(ChatService);
  private readonly client = inject(ChatClientAdapter);
  private readonly globalService = inject(GlobalService);
  private readonly loader = inject(LoaderService);
  private readonly storage = inject(LocalStorageService);
  private readonly notifications = inject(NotificationsService);
  private readonly nav = inject(NavController);

  /** The placeholder shows instead of the partner list. */
  readonly noContent = signal(false);
  /** The placeholder reads "NO_CHAT" instead of "NO_MESSAGES". */
  readonly chatToActivate = signal(false);
  readonly userListArray = signal<ChatUser[]>([]);
  /** Partner uid to that partner's latest messages, oldest first; unset until the first cache load. */
  private messages: Record<string, ChatMessage[]> | undefined;
  readonly limit = CHAT_PAGE_SIZE;

  /** Requests to load the partner list; 500 ms without a further one start the load. */
  readonly loadData$ = new Subject<void>();

  /** The login road under way, so that triggers close together share it. */
  private road: Promise<void> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const sub = this.loadData$.pipe(debounceTime(500)).subscribe(() => {
      if (this.globalService.appOptions.has_chat && this.chatService.loggedInUserData)
        void this.initUserRequest();
    });
    inject(DestroyRef).onDestroy(() => {
      sub.unsubscribe();
      for (const t of this.timers) clearTimeout(t);
      this.timers.clear();
    });
  }

  /** The cache of one partner (for the conversation), if the caches were loaded. */
  cacheOf(uid: string): ChatMessage[] | undefined {
    return this.messages?.[uid];
  }

  /** An arrival on the chat tab: a list load when logged in to the chat, else the login road. */
  trigger(): void {
    if (this.chatService.loggedInUserData) this.loadData$.next();
    else void this.initCustom();
  }

  /** The chat login road; a road already under way is joined, not started again. */
  initCustom(): Promise<void> {
    this.road ??= this.loginRoad().finally(() => (this.road = undefined));
    return this.road;
  }

  private get hasChat(): boolean {
    return this.globalService.appOptions.has_chat;
  }

  private async loginRoad(): Promise<void> {
    await this.loader.present();
    if (this.hasChat) await this.chatService.init();

    let id: string | null = null;
    if (this.hasChat) {
      if (this.chatService.chatUserId) {
        id = this.chatService.chatUserId;
      } else {
        try {
          id = await this.chatService.getUserId();
          await this.storage
            .setChatUserId(id)
            .catch((err) => logError('[CHAT] chat user id not stored', err));
        } catch (err) {
          logError('[CHAT] Error User Id', err);
          this.chatToActivate.set(true);
        }
      }
    }

    if (!id || !this.hasChat) {
      this.showPlaceholder();
      return;
    }

    let current: ChatUser | null;
    try {
      current = await this.client.getLoggedInUser();
    } catch (err) {
      logError(`[CHAT] Some Error Occurred (${id})`, err);
      this.chatToActivate.set(true);
      this.showPlaceholder();
      return;
    }

    if (current && sameUid(current.uid, id)) {
      this.chatService.loggedInUserData = current;
    } else {
      if (current) {
        console.log(`[CHAT] another chat user is logged in; logging in ${id}`);
        await this.client.logout().catch((err) => logError('[CHAT] Logout failed', err));
      }
      try {
        this.chatService.loggedInUserData = await this.chatService.login(id);
        console.log(`[CHAT] Login successful: ${id}`);
      } catch (err) {
        void this.loader.dismiss();
        this.noContent.set(true);
        this.chatToActivate.set(true);
        logError(`[CHAT] Login failed with exception: (${id})`, err);
        return;
      }
    }
    if (this.chatToActivate()) {
      this.chatToActivate.set(false);
      this.noContent.set(false);
    }
    this.loadData$.next();
  }

  /** Shows the placeholder and closes the overlay 100 ms later. */
  showPlaceholder(): void {
    this.noContent.set(true);
    this.later(100, () => void this.loader.dismiss());
  }

  /** The list load: partners, their unread counts, presence, then the caches and messages. */
  async initUserRequest(): Promise<void> {
    try {
      const list = await this.client.fetchFriends(this.limit);
      this.userListArray.set(list.map((p) => ({ ...p })));
      if (list.length) {
        // A list with partners replaces any placeholder an earlier load showed.
        this.noContent.set(false);
        this.chatToActivate.set(false);
        this.client
          .getUnreadCounts()
          .then((counts) => this.userListArray.update((l) => withUnreadCounts(l, counts)))
          .catch((err) => logError('[CHAT] Get Unread Message error:', err));
      } else {
        this.noContent.set(true);
        this.chatToActivate.set(false);
      }
    } catch (err) {
      logError('[CHAT] User list fetching failed with error:', err);
      this.chatToActivate.set(true);
      this.showPlaceholder();
    }
    this.addUserEventListener();
    this.later(500, async () => {
      try {
        await this.fetchNext();
      } catch (err) {
        logError('[CHAT] LOAD MESSAGES ERROR', err);
        this.userListArray.set([]);
        this.chatService.loggedInUserData = null;
        // Said, not left blank: the next arrival logs in again.
        this.noContent.set(true);
        this.chatToActivate.set(true);
      }
      this.addMessageEventListener();
      void this.loader.dismiss();
    });
  }

  /** The cache load: the newest page of every partner, in parallel; then the notification road. */
  async fetchNext(): Promise<void> {
    const partners = this.userListArray();
    const pages = await Promise.all(
      partners.map((p) => this.client.messageRequest(p.uid, this.limit).fetchPrevious()),
    );
    const messages: Record<string, ChatMessage[]> = {};
    partners.forEach((p, i) => (messages[p.uid] = pages[i]));
    this.messages = messages;
    this.checkForOpenChatByNotification();
  }

  addUserEventListener(): void {
    this.chatService.setPresenceHandlers(
      LIST_PRESENCE_HANDLERS_ID,
      {
        onUserOnline: (u) => this.userListArray.update((l) => withPresence(l, u.uid, 'online')),
        onUserOffline: (u) => this.userListArray.update((l) => withPresence(l, u.uid, 'offline')),
      },
      this,
    );
  }

  addMessageEventListener(): void {
    const received = (m: ChatMessage) => this.sendDeliveredReceipts(m);
    this.chatService.setMessageHandlers(
      MESSAGE_HANDLERS_ID,
      {
        onTextMessageReceived: received,
        onMediaMessageReceived: received,
        onCustomMessageReceived: received,
      },
      this,
    );
  }

  /** An incoming message: delivered receipt, one more unread for its sender, into the cache. */
  sendDeliveredReceipts(message: ChatMessage): void {
    this.client.markDelivered(message);
    const partner = senderAmong(this.userListArray(), message);
    if (!partner) return;
    this.userListArray.update((l) => withOneMoreUnread(l, partner.uid));
    const cache = this.messages?.[partner.uid];
    if (this.messages && cache) this.messages[partner.uid] = appendToCache(cache, message);
  }

  /** Opens the conversation with the partner's current record and cache. */
  async tappedOnItems(_event: Event | null, partner: ChatUser): Promise<void> {
    this.userListArray.update((l) => withCountCleared(l, partner.uid));
    let data: ChatUser;
    try {
      data = await this.client.getUser(partner.uid);
    } catch (err) {
      logError(`[CHAT] User details fetching failed with error: (${partner.uid})`, err);
      return;
    }
    const state: ChatViewState = { data, user: this.chatService.loggedInUserData };
    const cache = this.messages?.[partner.uid];
    if (cache) state.messages = cache;
    await this.nav.navigateForward(CHAT_VIEW_URL, { state: { ...state } });
  }

  /** After a tapped chat notification: opens the last partner with unread messages, once. */
  checkForOpenChatByNotification(): void {
    if (!this.notifications.receivedNotifications) return;
    const partner = partnerForNotification(this.userListArray());
    if (partner) void this.tappedOnItems(null, partner);
    this.notifications.receivedNotifications = false;
  }

  private later(ms: number, run: () => void | Promise<void>): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      void run();
    }, ms);
    this.timers.add(t);
  }
}
