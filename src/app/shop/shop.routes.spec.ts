import { Route } from '@angular/router';
import { appRoutes } from '../app.routes';
import { GlassfyPage } from './glassfy/glassfy.page';
import { PaymentHistoryPage } from './payment-history/payment-history.page';
import { StripePage } from './stripe/stripe.page';

const load = (route: Route) => (route.loadComponent as () => Promise<unknown>)();

describe('the shop tab routes', () => {
  const tab5 = appRoutes
    .find((r) => r.path === 'tbs')!
    .children![0].children!.find((c) => c.path === 'tab5')!;
  const topLevel = appRoutes.find((r) => r.path === 'payments-tab')!;

  it.each([
    ['under the tab bar', tab5],
    ['at its own address', topLevel],
  ])(
    '%s: products, the placeholder and active services, the empty path to the products',
    async (_n, tab) => {
      const children = tab.children!;
      expect(children.map((c) => c.path)).toEqual([
        'payments-tab1',
        'payments-tab2',
        'payments-tab3',
        '',
      ]);
      expect(children[3]).toEqual({ path: '', redirectTo: 'payments-tab1', pathMatch: 'full' });
      expect(await Promise.all(children.slice(0, 3).map(load))).toEqual([
        StripePage,
        GlassfyPage,
        PaymentHistoryPage,
      ]);
    },
  );

  it('one placeholder answers "glassfy" and "payments-tab2"', async () => {
    expect(await load(appRoutes.find((r) => r.path === 'glassfy')!)).toBe(GlassfyPage);
  });
});
