import { Route } from '@angular/router';
import { chatRoutes } from '../chat/chat.routes';
import { profileRoutes } from '../profile/profile.routes';
import { progressRoutes } from '../progress/progress.routes';
import { shopRoutes } from '../shop/shop.routes';
import { trainingRoutes } from '../training/training.routes';
import { videoRoutes } from '../video/video.routes';
import { customerSessionGuard } from './tabs/customer-session.guard';

/** Pages of the app shell (start, sign-in, tab bar), by name; the app's route table (app.routes.ts) sets their order. */
export const shellRoutes = {
  splash: {
    path: 'splash',
    loadComponent: () => import('./splash/splash.page').then((m) => m.SplashPage),
  },
  login: {
    path: 'login',
    loadComponent: () => import('./login/login.page').then((m) => m.LoginPage),
  },
  forgotPassword: {
    path: 'forgot-password',
    loadComponent: () =>
      import('./forgot-password/forgot-password.component').then((m) => m.ForgotPasswordComponent),
  },
  tbs: {
    path: 'tbs',
    canActivate: [customerSessionGuard],
    children: [
      {
        path: 'tabs',
        loadComponent: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
        children: [
          { ...progressRoutes.progress, path: 'tab1' },
          { ...trainingRoutes.workoutTab, path: 'tab2' },
          { ...profileRoutes.profile, path: 'tab3' },
          { ...videoRoutes.playlistTab, path: 'tab4' },
          { ...shopRoutes.paymentsTab, path: 'tab5' },
          { ...chatRoutes.chat, path: 'tab6' },
          { path: '', redirectTo: 'tab3', pathMatch: 'full' },
        ],
      },
    ],
  },
  changeCustomer: {
    path: 'change-customer',
    loadComponent: () =>
      import('./change-customer/change-customer.page').then((m) => m.ChangeCustomerPage),
  },
  register: {
    path: 'register',
    loadComponent: () => import('./register/register.page').then((m) => m.RegisterPage),
  },
  profileCreate: {
    path: 'profile-create',
    loadComponent: () =>
      import('./profile-create/profile-create.page').then((m) => m.ProfileCreatePage),
  },
} satisfies Record<string, Route>;
