import type { ChatClient, ChatClientSettings, ChatMediaUpload } from './chat-client.adapter';
import type {
  ChatMessage,
  ChatMessageHandlers,
  ChatMessageRequest,
  ChatPresenceHandlers,
  ChatReceipt,
  ChatTypingSignal,
  ChatUser,
} from '../chat/chat.models';

/** Where the demo client keeps its session, as the hosted service's kit keeps its login. */
const SESSION_KEY = 'demo-chat-session';
/** Pause after a failed event request before the next one. */
const RETRY_MS = 1000;

/** One event the stand-in delivers to a logged-in user. */
interface StandInEvent {
  seq: number;
  kind:
    | 'text'
    | 'media'
    | 'custom'
    | 'delivered'
    | 'read'
    | 'edited'
    | 'deleted'
    | 'typingStarted'
    | 'typingEnded'
    | 'online'
    | 'offline';
  message?: ChatMessage;
  receipt?: ChatReceipt;
  typing?: ChatTypingSignal;
  user?: ChatUser;
}

class StandInError extends Error {
  constructor(
    readonly operation: string,
    readonly status: number,
  ) {
    super(`chat stand-in: ${operation} answered ${status}`);
    this.name = 'StandInError';
  }
}

function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('file unreadable'));
    reader.readAsDataURL(file);
  });
}

/**
 * The demo build's chat client: the same operations as the hosted service's kit, answered by the
 * demo backend's chat stand-in over HTTP; live events come by long polling.
 */
export class DemoChatClient implements ChatClient {
  private session: string | null;
  private cursor = 0;
  private polling = false;
  private readonly messageSets = new Map<string, ChatMessageHandlers>();
  private readonly presenceSets = new Map<string, ChatPresenceHandlers>();

  constructor(
    private readonly base: string,
    private readonly store: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = localStorage,
  ) {
    this.session = store.getItem(SESSION_KEY);
  }

  /** The stand-in names its media by path: they are served beside it. */
  private withMediaAddress(m: ChatMessage): ChatMessage {
    const origin = new URL(this.base).origin;
    const full = (url?: string) => (url && url.startsWith('/') ? origin + url : url);
    if (!m.data) return m;
    return {
      ...m,
      data: {
        ...m.data,
        url: full(m.data.url),
        attachments: m.data.attachments?.map((a) => ({ ...a, url: full(a.url ?? m.data?.url) })),
      },
    };
  }

