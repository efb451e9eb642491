import { Route } from '@angular/router';

/** Pages of the video library, by name; the app's route table (app.routes.ts) sets their order. */
export const videoRoutes = {
  playlistTab: {
    path: 'playlist-tab',
    loadComponent: () => import('./playlist-tab/playlist-tab.page').then((m) => m.PlaylistTabPage),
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
