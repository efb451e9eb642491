import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute, NavigationEnd, NavigationSkipped, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { AppStateAdapter } from '../../platform/app-state.adapter';
import { ChatUser } from '../chat.models';
import { ChatListStore } from './chat-list.store';

/** Shown for a partner without a picture. */
export const DEFAULT_AVATAR = 'assets/images/chat_avatar_default.svg';
const CHAT_TAB = 'tab6';

/** "online" → "Online": the first letter in upper case. */
export function capitalized(text: string | undefined): string {
  const t = text ?? '';
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/**
 * The chat tab: the customer's chat partners with presence and unread counts. Each arrival on
 * the tab, and each return of the app to the foreground while it shows, logs in to the chat or
 * loads the list again.
 */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChatListStore],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonList,
    IonItem,
    TranslatePipe,
  ],
})
export class ChatPage {
  protected readonly store = inject(ChatListStore);
  private readonly router = inject(Router);
  protected readonly defaultAvatar = DEFAULT_AVATAR;
  protected readonly capitalized = capitalized;
  /** Opened by its own address "chat", outside the tab bar: a back button leads to the tab. */
  protected readonly outsideTabs = inject(ActivatedRoute).snapshot.routeConfig?.path !== CHAT_TAB;

  constructor() {
    const onTab = () => this.router.url.includes(CHAT_TAB);
    const nav = this.router.events
      .pipe(
        filter(
          (e): e is NavigationEnd | NavigationSkipped =>
            e instanceof NavigationEnd || e instanceof NavigationSkipped,
        ),
      )
      .subscribe((e) => {
        // A skipped navigation is a second arrival on the tab's own address (a tapped notification).
        const url = e instanceof NavigationEnd ? e.urlAfterRedirects : e.url;
        if (url.includes(CHAT_TAB)) this.store.trigger();
      });
    const removeAppState = inject(AppStateAdapter).onStateChange((active) => {
      if (active && onTab()) this.store.trigger();
    });
    inject(DestroyRef).onDestroy(() => {
      nav.unsubscribe();
      removeAppState();
    });
  }

  protected avatarOf(partner: ChatUser): string {
    return partner.avatar ? partner.avatar : DEFAULT_AVATAR;
  }

  protected open(event: Event, partner: ChatUser): void {
    void this.store.tappedOnItems(event, partner);
  }
}
