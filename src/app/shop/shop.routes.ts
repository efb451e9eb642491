import { Route } from '@angular/router';

/** Pages of the shop, by name; the app's route table (app.routes.ts) sets their order. */
export const shopRoutes = {
  paymentsTab: {
    path: 'payments-tab',
    loadComponent: () => import('./payments-tab/payments-tab.page').then((m) => m.PaymentsTabPage),
  },
  stripe: {
    path: 'stripe',
    loadComponent: () => import('./stripe/stripe.page').then((m) => m.StripePage),
  },
  glassfy: {
    path: 'glassfy',
    loadComponent: () => import('./glassfy/glassfy.page').then((m) => m.GlassfyPage),
  },
  paymentHistory: {
    path: 'payment-history',
    loadComponent: () =>
      import('./payment-history/payment-history.page').then((m) => m.PaymentHistoryPage),
  },
  consulting: {
    path: 'consulting',
    loadComponent: () => import('./consulting/consulting.page').then((m) => m.ConsultingPage),
  },
} satisfies Record<string, Route>;
