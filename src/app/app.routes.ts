import { Routes } from '@angular/router';

/** Top-level routes: one redirect and one lazily loaded page module per path. */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  {
    path: 'splash',
    loadChildren: () => import('./shell/splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./shell/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('./shell/forgot-password/forgot-password.module').then(
        (m) => m.ForgotPasswordPageModule,
      ),
  },
  {
    path: 'tbs',
    loadChildren: () => import('./shell/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'profile',
    loadChildren: () => import('./profile/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'profile-pt',
    loadChildren: () =>
      import('./profile/profile-pt/profile-pt.module').then((m) => m.ProfilePtPageModule),
  },
  {
    path: 'settings',
    loadChildren: () =>
      import('./profile/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'profile-edit',
    loadChildren: () =>
      import('./profile/profile-edit/profile-edit.module').then((m) => m.ProfileEditPageModule),
  },
  {
    path: 'account',
    loadChildren: () => import('./profile/account/account.module').then((m) => m.AccountPageModule),
  },
  {
    path: 'change-password',
    loadChildren: () =>
      import('./profile/change-password/change-password.module').then(
        (m) => m.ChangePasswordPageModule,
      ),
  },
  {
    path: 'change-email',
    loadChildren: () =>
      import('./profile/change-email/change-email.module').then((m) => m.ChangeEmailPageModule),
  },
  {
    path: 'delete-account',
    loadChildren: () =>
      import('./profile/delete-account/delete-account.module').then(
        (m) => m.DeleteAccountPageModule,
      ),
  },
  {
    path: 'settings-language',
    loadChildren: () =>
      import('./profile/settings-language/settings-language.module').then(
        (m) => m.SettingsLanguagePageModule,
      ),
  },
  {
    path: 'settings-workout',
    loadChildren: () =>
      import('./training/settings-workout/settings-workout.module').then(
        (m) => m.SettingsWorkoutPageModule,
      ),
  },
  {
    path: 'chat',
    loadChildren: () => import('./chat/chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'chat-view',
    loadChildren: () =>
      import('./chat/chat-view/chat-view.module').then((m) => m.ChatViewPageModule),
  },
  {
    path: 'playlist-tab',
    loadChildren: () =>
      import('./video/playlist-tab/playlist-tab.module').then((m) => m.PlaylistTabPageModule),
  },
  {
    path: 'playlist-list',
    loadChildren: () =>
      import('./video/playlist-list/playlist-list.module').then((m) => m.PlaylistListPageModule),
  },
  {
    path: 'playlist-unlock',
    loadChildren: () =>
      import('./video/playlist-unlock/playlist-unlock.module').then(
        (m) => m.PlaylistUnlockPageModule,
      ),
  },
  {
    path: 'playlist-player-vimeo',
    loadChildren: () =>
      import('./video/playlist-player-vimeo/playlist-player-vimeo.module').then(
        (m) => m.PlaylistPlayerVimeoPageModule,
      ),
  },
  {
    path: 'playlist-player-youtube',
    loadChildren: () =>
      import('./video/playlist-player-youtube/playlist-player-youtube.module').then(
        (m) => m.PlaylistPlayerYoutubePageModule,
      ),
  },
  {
    path: 'playlist-player-youtube-viewer',
    loadChildren: () =>
      import('./video/playlist-player-youtube-viewer/playlist-player-youtube-viewer.module').then(
        (m) => m.PlaylistPlayerYoutubeViewerPageModule,
      ),
  },
  {
    path: 'workout-tab',
    loadChildren: () =>
      import('./training/workout-tab/workout-tab.module').then((m) => m.WorkoutTabPageModule),
  },
  {
    path: 'workout-plan',
    loadChildren: () =>
      import('./training/workout-plan/workout-plan.module').then((m) => m.WorkoutPlanPageModule),
  },
  {
    path: 'workout-completed',
    loadChildren: () =>
      import('./training/workout-completed/workout-completed.module').then(
        (m) => m.WorkoutCompletedPageModule,
      ),
  },
  {
    path: 'workout-archive',
    loadChildren: () =>
      import('./training/workout-archive/workout-archive.module').then(
        (m) => m.WorkoutArchivePageModule,
      ),
  },
  {
    path: 'workout-unlock',
    loadChildren: () =>
      import('./training/workout-unlock/workout-unlock.module').then(
        (m) => m.WorkoutUnlockPageModule,
      ),
  },
  {
    path: 'pt-note',
    loadChildren: () => import('./training/pt-note/pt-note.module').then((m) => m.PtNotePageModule),
  },
  {
    path: 'workout',
    loadChildren: () =>
      import('./training/workout/workout.module').then((m) => m.WorkoutPageModule),
  },
  {
    path: 'edit-note',
    loadChildren: () =>
      import('./training/edit-note/edit-note.module').then((m) => m.EditNotePageModule),
  },
  {
    path: 'workout-tutorial',
    loadChildren: () =>
      import('./training/workout-tutorial/workout-tutorial.module').then(
        (m) => m.WorkoutTutorialPageModule,
      ),
  },
  {
    path: 'workout-completed-superset',
    loadChildren: () =>
      import('./training/workout-completed-superset/workout-completed-superset.module').then(
        (m) => m.WorkoutCompletedSupersetPageModule,
      ),
  },
  {
    path: 'payments-tab',
    loadChildren: () =>
      import('./shop/payments-tab/payments-tab.module').then((m) => m.PaymentsTabPageModule),
  },
  {
    path: 'stripe',
    loadChildren: () => import('./shop/stripe/stripe.module').then((m) => m.StripePageModule),
  },
  {
    path: 'glassfy',
    loadChildren: () => import('./shop/glassfy/glassfy.module').then((m) => m.GlassfyPageModule),
  },
  {
    path: 'payment-history',
    loadChildren: () =>
      import('./shop/payment-history/payment-history.module').then(
        (m) => m.PaymentHistoryPageModule,
      ),
  },
  {
    path: 'memo',
    loadChildren: () => import('./profile/memo/memo.module').then((m) => m.MemoPageModule),
  },
  {
    path: 'consulting',
    loadChildren: () =>
      import('./shop/consulting/consulting.module').then((m) => m.ConsultingPageModule),
  },
  {
    path: 'progress',
    loadChildren: () =>
      import('./progress/progress/progress.module').then((m) => m.ProgressPageModule),
  },
  {
    path: 'stats-photo-list',
    loadChildren: () =>
      import('./progress/stats-photo-list/stats-photo-list.module').then(
        (m) => m.StatsPhotoListPageModule,
      ),
  },
  {
    path: 'stats-photo',
    loadChildren: () =>
      import('./progress/stats-photo/stats-photo.module').then((m) => m.StatsPhotoPageModule),
  },
  {
    path: 'anamnesi',
    loadChildren: () =>
      import('./progress/anamnesi/anamnesi.module').then((m) => m.AnamnesiPageModule),
  },
  {
    path: 'anamnesi-list',
    loadChildren: () =>
      import('./progress/anamnesi-list/anamnesi-list.module').then((m) => m.AnamnesiListPageModule),
  },
  {
    path: 'anamnesi-detail',
    loadChildren: () =>
      import('./progress/anamnesi-detail/anamnesi-detail.module').then(
        (m) => m.AnamnesiDetailPageModule,
      ),
  },
  {
    path: 'stats-misure',
    loadChildren: () =>
      import('./progress/stats-misure/stats-misure.module').then((m) => m.StatsMisurePageModule),
  },
  {
    path: 'change-customer',
    loadChildren: () =>
      import('./shell/change-customer/change-customer.module').then(
        (m) => m.ChangeCustomerPageModule,
      ),
  },
  {
    path: 'setting-fitness-sync',
    loadChildren: () =>
      import('./progress/setting-fitness-sync/setting-fitness-sync.module').then(
        (m) => m.SettingFitnessSyncPageModule,
      ),
  },
  {
    path: 'settings-about',
    loadChildren: () =>
      import('./profile/settings-about/settings-about.module').then(
        (m) => m.SettingsAboutPageModule,
      ),
  },
  {
    path: 'equipment',
    loadChildren: () =>
      import('./profile/equipment/equipment.module').then((m) => m.EquipmentPageModule),
  },
  {
    path: 'register',
    loadChildren: () =>
      import('./shell/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'terms-read',
    loadChildren: () =>
      import('./shared/terms-read/terms-read.module').then((m) => m.TermsReadPageModule),
  },
  {
    path: 'fullscreen-slideshow',
    loadChildren: () =>
      import('./shared/fullscreen-slideshow/fullscreen-slideshow.module').then(
        (m) => m.FullscreenSlideshowPageModule,
      ),
  },
  {
    path: 'profile-create',
    loadChildren: () =>
      import('./shell/profile-create/profile-create.module').then((m) => m.ProfileCreatePageModule),
  },
  {
    path: 'privacy-policy-read',
    loadChildren: () =>
      import('./shared/privacy-policy-read/privacy-policy-read.module').then(
        (m) => m.PrivacyPolicyReadPageModule,
      ),
  },
];
