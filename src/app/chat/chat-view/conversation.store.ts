import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, asyncScheduler, filter, throttleTime } from 'rxjs';
import { GlobalService } from '../../services/global.service';
import { logError } from '../../services/log';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { CameraAdapter } from '../../platform/camera.adapter';
import { ChatClientAdapter } from '../../platform/chat-client.adapter';
import { FilePickerAdapter } from '../../platform/file-picker.adapter';
import { BoundedStack } from '../bounded-stack';
import { ChatMessage, ChatMessageRequest, ChatUser, sameUid } from '../chat.models';
import { CHAT_PAGE_SIZE, ChatService } from '../chat.service';
import { ImageViewerComponent } from '../image-viewer/image-viewer.component';
import { MediaManager } from '../media-manager.service';
import { isSafeMediaAddress, isWebLink } from '../safe-url';
import {
  DEFAULT_DOCUMENT_TYPE,
  DOCUMENT_TYPES,
  MAX_VIDEO_BYTES,
  dataURItoBlob,
  isPartnerToMe,
  mediaFileName,
  mediaKind,
  shouldPrepend,
  tickState,
  withDeletion,
  withEdit,
  withReceipt,
} from './conversation.logic';

export const CONVERSATION_MESSAGE_HANDLERS_ID = 'OneOnOneMessageListners';
export const CONVERSATION_PRESENCE_HANDLERS_ID = 'UserEventsListner';
/** The header's text while the partner types. */
export const TYPING_STATUS = 'typing....';
const DOWNLOAD_WINDOW_MS = 3000;

/** A picked item waiting to be sent: base64 text (photo, document) or the bytes (video). */
export type PickedMedia = string | Blob;

interface PullEvent {
  target?: { complete?: () => unknown } | null;
}

/** The navigation state the chat list hands over. */
export interface ConversationInput {
  data?: ChatUser | null;
  user?: ChatUser | null;
  messages?: ChatMessage[] | null;
}

/**
 * State and operations of one conversation: its messages, live events, older pages, sending
 * of text and media, the image viewer and the saving of the partner's media.
 */
@Injectable()
export class ConversationStore {
  private readonly chatService = inject(ChatService);
  private readonly client = inject(ChatClientAdapter);
  private readonly globalService = inject(GlobalService);
  private readonly mediaManager = inject(MediaManager);
  private readonly camera = inject(CameraAdapter);
  private readonly filePicker = inject(FilePickerAdapter);
  private readonly browser = inject(BrowserAdapter);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  readonly currentData = signal<ChatUser | null>(null);
  loggedInUserData: ChatUser | null = null;
  /** The shown messages, oldest first. */
  readonly userMessages = signal<ChatMessage[]>([]);
  readonly currentUserStatus = signal('');
  readonly messageText = signal('');
  readonly showLoader = signal(false);
  readonly showDownloadButton = signal(true);
  readonly listenerId = CONVERSATION_MESSAGE_HANDLERS_ID;
  /** Download taps; the first passes, further ones within 3000 ms are dropped. */
  readonly downloadMediaClicked = new Subject<ChatMessage>();
  /** Requests to scroll to the bottom over the given milliseconds (the page carries them out). */
  readonly scroll$ = new Subject<number>();

