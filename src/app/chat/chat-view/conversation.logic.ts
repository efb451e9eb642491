import { ChatMediaKind, ChatMessage, ChatReceipt, sameId, sameUid } from '../chat.models';

/** The largest video the customer may send, in bytes. */
export const MAX_VIDEO_BYTES = 100_000_000;
/** The documents the customer may send. */
export const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
export const DEFAULT_DOCUMENT_TYPE = 'application/pdf';

/** The state of an own message's tick. */
export type TickState = 'read' | 'delivered' | 'unread';

export function tickState(m: Pick<ChatMessage, 'deliveredAt' | 'readAt'>): TickState {
  const delivered = Number(m.deliveredAt ?? 0) > 0;
  const read = Number(m.readAt ?? 0) > 0;
  if (delivered && read) return 'read';
  if (delivered) return 'delivered';
  if (read) return 'read';
  return 'unread';
}

/** A message the partner sent to the customer. */
export function isPartnerToMe(m: ChatMessage, partnerUid: string, myUid: string): boolean {
  return sameUid(m.receiverId, myUid) && sameUid(m.sender?.uid, partnerUid);
}

/** The shown messages with a receipt applied to the one it names (nothing when none matches). */
export function withReceipt(
  list: ChatMessage[],
  receipt: ChatReceipt,
  field: 'deliveredAt' | 'readAt',
): ChatMessage[] {
  const at = Number(receipt.timestamp);
  return list.map((m) => (sameId(m.id, receipt.messageId) ? { ...m, [field]: at } : m));
}

/** The shown message with the same id takes the edited text. */
export function withEdit(list: ChatMessage[], edited: ChatMessage): ChatMessage[] {
  return list.map((m) => (sameId(m.id, edited.id) ? { ...m, text: edited.text } : m));
}

/** The shown message with the same id shows as deleted, its text gone. */
export function withDeletion(list: ChatMessage[], deleted: ChatMessage): ChatMessage[] {
  const at =
    Number(deleted.deletedAt) > 0 ? Number(deleted.deletedAt) : Math.floor(Date.now() / 1000);
  return list.map((m) => (sameId(m.id, deleted.id) ? { ...m, text: undefined, deletedAt: at } : m));
}

/** An older page goes in front unless it is empty or the one already shown first. */
export function shouldPrepend(page: ChatMessage[], shown: ChatMessage[]): boolean {
  if (!page.length) return false;
  return !shown.length || !sameId(page[0].id, shown[0].id);
}

/** The message field's height for a text of that many 20 px lines. */
export function fieldHeight(lines: number): number {
  if (lines === 5) return 58;
  if (lines > 5) return 78;
  return 38;
}

/** The kind of media message a content type sends. */
export function mediaKind(contentType: string): ChatMediaKind {
  const major = contentType.split('/')[0].toLowerCase();
  if (major === 'image') return 'image';
  if (major === 'video') return 'video';
  return 'file';
}

/** Decodes a base64 data address into bytes that carry its content type. */
export function dataURItoBlob(dataUri: string): Blob {
  const comma = dataUri.indexOf(',');
  const head = dataUri.slice(0, comma);
  const type = head.replace(/^data:/, '').replace(/;base64$/, '');
  const binary = atob(dataUri.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** A file name for a picked media item without one. */
export function mediaFileName(contentType: string, name?: string): string {
  if (name) return name;
  if (contentType === 'image/jpeg') return 'image.jpg';
  if (contentType === 'video/mp4') return 'video.mp4';
  return 'document.pdf';
}
