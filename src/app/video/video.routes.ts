import { Route, Routes } from '@angular/router';

/** The video tab's own stack: the library and the invitation code. */
const playlistTabChildren: Routes = [
  {
    path: 'playlist-tab1',
    loadComponent: () =>
      import('./playlist-list/playlist-list.page').then((m) => m.PlaylistListPage),
  },
  {
    path: 'playlist-tab2',
    loadComponent: () =>
      import('./playlist-unlock/playlist-unlock.page').then((m) => m.PlaylistUnlockPage),
  },
  { path: '', redirectTo: 'playlist-tab1', pathMatch: 'prefix' },
];

/** Pages of the video library, by name; the app's route table (app.routes.ts) sets their order. */
export const videoRoutes = {
  playlistTab: {
    path: 'playlist-tab',
    loadComponent: () => import('./playlist-tab/playlist-tab.page').then((m) => m.PlaylistTabPage),
    children: playlistTabChildren,
  },
  playlistList: {
    path: 'playlist-list',
    loadComponent: () =>
      import('./playlist-list/playlist-list.page').then((m) => m.PlaylistListPage),
  },
  playlistUnlock: {
    path: 'playlist-unlock',
    loadComponent: () =>
      import('./playlist-unlock/playlist-unlock.page').then((m) => m.PlaylistUnlockPage),
  },
  playlistPlayerVimeo: {
    path: 'playlist-player-vimeo',
    loadComponent: () =>
      import('./playlist-player-vimeo/playlist-player-vimeo.page').then(
        (m) => m.PlaylistPlayerVimeoPage,
      ),
  },
  playlistPlayerYoutube: {
    path: 'playlist-player-youtube',
    loadComponent: () =>
      import('./playlist-player-youtube/playlist-player-youtube.page').then(
        (m) => m.PlaylistPlayerYoutubePage,
      ),
  },
  playlistPlayerYoutubeViewer: {
    path: 'playlist-player-youtube-viewer',
    loadComponent: () =>
      import('./playlist-player-youtube-viewer/playlist-player-youtube-viewer.page').then(
        (m) => m.PlaylistPlayerYoutubeViewerPage,
      ),
  },
} satisfies Record<string, Route>;
