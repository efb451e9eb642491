import { Route } from '@angular/router';

/** Pages of the profile area, by name; the app's route table (app.routes.ts) sets their order. */
export const profileRoutes = {
  profile: {
    path: 'profile',
    loadComponent: () => import('./profile/profile.page').then((m) => m.ProfilePage),
  },
  profilePt: {
    path: 'profile-pt',
    loadComponent: () => import('./profile-pt/profile-pt.page').then((m) => m.ProfilePtPage),
  },
  settings: {
    path: 'settings',
    loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage),
  },
  profileEdit: {
    path: 'profile-edit',
    loadComponent: () => import('./profile-edit/profile-edit.page').then((m) => m.ProfileEditPage),
  },
  account: {
    path: 'account',
    loadComponent: () => import('./account/account.page').then((m) => m.AccountPage),
  },
  changePassword: {
    path: 'change-password',
    loadComponent: () =>
      import('./change-password/change-password.page').then((m) => m.ChangePasswordPage),
  },
  changeEmail: {
    path: 'change-email',
    loadComponent: () => import('./change-email/change-email.page').then((m) => m.ChangeEmailPage),
  },
  deleteAccount: {
    path: 'delete-account',
    loadComponent: () =>
      import('./delete-account/delete-account.page').then((m) => m.DeleteAccountPage),
  },
  settingsLanguage: {
    path: 'settings-language',
    loadComponent: () =>
      import('./settings-language/settings-language.page').then((m) => m.SettingsLanguagePage),
  },
  memo: { path: 'memo', loadComponent: () => import('./memo/memo.page').then((m) => m.MemoPage) },
  settingsAbout: {
    path: 'settings-about',
    loadComponent: () =>
      import('./settings-about/settings-about.page').then((m) => m.SettingsAboutPage),
  },
  equipment: {
    path: 'equipment',
    loadComponent: () => import('./equipment/equipment.page').then((m) => m.EquipmentPage),
  },
} satisfies Record<string, Route>;
