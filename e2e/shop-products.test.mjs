// The shop tab as a customer uses it: the trainer's products with prices, billing terms and
// what each includes, pull to refresh, and the billing details read for the checkout.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import { pullToRefresh } from './support/training-plans.mjs';
import { openShop, overlaysGone, shopRequests, SHOPPERS } from './support/shop.mjs';
import { openProfileTab } from './support/profile.mjs';

const t = useApp();

async function cardTexts(list) {
  return list.locator('ion-card.product').evaluateAll((cards) =>
    cards.map((c) => ({
      name: c.querySelector('.product-name')?.textContent.trim(),
      former: c.querySelector('.product-former-price')?.textContent.trim() ?? null,
      price: c.querySelector('.product-price')?.textContent.trim(),
      option: c.querySelector('.product-option')?.textContent.trim() ?? null,
      includes: [...c.querySelectorAll('.product-includes li')].map((li) => li.textContent.trim()),
      button: c.querySelector('ion-button.buy-button')?.textContent.trim(),
    })),
  );
}

test('the shop tab lists the products with prices and terms, and pull to refresh reads them again', async () => {
  const list = await openShop(t.page);
  await list.locator('ion-card.product').first().waitFor();
  const cards = await cardTexts(list);
  assert.deepEqual(
    cards.map((c) => [c.name, c.former, c.price, c.option]),
    [
      ['Monthly coaching', '€59', '€49.90', 'Automatic renewal every month'],
      ['Quarter coaching', null, '€135', 'Automatic renewal every 3 months'],
      ['Half-year coaching', null, '€249', 'Automatic renewal every 6 months'],
      ['Yearly coaching', null, '€459.50', 'Automatic renewal every 12 months'],
      ['Posture assessment', null, '€50', 'Single purchase'],
      ['Six-week challenge', '€99', '€79', 'Auto renewal every 6 weeks'],
    ],
  );
  assert.deepEqual(cards[0].includes, [
    'A new plan every month',
    'Weekly check-in by chat',
    'Nutrition tips',
  ]);
  assert.deepEqual(cards[2].includes, []);
  assert.equal(cards[0].button, 'BUY NOW');
  assert.equal(await list.locator('.product-includes-title').count(), 4);
  // The billing details were read once, for the signed-in customer only.
  const billing = await shopRequests('get_billing_data');
  assert.deepEqual(
    billing.map((r) => [r.path, r.headers.apitoken]),
    [[`${'/api/v2/connect/customer/'}get_billing_data/5001`, SHOPPERS.giulia.token]],
  );

  const db = await backend.db();
  await backend.scenario({
    db: {
      shopProducts: {
        ...db.shopProducts,
        5001: [{ id: 890, name: 'New block', price: 20, price_option: 9 }],
      },
    },
  });
  await pullToRefresh(t.page, list.locator('ion-content'));
  await list.locator('ion-card.product', { hasText: 'New block' }).waitFor();
  const after = await cardTexts(list);
  assert.deepEqual(
    after.map((c) => [c.name, c.price, c.option]),
    [['New block', '€20', null]],
  );
  assert.equal((await shopRequests('get_products')).length, 2);
  assert.equal((await shopRequests('get_billing_data')).length, 1, 'the cache serves the refresh');
  await list.locator('ion-refresher.refresher-refreshing').waitFor({ state: 'detached' });
});

test('a failed product read says so, and a pull that succeeds brings the products', async () => {
  await backend.scenario({ flags: { shopProductsFail: true } });
  const list = await openShop(t.page);
  await list.locator('app-no-data.load-failed').getByText('Pull down to try again').waitFor();
  await backend.reset();
  await pullToRefresh(t.page, list.locator('ion-content'));
  await list.locator('ion-card.product').first().waitFor();
  assert.equal(await list.locator('app-no-data').count(), 0);
});

test('a customer with no products sees that nothing is offered', async () => {
  const db = await backend.db();
  await backend.scenario({ db: { shopProducts: { ...db.shopProducts, 5001: [] } } });
  const list = await openShop(t.page);
  await list.locator('app-no-data').getByText('No products available').waitFor();
});

test('with an incomplete profile the shop sends no payments request and shows its empty states', async () => {
  await backend.scenario({ flags: { profileIncomplete: true } });
  await openProfileTab(t.page, { token: SHOPPERS.giulia.token });
  await overlaysGone(t.page);
  await t.page.locator('ion-tab-bar ion-tab-button[tab="tab5"]').click();
  const list = t.page.locator('app-stripe');
  await list.locator('app-no-data').getByText('No products available').waitFor();
  await t.page.locator('.shop-tabs-tab[data-tab="3"]').click();
  await t.page.locator('app-payment-history app-no-data').getByText('No active services').waitFor();
  assert.deepEqual(await shopRequests(''), []);
  assert.deepEqual(await backend.requests({ path: /^\/api\/v2\/connect\// }), []);
});
