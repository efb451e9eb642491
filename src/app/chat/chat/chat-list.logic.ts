import { ChatMessage, ChatUser, sameUid } from '../chat.models';

/** A partner keeps at most this many cached messages, the newest ones. */
export const CACHE_LIMIT = 30;

/** Each count whose chat user id matches a listed partner becomes that partner's unread count. */
export function withUnreadCounts(list: ChatUser[], counts: Record<string, number>): ChatUser[] {
  const entries = Object.entries(counts ?? {});
  return list.map((partner) => {
    const hit = entries.find(([uid]) => sameUid(uid, partner.uid));
    return hit ? { ...partner, unreadCount: Number(hit[1]) } : partner;
  });
}

/** Every listed partner with that chat user id takes the presence; others stay as they are. */
export function withPresence(list: ChatUser[], uid: string, status: string): ChatUser[] {
  return list.map((p) => (sameUid(p.uid, uid) ? { ...p, status } : p));
}

/** One more unread message from that partner (a count that is not a number starts at 0). */
export function withOneMoreUnread(list: ChatUser[], uid: string): ChatUser[] {
  return list.map((p) => {
    if (!sameUid(p.uid, uid)) return p;
    const count =
      typeof p.unreadCount === 'number' && !Number.isNaN(p.unreadCount) ? p.unreadCount : 0;
    return { ...p, unreadCount: count + 1 };
  });
}

export function withCountCleared(list: ChatUser[], uid: string): ChatUser[] {
  return list.map((p) => (sameUid(p.uid, uid) ? { ...p, unreadCount: 0 } : p));
}

/** The cache with the message appended, the oldest dropped beyond `CACHE_LIMIT`. */
export function appendToCache(cache: ChatMessage[], message: ChatMessage): ChatMessage[] {
  const next = [...cache, message];
  return next.length > CACHE_LIMIT ? next.slice(next.length - CACHE_LIMIT) : next;
}

/** The partner a tapped chat notification opens: the last in list order with unread messages. */
export function partnerForNotification(list: ChatUser[]): ChatUser | undefined {
  return [...list].reverse().find((p) => (p.unreadCount ?? 0) > 0);
}

/** The listed partner who sent the message, if any. */
export function senderAmong(list: ChatUser[], message: ChatMessage): ChatUser | undefined {
  return list.find((p) => sameUid(p.uid, message.sender?.uid));
}
