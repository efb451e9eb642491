import { Route } from '@angular/router';
import { appRoutes } from './app.routes';
import { ChatPage } from './chat/chat/chat.page';
import { ProfilePage } from './profile/profile/profile.page';
import { ProgressPage } from './progress/progress/progress.page';
import { TabsPage } from './shell/tabs/tabs.page';
import { PaymentsTabPage } from './shop/payments-tab/payments-tab.page';
import { WorkoutTabPage } from './training/workout-tab/workout-tab.page';
import { PlaylistTabPage } from './video/playlist-tab/playlist-tab.page';

const TOP_LEVEL = [
  ['', 'splash', 'login', 'forgot-password', 'tbs', 'profile', 'profile-pt', 'settings'],
  ['profile-edit', 'account', 'change-password', 'change-email', 'delete-account'],
  ['settings-language', 'settings-workout', 'chat', 'chat-view', 'playlist-tab', 'playlist-list'],
  ['playlist-unlock', 'playlist-player-vimeo', 'playlist-player-youtube'],
  ['playlist-player-youtube-viewer', 'workout-tab', 'workout-plan', 'workout-completed'],
  ['workout-archive', 'workout-unlock', 'pt-note', 'workout', 'edit-note', 'workout-tutorial'],
  ['workout-completed-superset', 'payments-tab', 'stripe', 'glassfy', 'payment-history', 'memo'],
  ['consulting', 'progress', 'stats-photo-list', 'stats-photo', 'anamnesi', 'anamnesi-list'],
  ['anamnesi-detail', 'stats-misure', 'change-customer', 'setting-fitness-sync', 'settings-about'],
  ['equipment', 'register', 'terms-read', 'fullscreen-slideshow', 'profile-create'],
  ['privacy-policy-read'],
].flat();

/** Resolves a route's lazily loaded component. */
function component(route: Route): Promise<unknown> {
  return (route.loadComponent as () => Promise<unknown>)();
}

describe('appRoutes', () => {
  it('keeps every top-level path in its order, with no catch-all route', () => {
    expect(appRoutes.map((r) => r.path)).toEqual(TOP_LEVEL);
    expect(appRoutes.some((r) => r.path === '**')).toBe(false);
    expect(appRoutes[0]).toEqual({ path: '', redirectTo: 'splash', pathMatch: 'full' });
  });

  it('loads a standalone page for every path but the redirect and the tab bar', () => {
    const pages = appRoutes.filter((r) => r.path !== '' && r.path !== 'tbs');
    expect(pages.every((r) => typeof r.loadComponent === 'function' && !r.loadChildren)).toBe(true);
  });

  it('puts the six tabs under /tbs/tabs and the workouts stack under tab2 and workout-tab', async () => {
    const tabs = appRoutes.find((r) => r.path === 'tbs')!.children![0];
    expect(tabs.path).toBe('tabs');
    expect(await component(tabs)).toBe(TabsPage);
    const children = tabs.children!;
    expect(children.map((c) => c.path)).toEqual([
      'tab1',
      'tab2',
      'tab3',
      'tab4',
      'tab5',
      'tab6',
      '',
    ]);
    expect(children[6]).toEqual({ path: '', redirectTo: 'tab3', pathMatch: 'full' });
    const pages = await Promise.all(children.slice(0, 6).map(component));
    expect(pages).toEqual([
      ProgressPage,
      WorkoutTabPage,
      ProfilePage,
      PlaylistTabPage,
      PaymentsTabPage,
      ChatPage,
    ]);
    const stacks = [children[1], appRoutes.find((r) => r.path === 'workout-tab')!];
    for (const stack of stacks) {
      expect(stack.children!.map((c) => c.path)).toEqual([
        'workout-tab1',
        'workout-tab2',
        'workout-tab3',
        'workout-tab4',
        '',
      ]);
      expect(stack.children![4]).toEqual({
        path: '',
        redirectTo: 'workout-tab1',
        pathMatch: 'prefix',
      });
    }
  });
});
