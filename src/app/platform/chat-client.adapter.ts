import { Injectable } from '@angular/core';
import type {
  BaseMessage,
  CometChat as CometChatSdk,
  MessageReceipt,
  TextMessage,
  TypingIndicator,
  User,
} from '@cometchat/chat-sdk-javascript';
import { environment } from '../services/environment';
import type {
  ChatMediaKind,
  ChatMessage,
  ChatMessageHandlers,
  ChatMessageRequest,
  ChatPresenceHandlers,
  ChatReceipt,
  ChatTypingSignal,
  ChatUser,
} from '../chat/chat.models';

type Sdk = typeof CometChatSdk;

/** Settings of the hosted chat service's initialisation. */
export interface ChatClientSettings {
  region: string;
  /** Presence of every user is pushed to this device. */
  presenceForAllUsers: boolean;
  /** The socket connects by itself after login. */
  autoEstablishSocketConnection: boolean;
}

/** What a media message is sent with: the receiving user, the file, its kind and its file name. */
export type ChatMediaUpload = [receiverId: string, file: Blob, kind: ChatMediaKind, name: string];

/** What the chat asks of the hosted chat service; the SDK client and the demo client both answer it. */
export interface ChatClient {
  init(appId: string, settings: ChatClientSettings): Promise<void>;
  /** The user logged in on this device (the service keeps it across app starts), or null. */
  getLoggedInUser(): Promise<ChatUser | null>;
  login(uid: string, authKey: string): Promise<ChatUser>;
  logout(): Promise<void>;
  /** One page of the customer's friends. */
  fetchFriends(limit: number): Promise<ChatUser[]>;
  /** Chat user id to the number of unread messages from that user; users without any are absent. */
  getUnreadCounts(): Promise<Record<string, number>>;
  messageRequest(uid: string, limit: number): ChatMessageRequest;
  /** Registers a handler set; a set under an id in use replaces the earlier one. */
  addMessageHandlers(id: string, handlers: ChatMessageHandlers): void;
  removeMessageHandlers(id: string): void;
  addPresenceHandlers(id: string, handlers: ChatPresenceHandlers): void;
  removePresenceHandlers(id: string): void;
  /** Sends a receipt to the message's sender; the outcome is not awaited. */
  markDelivered(message: ChatMessage): void;
  markRead(message: ChatMessage): void;
  getUser(uid: string): Promise<ChatUser>;
  sendText(receiverId: string, text: string): Promise<ChatMessage>;
  sendMedia(...upload: ChatMediaUpload): Promise<ChatMessage>;
  startTyping(receiverId: string): void;
  endTyping(receiverId: string): void;
}

/**
 * The application id of the demo build: such a build talks to the chat stand-in of the demo
 * backend instead of the hosted service (the same value as the build's demo setting).
 */
export const DEMO_CHAT_APP_ID = '0123456789abcdef';

export function usesChatStandIn(appId: string): boolean {
  return appId === DEMO_CHAT_APP_ID;
}

/** The stand-in's address: beside the demo backend's API, on the same origin. */
export function chatStandInUrl(backendBaseUrl: string): string {
  return new URL(backendBaseUrl).origin + '/__chat';
}

const RECEIVER_USER = 'user';

/** A plain record of the SDK's user, so that nothing outside this file sees an SDK class. */
function toUser(u: User | null | undefined): ChatUser {
  if (!u) return { uid: '' };
  return {
    uid: String(u.getUid() ?? ''),
    name: u.getName() ?? '',
    avatar: u.getAvatar() ?? '',
    status: u.getStatus() ?? 'offline',
    blockedByMe: !!u.getBlockedByMe(),
  };
}

function toMessage(m: BaseMessage): ChatMessage {
  const text = (m as Partial<TextMessage>).getText;
  return {
    id: m.getId(),
    type: m.getType(),
    text: typeof text === 'function' ? text.call(m) : undefined,
    data: (m.getData() ?? {}) as ChatMessage['data'],
    sender: toUser(m.getSender()),
    receiverId: String(m.getReceiverId() ?? ''),
    readAt: m.getReadAt() ?? 0,
    deliveredAt: m.getDeliveredAt() ?? 0,
    sentAt: m.getSentAt() ?? 0,
    deletedAt: m.getDeletedAt() ?? 0,
  };
}

function toReceipt(r: MessageReceipt): ChatReceipt {
  return { messageId: r.getMessageId(), timestamp: r.getTimestamp() };
}

function toTyping(t: TypingIndicator): ChatTypingSignal {
  return { sender: { uid: String(t.getSender()?.getUid() ?? '') } };
}