  mediaMessages = new BoundedStack<PickedMedia>();
  private request: ChatMessageRequest | undefined;
  /** The conversation opened with the chat list's cache (else the first fetched page shows). */
  private hadCache = false;
  /** The partner's presence as last reported: what the header shows again after typing. */
  private latestPresence = '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const downloads = this.downloadMediaClicked
      .pipe(throttleTime(DOWNLOAD_WINDOW_MS, asyncScheduler, { leading: true, trailing: false }))
      .subscribe((m) => void this.downloadMediaRaw(m));
    const flags = this.globalService.deviceVariablesSubject
      .pipe(filter((known) => known))
      .subscribe(() => this.showDownloadButton.set(!this.globalService.isAndroid));
    inject(DestroyRef).onDestroy(() => {
      downloads.unsubscribe();
      flags.unsubscribe();
      // The page's handler sets go with it: nothing is marked read that nobody sees.
      this.chatService.removeHandlers(this);
      for (const t of this.timers) clearTimeout(t);
      this.timers.clear();
    });
  }

  /** Opening: the cached messages at once, then the live part when a partner is given. */
  open(input: ConversationInput): void {
    this.showLoader.set(false);
    this.currentData.set(input.data ?? null);
    this.loggedInUserData = input.user ?? null;
    this.hadCache = Array.isArray(input.messages);
    if (Array.isArray(input.messages)) this.userMessages.update((l) => [...l, ...input.messages!]);
    if (input.data) this.initContent(input.data);
  }

  initContent(partner: ChatUser): void {
    this.request = this.client.messageRequest(partner.uid, CHAT_PAGE_SIZE);
    void this.loadMessages(partner);
    this.addMessageEventListener(partner);
    this.latestPresence = partner.status ?? '';
    this.currentUserStatus.set(this.latestPresence);
    this.addUserEventListener(partner);
  }

  /** The newest page: marks the partner's messages read; shown only without a cache. */
  async loadMessages(partner: ChatUser): Promise<void> {
    try {
      const page = (await this.request?.fetchPrevious()) ?? [];
      for (const m of page) if (this.isPartnerToMe(m, partner)) this.client.markRead(m);
      if (!this.hadCache) {
        this.userMessages.update((shown) => [
          ...page,
          ...shown.filter((m) => !page.some((p) => String(p.id) === String(m.id))),
        ]);
        this.scroll$.next(0);
      }
    } catch (err) {
      logError('[CHAT] Message fetching failed with error:', err);
    }
  }

  isPartner(m: ChatMessage): boolean {
    return sameUid(m.sender?.uid, this.currentData()?.uid);
  }

  private isPartnerToMe(m: ChatMessage, partner: ChatUser): boolean {
    return isPartnerToMe(m, partner.uid, this.loggedInUserData?.uid ?? '');
  }

  addMessageEventListener(partner: ChatUser): void {
    const received = (m: ChatMessage) => {
      if (!this.isPartnerToMe(m, partner)) return;
      this.userMessages.update((l) => [...l, m]);
      this.client.markRead(m);
      this.later(1000, () => this.scroll$.next(500));
    };
    const typing = (started: boolean) => (signal: { sender: { uid: string } }) => {
      if (!sameUid(signal.sender?.uid, partner.uid)) return;
      this.currentUserStatus.set(started ? TYPING_STATUS : this.latestPresence);
    };
    this.chatService.setMessageHandlers(
      this.listenerId,
      {
        onTextMessageReceived: received,
        onMediaMessageReceived: received,
        onMessagesDelivered: (r) =>
          this.userMessages.update((l) => withReceipt(l, r, 'deliveredAt')),
        onMessagesRead: (r) => this.userMessages.update((l) => withReceipt(l, r, 'readAt')),
        onMessageEdited: (m) => {
          if (this.isPartnerToMe(m, partner)) this.userMessages.update((l) => withEdit(l, m));
        },
        onMessageDeleted: (m) => {
          if (this.isPartnerToMe(m, partner)) this.userMessages.update((l) => withDeletion(l, m));
        },
        onTypingStarted: typing(true),
        onTypingEnded: typing(false),
      },
      this,
    );
  }

  addUserEventListener(partner: ChatUser): void {
    const presence = (status: string) => (u: ChatUser) => {
      if (!sameUid(u.uid, partner.uid)) return;
      this.latestPresence = status;
      this.currentUserStatus.set(status);
    };
    this.chatService.setPresenceHandlers(
      CONVERSATION_PRESENCE_HANDLERS_ID,
      { onUserOnline: presence('online'), onUserOffline: presence('offline') },
      this,
    );
  }

  /** A pull: the next older page goes in front of the shown messages. */
  async logScrolling(event: PullEvent): Promise<void> {
    const done = () => {
      this.showLoader.set(false);
      event?.target?.complete?.();
    };
    this.showLoader.set(true);
    let page: ChatMessage[];
    try {
      page = (await this.request?.fetchPrevious()) ?? [];
    } catch (err) {
      logError('[CHAT] LOAD PREVIOUS MESSAGE ERROR ', err);
      done();
      return;
    }
    this.later(500, () => {
      if (shouldPrepend(page, this.userMessages()))
        this.userMessages.update((l) => [...page, ...l]);
      done();
    });
  }

  /** Sends the field's text as it stands (blanks too); an empty field sends nothing. */
  async sendMessage(): Promise<void> {
    const text = this.messageText();
    const partner = this.currentData();
    if (text === '' || !partner) return;
    try {
      const sent = await this.client.sendText(partner.uid, text);
      this.userMessages.update((l) => [...l, sent]);
      if (this.messageText() === text) this.messageText.set('');
      this.scroll$.next(1500);
    } catch (err) {
      logError('[CHAT] Message sending failed with error:', err);
      await this.presentAlert('MESSAGE_SEND_FAILED');
    }
  }

  checkInput(): void {
    const partner = this.currentData();
    if (partner) this.client.startTyping(partner.uid);
  }

  checkBlur(): void {
    const partner = this.currentData();
    if (partner) this.client.endTyping(partner.uid);
  }

  /** The attachment menu; the sheet closes before the chosen picker opens. */
  async showActionSheet(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const sheet = await this.actionSheets.create({
      header: t('SELECT_MEDIA_TYPE'),
      buttons: [
        { text: t('IMMAGINE'), data: 'image' },
        { text: t('VIDEO'), data: 'video' },
        { text: t('DOCUMENT'), data: 'document' },
        { text: t('ANNULLA'), role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss();
    if (role === 'cancel' || role === 'backdrop') return;
    if (data === 'image') await this.openImagePicker();
    else if (data === 'video') await this.openVideoPicker();
    else if (data === 'document') await this.openDocumentPicker();
  }

  async openImagePicker(): Promise<void> {
    let photo;
    try {
      photo = await this.camera.getPhoto({ quality: 90, allowEditing: false, source: 'prompt' });
    } catch (err) {
      logError('[CHAT] photo not taken', err);
      return;
    }
    if (!photo) return;
    this.mediaMessages = new BoundedStack<PickedMedia>();
    this.mediaMessages.push(photo.base64);
    await this.loadImageMessage();
  }

  loadImageMessage(): Promise<void> {
    return this.sendMediaMessage(this.mediaMessages.pop(), 'image/jpeg');
  }

  /** One video: its size is checked before any of its bytes are read. */
  async openVideoPicker(): Promise<void> {
    let files;
    try {
      files = await this.filePicker.pickVideo();
    } catch (err) {
      logError('[CHAT] video not picked', err);
      return;
    }
    if (files === null) return;
    const file = files[0];
    if (!file) {
      await this.presentAlert('NO_FILE_SELECTED');
      return;
    }
    if (file.size > MAX_VIDEO_BYTES) {
      await this.presentAlertVideoSize();
      return;
    }
    let blob: Blob;
    try {
      blob = await file.read();
    } catch (err) {
      logError('[CHAT] video unreadable', err);
      await this.presentAlert('MESSAGE_SEND_FAILED');
      return;
    }
    this.mediaMessages = new BoundedStack<PickedMedia>();
    this.mediaMessages.push(blob);
    await this.uploadVideoMessage(file.name);
  }

  uploadVideoMessage(name?: string): Promise<void> {
    return this.sendMediaMessage(this.mediaMessages.pop(), 'video/mp4', name);
  }

  async openDocumentPicker(): Promise<void> {
    let files;
    try {
      files = await this.filePicker.pickFile(DOCUMENT_TYPES);
    } catch (err) {
      logError('[CHAT] document not picked', err);
      return;
    }
    const file = files?.[0];
    if (!file?.data) return;
    this.mediaMessages = new BoundedStack<PickedMedia>();
    this.mediaMessages.push(file.data);
    await this.loadDocumentMessage(file.mimeType || DEFAULT_DOCUMENT_TYPE, file.name);
  }

  loadDocumentMessage(type: string, name?: string): Promise<void> {
    return this.sendMediaMessage(this.mediaMessages.pop(), type, name);
  }

  /** Sends a picked item as an image, video or file message, by its content type. */
  async sendMediaMessage(
    item: PickedMedia | undefined,
    type: string,
    name?: string,
  ): Promise<void> {
    const partner = this.currentData();
    if (item === undefined || !partner) return;
    this.showLoader.set(true);
    try {
      const file =
        typeof item === 'string'
          ? dataURItoBlob(`data:${type};base64,${item}`)
          : new Blob([item], { type });
      const sent = await this.client.sendMedia(
        partner.uid,
        file,
        mediaKind(type),
        mediaFileName(type, name),
      );
      this.userMessages.update((l) => [...l, sent]);
      this.scroll$.next(1500);
      this.showLoader.set(false);
    } catch (err) {
      logError('[CHAT] Media message sending failed with error', err);
      this.showLoader.set(false);
      await this.presentAlert('MESSAGE_SEND_FAILED');
    }
  }

  async viewImage(m: ChatMessage): Promise<void> {
    const modal = await this.modals.create({
      component: ImageViewerComponent,
      componentProps: { imgSource: m.data?.url ?? '', messageId: m.id },
      keyboardClose: true,
      showBackdrop: true,
      cssClass: 'chat-image-viewer',
    });
    await modal.present();
  }

  downloadMediaButtonTapped(m: ChatMessage): void {
    this.downloadMediaClicked.next(m);
  }

  async downloadMediaRaw(m: ChatMessage): Promise<void> {
    if (m.type === 'image') await this.mediaManager.downloadMessageImage(m);
    else if (m.type === 'video') await this.mediaManager.downloadMessageVideo(m);
  }

  /** A text that is one web address opens in the in-app browser. */
  async openLink(text: string | undefined): Promise<void> {
    if (text && isWebLink(text)) await this.browser.open(text.trim());
  }

  /** A file message opens its address in the in-app browser, when it is a safe one. */
  async openFile(m: ChatMessage): Promise<void> {
    const url = m.data?.url;
    if (url && isSafeMediaAddress(url)) await this.browser.open(url);
    else logError('[CHAT] file address refused', m.id);
  }

  getMessageStatusClasses(m: ChatMessage): Record<string, boolean> {
    const state = tickState(m);
    return {
      'tick-read': state === 'read',
      'tick-delivered': state === 'delivered',
      'tick-unread': state === 'unread',
    };
  }

  async presentAlert(key: string, params?: Record<string, unknown>): Promise<void> {
    const alert = await this.alerts.create({
      message: this.translate.instant(key, params),
      buttons: [this.translate.instant('OK')],
    });
    await alert.present();
  }

  presentAlertVideoSize(): Promise<void> {
    return this.presentAlert('VIDEO_EXCEED_SIZE', { value: MAX_VIDEO_BYTES / 1_000_000 });
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
