import { Route } from '@angular/router';

/** Pages of shared pages, by name; the app's route table (app.routes.ts) sets their order. */
export const sharedRoutes = {
  termsRead: {
    path: 'terms-read',
    loadComponent: () => import('./terms-read/terms-read.page').then((m) => m.TermsReadPage),
  },
  fullscreenSlideshow: {
    path: 'fullscreen-slideshow',
    loadComponent: () =>
      import('./fullscreen-slideshow/fullscreen-slideshow.component').then(
        (m) => m.FullscreenSlideshowComponent,
      ),
  },
  privacyPolicyRead: {
    path: 'privacy-policy-read',
    loadComponent: () =>
      import('./privacy-policy-read/privacy-policy-read.page').then((m) => m.PrivacyPolicyReadPage),
  },
} satisfies Record<string, Route>;