/** The hosted chat service through its client kit. */
class SdkChatClient implements ChatClient {
  constructor(private readonly sdk: Sdk) {}

  async init(appId: string, settings: ChatClientSettings): Promise<void> {
    const sdk = this.sdk;
    let builder = new sdk.AppSettingsBuilder().setRegion(settings.region);
    if (settings.presenceForAllUsers) builder = builder.subscribePresenceForAllUsers();
    builder = builder.autoEstablishSocketConnection(settings.autoEstablishSocketConnection);
    await sdk.init(appId, builder.build());
  }

  async getLoggedInUser(): Promise<ChatUser | null> {
    const user = await this.sdk.getLoggedinUser();
    return user ? toUser(user) : null;
  }

  async login(uid: string, authKey: string): Promise<ChatUser> {
    return toUser(await this.sdk.login(uid, authKey));
  }

  async logout(): Promise<void> {
    await this.sdk.logout();
  }

  async fetchFriends(limit: number): Promise<ChatUser[]> {
    const request = new this.sdk.UsersRequestBuilder().setLimit(limit).friendsOnly(true).build();
    const users = (await request.fetchNext()) as User[];
    return users.map(toUser);
  }

  async getUnreadCounts(): Promise<Record<string, number>> {
    const counts = (await this.sdk.getUnreadMessageCountForAllUsers()) as Record<string, unknown>;
    const out: Record<string, number> = {};
    for (const [uid, n] of Object.entries(counts ?? {})) out[uid] = Number(n);
    return out;
  }

  messageRequest(uid: string, limit: number): ChatMessageRequest {
    const request = new this.sdk.MessagesRequestBuilder().setUID(uid).setLimit(limit).build();
    return {
      fetchPrevious: async () => ((await request.fetchPrevious()) as BaseMessage[]).map(toMessage),
    };
  }

  addMessageHandlers(id: string, h: ChatMessageHandlers): void {
    const msg = (cb?: (m: ChatMessage) => void) =>
      cb ? (m: BaseMessage) => cb(toMessage(m)) : undefined;
    const rec = (cb?: (r: ChatReceipt) => void) =>
      cb ? (r: MessageReceipt) => cb(toReceipt(r)) : undefined;
    const typing = (cb?: (t: ChatTypingSignal) => void) =>
      cb ? (t: TypingIndicator) => cb(toTyping(t)) : undefined;
    this.sdk.addMessageListener(
      id,
      new this.sdk.MessageListener({
        onTextMessageReceived: msg(h.onTextMessageReceived),
        onMediaMessageReceived: msg(h.onMediaMessageReceived),
        onCustomMessageReceived: msg(h.onCustomMessageReceived),
        onMessagesDelivered: rec(h.onMessagesDelivered),
        onMessagesRead: rec(h.onMessagesRead),
        onMessageEdited: msg(h.onMessageEdited),
        onMessageDeleted: msg(h.onMessageDeleted),
        onTypingStarted: typing(h.onTypingStarted),
        onTypingEnded: typing(h.onTypingEnded),
      }),
    );
  }

  removeMessageHandlers(id: string): void {
    this.sdk.removeMessageListener(id);
  }

  addPresenceHandlers(id: string, h: ChatPresenceHandlers): void {
    const user = (cb?: (u: ChatUser) => void) => (cb ? (u: User) => cb(toUser(u)) : undefined);
    this.sdk.addUserListener(
      id,
      new this.sdk.UserListener({
        onUserOnline: user(h.onUserOnline),
        onUserOffline: user(h.onUserOffline),
      }),
    );
  }

  removePresenceHandlers(id: string): void {
    this.sdk.removeUserListener(id);
  }

  // The kit's receipts by id: the message, the conversation partner (its sender), the kind, the sender.
  markDelivered(m: ChatMessage): void {
    const sender = m.sender.uid;
    Promise.resolve(this.sdk.markAsDelivered(String(m.id), sender, RECEIVER_USER, sender)).catch(
      () => undefined,
    );
  }

  markRead(m: ChatMessage): void {
    const sender = m.sender.uid;
    Promise.resolve(this.sdk.markAsRead(String(m.id), sender, RECEIVER_USER, sender)).catch(
      () => undefined,
    );
  }

  async getUser(uid: string): Promise<ChatUser> {
    return toUser(await this.sdk.getUser(uid));
  }

  async sendText(receiverId: string, text: string): Promise<ChatMessage> {
    const message = new this.sdk.TextMessage(receiverId, text, RECEIVER_USER);
    return toMessage((await this.sdk.sendMessage(message)) as BaseMessage);
  }