  private async call<T>(operation: string, args: Record<string, unknown> = {}): Promise<T> {
    const response = await fetch(`${this.base}/${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...args, session: this.session }),
    });
    if (!response.ok) throw new StandInError(operation, response.status);
    return (await response.json()) as T;
  }

  private setSession(session: string | null): void {
    this.session = session;
    if (session) this.store.setItem(SESSION_KEY, session);
    else this.store.removeItem(SESSION_KEY);
  }

  async init(appId: string, settings: ChatClientSettings): Promise<void> {
    await this.call('init', { appId, region: settings.region });
  }

  async getLoggedInUser(): Promise<ChatUser | null> {
    if (!this.session) return null;
    const r = await this.call<{ user: ChatUser | null; seq: number }>('me');
    if (!r.user) {
      this.setSession(null);
      return null;
    }
    this.startEvents(r.seq);
    return r.user;
  }

  async login(uid: string, authKey: string): Promise<ChatUser> {
    const r = await this.call<{ session: string; user: ChatUser; seq: number }>('login', {
      uid,
      authKey,
    });
    this.setSession(r.session);
    this.startEvents(r.seq);
    return r.user;
  }

  async logout(): Promise<void> {
    this.polling = false;
    if (this.session) await this.call('logout');
    this.setSession(null);
  }

  async fetchFriends(limit: number): Promise<ChatUser[]> {
    return (await this.call<{ users: ChatUser[] }>('friends', { limit })).users;
  }

  async getUnreadCounts(): Promise<Record<string, number>> {
    return (await this.call<{ counts: Record<string, number> }>('unread')).counts;
  }

  messageRequest(uid: string, limit: number): ChatMessageRequest {
    let before: string | number | undefined;
    let done = false;
    return {
      fetchPrevious: async () => {
        if (done) return [];
        const r = await this.call<{ messages: ChatMessage[] }>('messages', { uid, limit, before });
        if (r.messages.length) before = r.messages[0].id;
        else done = true;
        return r.messages.map((m) => this.withMediaAddress(m));
      },
    };
  }

  addMessageHandlers(id: string, handlers: ChatMessageHandlers): void {
    this.messageSets.set(id, handlers);
  }
  removeMessageHandlers(id: string): void {
    this.messageSets.delete(id);
  }
  addPresenceHandlers(id: string, handlers: ChatPresenceHandlers): void {
    this.presenceSets.set(id, handlers);
  }
  removePresenceHandlers(id: string): void {
    this.presenceSets.delete(id);
  }

  markDelivered(message: ChatMessage): void {
    this.call('receipt', { messageId: message.id, kind: 'delivered' }).catch(() => undefined);
  }
  markRead(message: ChatMessage): void {
    this.call('receipt', { messageId: message.id, kind: 'read' }).catch(() => undefined);
  }

  async getUser(uid: string): Promise<ChatUser> {
    return (await this.call<{ user: ChatUser }>('user', { uid })).user;
  }

  async sendText(receiverId: string, text: string): Promise<ChatMessage> {
    const r = await this.call<{ message: ChatMessage }>('send', { receiverId, text });
    return this.withMediaAddress(r.message);
  }

  async sendMedia(...[receiverId, file, kind, name]: ChatMediaUpload): Promise<ChatMessage> {
    // The stand-in takes JSON only: the upload travels as base64 text.
    const base64 = await readAsBase64(file);
    const r = await this.call<{ message: ChatMessage }>('send-media', {
      receiverId,
      kind,
      name,
      mimeType: file.type,
      base64,
    });
    return this.withMediaAddress(r.message);
  }

  startTyping(receiverId: string): void {
    this.call('typing', { receiverId, started: true }).catch(() => undefined);
  }
  endTyping(receiverId: string): void {
    this.call('typing', { receiverId, started: false }).catch(() => undefined);
  }

  private startEvents(seq: number): void {
    this.cursor = Math.max(this.cursor, seq);
    if (this.polling) return;
    this.polling = true;
    void this.pollEvents();
  }

  private async pollEvents(): Promise<void> {
    while (this.polling && this.session) {
      try {
        const r = await this.call<{ events: StandInEvent[] }>('events', { after: this.cursor });
        for (const event of r.events) {
          this.cursor = Math.max(this.cursor, event.seq);
          this.dispatch(
            event.message ? { ...event, message: this.withMediaAddress(event.message) } : event,
          );
        }
      } catch (err) {
        if (err instanceof StandInError && err.status === 401) {
          this.polling = false;
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      }
    }
    this.polling = false;
  }

  private dispatch(e: StandInEvent): void {
    for (const h of [...this.messageSets.values()]) {
      if (e.message && e.kind === 'text') h.onTextMessageReceived?.(e.message);
      if (e.message && e.kind === 'media') h.onMediaMessageReceived?.(e.message);
      if (e.message && e.kind === 'custom') h.onCustomMessageReceived?.(e.message);
      if (e.message && e.kind === 'edited') h.onMessageEdited?.(e.message);
      if (e.message && e.kind === 'deleted') h.onMessageDeleted?.(e.message);
      if (e.receipt && e.kind === 'delivered') h.onMessagesDelivered?.(e.receipt);
      if (e.receipt && e.kind === 'read') h.onMessagesRead?.(e.receipt);
      if (e.typing && e.kind === 'typingStarted') h.onTypingStarted?.(e.typing);
      if (e.typing && e.kind === 'typingEnded') h.onTypingEnded?.(e.typing);
    }
    for (const h of [...this.presenceSets.values()]) {
      if (e.user && e.kind === 'online') h.onUserOnline?.(e.user);
      if (e.user && e.kind === 'offline') h.onUserOffline?.(e.user);
    }
  }
}
