import { Route } from '@angular/router';

/** Pages of the progress area, by name; the app's route table (app.routes.ts) sets their order. */
export const progressRoutes = {
  progress: {
    path: 'progress',
    loadComponent: () => import('./progress/progress.page').then((m) => m.ProgressPage),
  },
  statsPhotoList: {
    path: 'stats-photo-list',
    loadComponent: () =>
      import('./stats-photo-list/stats-photo-list.page').then((m) => m.StatsPhotoListPage),
  },
  statsPhoto: {
    path: 'stats-photo',
    loadComponent: () => import('./stats-photo/stats-photo.page').then((m) => m.StatsPhotoPage),
  },
  anamnesi: {
    path: 'anamnesi',
    loadComponent: () => import('./anamnesi/anamnesi.page').then((m) => m.AnamnesiPage),
  },
  anamnesiList: {
    path: 'anamnesi-list',
    loadComponent: () =>
      import('./anamnesi-list/anamnesi-list.page').then((m) => m.AnamnesiListPage),
  },
  anamnesiDetail: {
    path: 'anamnesi-detail',
    loadComponent: () =>
      import('./anamnesi-detail/anamnesi-detail.page').then((m) => m.AnamnesiDetailPage),
  },
  statsMisure: {
    path: 'stats-misure',
    loadComponent: () => import('./stats-misure/stats-misure.page').then((m) => m.StatsMisurePage),
  },
  settingFitnessSync: {
    path: 'setting-fitness-sync',
    loadComponent: () =>
      import('./setting-fitness-sync/setting-fitness-sync.page').then(
        (m) => m.SettingFitnessSyncPage,
      ),
  },
} satisfies Record<string, Route>;