  async sendMedia(...[receiverId, file, kind, name]: ChatMediaUpload): Promise<ChatMessage> {
    const types = this.sdk.MESSAGE_TYPE;
    const type = kind === 'image' ? types.IMAGE : kind === 'video' ? types.VIDEO : types.FILE;
    const upload = file instanceof File ? file : new File([file], name, { type: file.type });
    const message = new this.sdk.MediaMessage(receiverId, upload, type, RECEIVER_USER);
    return toMessage((await this.sdk.sendMediaMessage(message)) as BaseMessage);
  }

  startTyping(receiverId: string): void {
    this.sdk.startTyping(new this.sdk.TypingIndicator(receiverId, RECEIVER_USER));
  }

  endTyping(receiverId: string): void {
    this.sdk.endTyping(new this.sdk.TypingIndicator(receiverId, RECEIVER_USER));
  }
}

function loadSdk(): Promise<Sdk> {
  return import('@cometchat/chat-sdk-javascript').then((m) => {
    const mod = m as unknown as { CometChat?: Sdk; default?: { CometChat?: Sdk } };
    const sdk = mod.CometChat ?? mod.default?.CometChat;
    if (!sdk) throw new Error('chat client kit not found');
    return sdk;
  });
}

/**
 * The hosted chat service. Its client kit is large and loaded on first use only, never at
 * start-up. A build with the demo application id loads, in its own chunk, the demo client that
 * talks to the demo backend's stand-in instead; a build with a real id never loads it.
 */
@Injectable({ providedIn: 'root' })
export class ChatClientAdapter implements ChatClient {
  private impl: Promise<ChatClient> | undefined;

  private client(): Promise<ChatClient> {
    this.impl ??= (
      usesChatStandIn(environment.cometchatAppID)
        ? import('./demo-chat.client').then(
            (m) => new m.DemoChatClient(chatStandInUrl(environment.backendBaseUrl)) as ChatClient,
          )
        : loadSdk().then((sdk) => new SdkChatClient(sdk) as ChatClient)
    ).catch((err) => {
      // A chunk that failed to load is asked for again next time.
      this.impl = undefined;
      throw err;
    });
    return this.impl;
  }

  /** Runs a call whose outcome nobody waits for, once the client is there. */
  private later(call: (c: ChatClient) => void): void {
    this.client()
      .then(call)
      .catch(() => undefined);
  }

  async init(appId: string, settings: ChatClientSettings): Promise<void> {
    return (await this.client()).init(appId, settings);
  }
  async getLoggedInUser(): Promise<ChatUser | null> {
    return (await this.client()).getLoggedInUser();
  }
  async login(uid: string, authKey: string): Promise<ChatUser> {
    return (await this.client()).login(uid, authKey);
  }
  async logout(): Promise<void> {
    return (await this.client()).logout();
  }
  async fetchFriends(limit: number): Promise<ChatUser[]> {
    return (await this.client()).fetchFriends(limit);
  }
  async getUnreadCounts(): Promise<Record<string, number>> {
    return (await this.client()).getUnreadCounts();
  }
  messageRequest(uid: string, limit: number): ChatMessageRequest {
    const request = this.client().then((c) => c.messageRequest(uid, limit));
    return { fetchPrevious: async () => (await request).fetchPrevious() };
  }
  addMessageHandlers(id: string, handlers: ChatMessageHandlers): void {
    this.later((c) => c.addMessageHandlers(id, handlers));
  }
  removeMessageHandlers(id: string): void {
    this.later((c) => c.removeMessageHandlers(id));
  }
  addPresenceHandlers(id: string, handlers: ChatPresenceHandlers): void {
    this.later((c) => c.addPresenceHandlers(id, handlers));
  }
  removePresenceHandlers(id: string): void {
    this.later((c) => c.removePresenceHandlers(id));
  }
  markDelivered(message: ChatMessage): void {
    this.later((c) => c.markDelivered(message));
  }
  markRead(message: ChatMessage): void {
    this.later((c) => c.markRead(message));
  }
  async getUser(uid: string): Promise<ChatUser> {
    return (await this.client()).getUser(uid);
  }
  async sendText(receiverId: string, text: string): Promise<ChatMessage> {
    return (await this.client()).sendText(receiverId, text);
  }
  async sendMedia(...upload: ChatMediaUpload): Promise<ChatMessage> {
    return (await this.client()).sendMedia(...upload);
  }
  startTyping(receiverId: string): void {
    this.later((c) => c.startTyping(receiverId));
  }
  endTyping(receiverId: string): void {
    this.later((c) => c.endTyping(receiverId));
  }
}
