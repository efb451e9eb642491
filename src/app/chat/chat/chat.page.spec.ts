import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import {
  ActivatedRoute,
  NavigationEnd,
  NavigationSkipped,
  NavigationSkippedCode,
  Router,
} from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AppStateAdapter } from '../../platform/app-state.adapter';
import { ChatUser } from '../chat.models';
import { ChatListStore } from './chat-list.store';
import { ChatPage } from './chat.page';

async function setup(url = '/tbs/tabs/tab6') {
  const events = new Subject<unknown>();
  let appState: (active: boolean) => void = () => undefined;
  const removed: string[] = [];
  const store = {
    trigger: vi.fn(),
    tappedOnItems: vi.fn(() => Promise.resolve()),
    noContent: signal(false),
    chatToActivate: signal(false),
    userListArray: signal<ChatUser[]>([]),
  };
  const router = { events, url };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: { routeConfig: { path: 'tab6' } } } },
      {
        provide: AppStateAdapter,
        useValue: {
          onStateChange: (cb: (active: boolean) => void) => (
            (appState = cb),
            () => removed.push('app state')
          ),
        },
      },
    ],
  });
  TestBed.overrideComponent(ChatPage, {
    set: { providers: [{ provide: ChatListStore, useValue: store }] },
  });
  const fixture = TestBed.createComponent(ChatPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, store, events, router, removed, appState: (a: boolean) => appState(a) };
}

describe('ChatPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [
      'a navigation that ends on the tab',
      new NavigationEnd(1, '/tbs/tabs/tab6', '/tbs/tabs/tab6'),
      1,
    ],
    [
      'a navigation that ends elsewhere',
      new NavigationEnd(1, '/tbs/tabs/tab3', '/tbs/tabs/tab3'),
      0,
    ],
    [
      'a second navigation to the tab (a tapped notification while it shows)',
      new NavigationSkipped(
        1,
        '/tbs/tabs/tab6',
        '',
        NavigationSkippedCode.IgnoredSameUrlNavigation,
      ),
      1,
    ],
  ])('%s triggers the chat %s time(s)', async (_n, event, times) => {
    const { store, events } = await setup();
    events.next(event);
    expect(store.trigger).toHaveBeenCalledTimes(times);
  });

  it('a return to the foreground triggers only while the tab shows, and the page ends its triggers', async () => {
    const t = await setup();
    t.appState(false);
    t.appState(true);
    t.router.url = '/tbs/tabs/tab3';
    t.appState(true);
    expect(t.store.trigger).toHaveBeenCalledTimes(1);
    t.fixture.destroy();
    t.events.next(new NavigationEnd(2, '/tbs/tabs/tab6', '/tbs/tabs/tab6'));
    expect(t.store.trigger).toHaveBeenCalledTimes(1);
    expect(t.removed).toEqual(['app state']);
  });

  it('shows each partner with presence, the blocked mark and a badge above 0 only', async () => {
    const t = await setup();
    t.store.userListArray.set([
      { uid: 'a', name: 'Luca', status: 'online', unreadCount: 2 },
      { uid: 'b', name: 'Anna', status: 'offline', unreadCount: 0, blockedByMe: true },
    ]);
    await t.fixture.whenStable();
    const items = [...t.el.querySelectorAll('.partner')].map((i) =>
      ['.partner-name', '.status-text', '.blocked', '.unread-badge'].map(
        (c) => i.querySelector(c)?.textContent?.trim() ?? null,
      ),
    );
    expect(items).toEqual([
      ['Luca', 'Online', null, '2'],
      ['Anna', 'Offline', 'blocked', null],
    ]);
    expect(t.el.querySelector('.status-dot.online')).not.toBeNull();
    (t.el.querySelector('.partner') as HTMLElement).click();
    expect(t.store.tappedOnItems).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ uid: 'a' }),
    );
  });

  it.each([
    [true, 'NO_CHAT'],
    [false, 'NO_MESSAGES'],
  ])('with the chat to activate %s the placeholder reads %s', async (activate, text) => {
    const t = await setup();
    t.store.userListArray.set([{ uid: 'a', name: 'Luca' }]);
    t.store.noContent.set(true);
    t.store.chatToActivate.set(activate);
    await t.fixture.whenStable();
    expect(t.el.querySelector('.placeholder-text')?.textContent?.trim()).toBe(text);
    expect(t.el.querySelectorAll('.partner')).toHaveLength(0);
  });
});
