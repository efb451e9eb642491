/** Records that the chat reads from the hosted chat service (read only). */

/** A user of the hosted chat service, as the chat reads it. */
export interface ChatUser {
  uid: string;
  name?: string;
  /** Picture address; empty means the default avatar. */
  avatar?: string;
  /** "online" or "offline". */
  status?: string;
  /** The customer has blocked this user. */
  blockedByMe?: boolean;
  /** Added by the chat list to each listed partner; not part of the service's record. */
  unreadCount?: number;
}

/** One attachment of a media message; the chat reads the first one's `extension`. */
export interface ChatAttachment {
  extension?: string;
  name?: string;
  mimeType?: string;
  url?: string;
  size?: number;
}

/** A message of the hosted chat service. */
export interface ChatMessage {
  id: string | number;
  /** "text", "image", "audio", "video" or "file"; other kinds show no content. */
  type: string;
  text?: string;
  data?: { url?: string; attachments?: ChatAttachment[] };
  sender: ChatUser;
  receiverId: string;
  /** When the receiver read it; 0 or absent until then. */
  readAt?: number;
  /** When it reached the receiver; 0 or absent until then. */
  deliveredAt?: number;
  sentAt?: number;
  /** When it was deleted; 0 or absent while it stands. */
  deletedAt?: number;
}

/** A delivered or read event. */
export interface ChatReceipt {
  messageId: string | number;
  timestamp: number | string;
}

/** Typing started or ended. */
export interface ChatTypingSignal {
  sender: { uid: string };
}

/** The message events of one handler set; each handler is optional. */
export interface ChatMessageHandlers {
  onTextMessageReceived?: (message: ChatMessage) => void;
  onMediaMessageReceived?: (message: ChatMessage) => void;
  onCustomMessageReceived?: (message: ChatMessage) => void;
  onMessagesDelivered?: (receipt: ChatReceipt) => void;
  onMessagesRead?: (receipt: ChatReceipt) => void;
  onMessageEdited?: (message: ChatMessage) => void;
  onMessageDeleted?: (message: ChatMessage) => void;
  onTypingStarted?: (signal: ChatTypingSignal) => void;
  onTypingEnded?: (signal: ChatTypingSignal) => void;
}

/** The presence events of one handler set. */
export interface ChatPresenceHandlers {
  onUserOnline?: (user: ChatUser) => void;
  onUserOffline?: (user: ChatUser) => void;
}

/** Pages of one conversation, newest first: each call brings the 30 before the last page. */
export interface ChatMessageRequest {
  /** Resolves with the next older page, oldest first; an empty list when none are left. */
  fetchPrevious(): Promise<ChatMessage[]>;
}

/** The kind of a media message. */
export type ChatMediaKind = 'image' | 'video' | 'file';

/** Chat user ids are compared as text and without regard to letter case, as the service treats them. */
export function sameUid(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).toLowerCase() === String(b).toLowerCase();
}

/** Message ids and receipt ids are compared as text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
