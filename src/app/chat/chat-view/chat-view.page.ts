import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { attachOutline, cloudDownloadOutline, send } from 'ionicons/icons';
import { GlobalService } from '../../services/global.service';
import { KeyboardAdapter } from '../../platform/keyboard.adapter';
import { ChatMessage, ChatUser } from '../chat.models';
import { DEFAULT_AVATAR, capitalized } from '../chat/chat.page';
import { isSafeMediaAddress, isWebLink } from '../safe-url';
import { fieldHeight } from './conversation.logic';
import { ConversationInput, ConversationStore } from './conversation.store';

const CHAT_TAB_URL = '/tbs/tabs/tab6';
const LINE_HEIGHT_PX = 20;
const FIELD_START_PX = 38;

function navigationInput(router: Router): ConversationInput {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? history.state : undefined);
  if (!state || typeof state !== 'object') return {};
  const s = state as ConversationInput;
  return {
    data: s.data && typeof s.data === 'object' && 'uid' in s.data ? s.data : null,
    user: s.user && typeof s.user === 'object' ? s.user : null,
    messages: Array.isArray(s.messages) ? s.messages : null,
  };
}

/**
 * The conversation with one partner: messages with ticks, live events, older pages on a pull,
 * and sending of text, photos, videos and documents.
 */
@Component({
  selector: 'app-chat-view',
  templateUrl: './chat-view.page.html',
  styleUrl: './chat-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ConversationStore],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonSpinner,
    TranslatePipe,
  ],
})
export class ChatViewPage {
  protected readonly store = inject(ConversationStore);
  private readonly nav = inject(NavController);
  private readonly content = viewChild(IonContent);
  private readonly field = viewChild<ElementRef<HTMLTextAreaElement>>('field');
  protected readonly capitalized = capitalized;
  protected readonly isWebLink = isWebLink;

  constructor() {
    addIcons({ attachOutline, send, cloudDownloadOutline });
    const scroll = this.store.scroll$.subscribe((ms) => void this.content()?.scrollToBottom(ms));
    const removers: (() => void)[] = [];
    if (inject(GlobalService).isActualDevice) {
      const keyboard = inject(KeyboardAdapter);
      removers.push(keyboard.onShow(() => console.log('[CHAT] keyboard shown')));
      removers.push(keyboard.onHide(() => console.log('[CHAT] keyboard hidden')));
    }
    inject(DestroyRef).onDestroy(() => {
      scroll.unsubscribe();
      removers.forEach((remove) => remove());
    });
    this.store.open(navigationInput(inject(Router)));
  }

  ionViewWillEnter(): void {
    void this.content()?.scrollToBottom(0);
  }

  protected back(): void {
    void this.nav.navigateBack(CHAT_TAB_URL);
  }

  protected avatarOf(partner: ChatUser | null): string {
    return partner?.avatar ? partner.avatar : DEFAULT_AVATAR;
  }

  /** The address of a media message, when it may be shown. */
  protected mediaUrl(m: ChatMessage): string {
    const url = m.data?.url;
    return url && isSafeMediaAddress(url) ? url : '';
  }

  protected onInput(event: Event): void {
    this.store.messageText.set((event.target as HTMLTextAreaElement).value);
    this.store.checkInput();
    this.checkFocus();
  }

  protected checkBlur(): void {
    this.store.checkBlur();
    this.setFieldHeight(FIELD_START_PX);
  }

  /** Sizes the field by the number of 20 px lines its text takes. */
  protected checkFocus(): void {
    this.setFieldHeight(fieldHeight(this.numOfLines()));
  }

  numOfLines(): number {
    const el = this.field()?.nativeElement;
    if (!el) return 0;
    const before = el.style.height;
    el.style.height = 'auto';
    const height = el.scrollHeight;
    el.style.height = before;
    return Math.ceil(height / LINE_HEIGHT_PX);
  }

  private setFieldHeight(px: number): void {
    const el = this.field()?.nativeElement;
    if (el) el.style.height = `${px}px`;
  }

  protected async send(): Promise<void> {
    await this.store.sendMessage();
    // A sent text empties the field: it takes its one-line height again.
    if (this.store.messageText() === '') this.setFieldHeight(FIELD_START_PX);
  }
}
