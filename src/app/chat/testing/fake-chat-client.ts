import type { ChatClient, ChatClientSettings } from '../../platform/chat-client.adapter';
import type {
  ChatMediaKind,
  ChatMessage,
  ChatMessageHandlers,
  ChatMessageRequest,
  ChatPresenceHandlers,
  ChatUser,
} from '../chat.models';

type Answer<T> = T | Error | (() => T | Promise<T>);

function answer<T>(a: Answer<T>): Promise<T> {
  if (a instanceof Error) return Promise.reject(a);
  if (typeof a === 'function') return Promise.resolve().then(a as () => T | Promise<T>);
  return Promise.resolve(a);
}

/** A message as the service would hand it over. */
export function msg(
  id: number | string,
  from: string,
  to: string,
  extra: Partial<ChatMessage> = {},
): ChatMessage {
  return {
    id,
    type: 'text',
    text: `m${id}`,
    sender: { uid: from, name: from },
    receiverId: to,
    ...extra,
  };
}

/**
 * The hosted chat service for unit tests: answers what a test sets, records every call with its
 * arguments, and fires the handler sets that were registered last under each id.
 */
export class FakeChatClient implements ChatClient {
  readonly calls: [string, ...unknown[]][] = [];

  loggedIn: Answer<ChatUser | null> = null;
  loginAnswer: Answer<ChatUser> = (() => ({ uid: 'me' })) as () => ChatUser;
  friends: Answer<ChatUser[]> = [];
  unread: Answer<Record<string, number>> = {};
  /** Pages per partner uid, newest page first; each page oldest first. */
  pages: Record<string, Answer<ChatMessage[]>[]> = {};
  users: Record<string, Answer<ChatUser>> = {};
  sendTextAnswer: Answer<ChatMessage> | undefined;
  sendMediaAnswer: Answer<ChatMessage> | undefined;

  readonly messageSets = new Map<string, ChatMessageHandlers>();
  readonly presenceSets = new Map<string, ChatPresenceHandlers>();
  private nextId = 9000;

  named(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }

  init(appId: string, settings: ChatClientSettings): Promise<void> {
    this.calls.push(['init', appId, settings]);
    return Promise.resolve();
  }
  getLoggedInUser(): Promise<ChatUser | null> {
    this.calls.push(['getLoggedInUser']);
    return answer(this.loggedIn);
  }
  login(uid: string, authKey: string): Promise<ChatUser> {
    this.calls.push(['login', uid, authKey]);
    return answer(this.loginAnswer);
  }
  logout(): Promise<void> {
    this.calls.push(['logout']);
    return Promise.resolve();
  }
  fetchFriends(limit: number): Promise<ChatUser[]> {
    this.calls.push(['fetchFriends', limit]);
    return answer(this.friends).then((l) => l.map((u) => ({ ...u })));
  }
  getUnreadCounts(): Promise<Record<string, number>> {
    this.calls.push(['getUnreadCounts']);
    return answer(this.unread);
  }
  messageRequest(uid: string, limit: number): ChatMessageRequest {
    this.calls.push(['messageRequest', uid, limit]);
    let index = 0;
    return {
      fetchPrevious: () => {
        this.calls.push(['fetchPrevious', uid, index]);
        const page = this.pages[uid]?.[index++];
        return page === undefined ? Promise.resolve([]) : answer(page);
      },
    };
  }
  addMessageHandlers(id: string, handlers: ChatMessageHandlers): void {
    this.calls.push(['addMessageHandlers', id]);
    this.messageSets.set(id, handlers);
  }
  removeMessageHandlers(id: string): void {
    this.calls.push(['removeMessageHandlers', id]);
    this.messageSets.delete(id);
  }
  addPresenceHandlers(id: string, handlers: ChatPresenceHandlers): void {
    this.calls.push(['addPresenceHandlers', id]);
    this.presenceSets.set(id, handlers);
  }
  removePresenceHandlers(id: string): void {
    this.calls.push(['removePresenceHandlers', id]);
    this.presenceSets.delete(id);
  }
  markDelivered(message: ChatMessage): void {
    this.calls.push(['markDelivered', message.id]);
  }
  markRead(message: ChatMessage): void {
    this.calls.push(['markRead', message.id]);
  }
  getUser(uid: string): Promise<ChatUser> {
    this.calls.push(['getUser', uid]);
    return answer(this.users[uid] ?? { uid, name: uid, status: 'online' });
  }
  sendText(receiverId: string, text: string): Promise<ChatMessage> {
    this.calls.push(['sendText', receiverId, text]);
    return answer(this.sendTextAnswer ?? msg(this.nextId++, 'me', receiverId, { text }));
  }
  sendMedia(
    receiverId: string,
    file: Blob,
    kind: ChatMediaKind,
    name: string,
  ): Promise<ChatMessage> {
    this.calls.push(['sendMedia', receiverId, file, kind, name]);
    return answer(
      this.sendMediaAnswer ??
        msg(this.nextId++, 'me', receiverId, {
          type: kind,
          text: undefined,
          data: { url: `https://media.demo.test/${name}` },
        }),
    );
  }
  startTyping(receiverId: string): void {
    this.calls.push(['startTyping', receiverId]);
  }
  endTyping(receiverId: string): void {
    this.calls.push(['endTyping', receiverId]);
  }

  /** Fires a message event on every registered set. */
  fire<K extends keyof ChatMessageHandlers>(
    event: K,
    arg: Parameters<NonNullable<ChatMessageHandlers[K]>>[0],
  ): void {
    for (const h of this.messageSets.values())
      (h[event] as ((a: unknown) => void) | undefined)?.(arg);
  }

  firePresence(event: keyof ChatPresenceHandlers, user: ChatUser): void {
    for (const h of this.presenceSets.values()) h[event]?.(user);
  }
}
