import { Route, Routes } from '@angular/router';

const glassfyPage = () => import('./glassfy/glassfy.page').then((m) => m.GlassfyPage);

/** The shop tab's own stack: products, the placeholder (reached only by its address), active services. */
const paymentsTabChildren: Routes = [
  {
    path: 'payments-tab1',
    loadComponent: () => import('./stripe/stripe.page').then((m) => m.StripePage),
  },
  { path: 'payments-tab2', loadComponent: glassfyPage },
  {
    path: 'payments-tab3',
    loadComponent: () =>
      import('./payment-history/payment-history.page').then((m) => m.PaymentHistoryPage),
  },
  { path: '', redirectTo: 'payments-tab1', pathMatch: 'full' },
];

/** Pages of the shop, by name; the app's route table (app.routes.ts) sets their order. */
export const shopRoutes = {
  paymentsTab: {
    path: 'payments-tab',
    loadComponent: () => import('./payments-tab/payments-tab.page').then((m) => m.PaymentsTabPage),
    children: paymentsTabChildren,
  },
  stripe: {
    path: 'stripe',
    loadComponent: () => import('./stripe/stripe.page').then((m) => m.StripePage),
  },
  glassfy: {
    path: 'glassfy',
    loadComponent: glassfyPage,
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
