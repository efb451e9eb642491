// The active services page as a customer uses it: his paid subscriptions, and switching their
// automatic renewal off and on with a confirmation.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import { pullToRefresh } from './support/training-plans.mjs';
import {
  SERVICES_URL,
  SHOP_API,
  alertShown,
  openShop,
  overlaysGone,
  shopRequests,
} from './support/shop.mjs';

const t = useApp();

async function openServices(page) {
  await openShop(page);
  await page.locator('.shop-tabs-tab[data-tab="3"]').click();
  await page.waitForURL(SERVICES_URL);
  await overlaysGone(page);
  const list = page.locator('app-payment-history');
  return list;
}

function cards(list) {
  return list.locator('ion-card.subscription').evaluateAll((els) =>
    els.map((c) => {
      const text = (sel) => c.querySelector(sel)?.textContent.replace(/\s+/g, ' ').trim() ?? null;
      const button = c.querySelector('ion-button.subscription-button');
      return {
        title: text('.subscription-title'),
        price: text('.subscription-price'),
        date: text('.subscription-date'),
        autoRenew: text('.subscription-auto-renew'),
        button: button.textContent.trim(),
        disabled: button.classList.contains('button-disabled'),
      };
    }),
  );
}

const card = (list, title) => list.locator('ion-card.subscription').filter({ hasText: title });

test('the active services list each subscription with its price, date, renewal and button', async () => {
  const list = await openServices(t.page);
  await list.locator('ion-card.subscription').first().waitFor();
  assert.deepEqual(await cards(list), [
    {
      title: 'Monthly coaching - 1 Month',
      price: '30.00',
      date: 'Renews on 3/15/31',
      autoRenew: 'Automatic renewal',
      button: 'Cancel renewal',
      disabled: false,
    },
    {
      title: 'Weekly check-in - 1 Per Week',
      price: null,
      date: 'Expires on 4/1/31',
      autoRenew: null,
      button: 'Renew',
      disabled: false,
    },
    {
      title: 'Winter block - 3 Month',
      price: null,
      date: 'Expires on 12/31/30',
      autoRenew: null,
      button: 'Canceled',
      disabled: true,
    },
  ]);
  assert.equal((await shopRequests('subscriptions')).length, 1);
});

test('undo asks first, then switches the renewal off and shows what the backend returns', async () => {
  const list = await openServices(t.page);
  await card(list, 'Monthly coaching').locator('ion-button').click();
  assert.deepEqual(await alertShown(t.page), {
    header: 'Cancel renewal',
    message:
      'Do you want to switch off the automatic renewal? The service stays active until it expires.',
    buttons: ['Cancel', 'Confirm'],
  });
  // Cancel sends nothing.
  await t.page.locator('ion-alert .alert-button', { hasText: 'Cancel' }).click();
  await t.page.locator('ion-alert').waitFor({ state: 'detached' });
  assert.deepEqual(await shopRequests('update_subscription'), []);

  await card(list, 'Monthly coaching').locator('ion-button').click();
  await t.page.locator('ion-alert .alert-button', { hasText: 'Confirm' }).click();
  await card(list, 'Monthly coaching').getByText('Expires on 3/15/31').waitFor();
  await overlaysGone(t.page);
  const [sent] = await shopRequests('update_subscription');
  assert.equal(sent.path, `${SHOP_API}update_subscription/5001`);
  assert.deepEqual(sent.body, {
    cancel_at_period_end: true,
    stripe_subscription_id: 'sub_demo_active',
  });
  const [monthly] = await cards(list);
  assert.deepEqual([monthly.price, monthly.autoRenew, monthly.button], [null, null, 'Renew']);
  assert.equal((await shopRequests('subscriptions')).length, 2, 'the list was read again');
});

test('renew switches a renewal back on; the card shows the reloaded state, not a guess', async () => {
  const list = await openServices(t.page);
  // The backend answers the reload with its own view of the subscription.
  const db = await backend.db();
  const reloaded = db.shopSubscriptions[5001].map((s) =>
    s.id === 'sub_demo_renewal_off' ? { ...s, cancel_at_period_end: false, price: 14 } : s,
  );
  await backend.scenario({
    overrides: [
      { method: 'GET', path: `${SHOP_API}subscriptions/5001`, status: 200, body: reloaded },
    ],
  });
  await card(list, 'Weekly check-in').locator('ion-button').click();
  const alert = await alertShown(t.page);
  assert.deepEqual(
    [alert.header, alert.message],
    ['Renew', 'Do you want to switch the automatic renewal of this service back on?'],
  );
  await t.page.locator('ion-alert .alert-button', { hasText: 'Confirm' }).click();
  await card(list, 'Weekly check-in').getByText('14.00').waitFor();
  const [sent] = await shopRequests('update_subscription');
  assert.deepEqual(sent.body, {
    cancel_at_period_end: false,
    stripe_subscription_id: 'sub_demo_renewal_off',
  });
  const weekly = (await cards(list))[1];
  assert.deepEqual(
    [weekly.date, weekly.autoRenew, weekly.button],
    ['Renews on 4/1/31', 'Automatic renewal', 'Cancel renewal'],
  );
});

test('a failing switch closes the overlay, shows the alert and keeps the card', async () => {
  await backend.scenario({ flags: { shopSwitchFail: true } });
  const list = await openServices(t.page);
  await card(list, 'Monthly coaching').locator('ion-button').click();
  await t.page.locator('ion-alert .alert-button', { hasText: 'Confirm' }).click();
  await t.page.locator('ion-alert').getByText('A problem occurred. Try later.').waitFor();
  assert.deepEqual(await alertShown(t.page), {
    header: 'Error',
    message: 'A problem occurred. Try later.',
    buttons: ['OK'],
  });
  await overlaysGone(t.page);
  await t.page.locator('ion-alert .alert-button').click();
  assert.equal((await cards(list))[0].date, 'Renews on 3/15/31');
  assert.equal((await shopRequests('subscriptions')).length, 1, 'no reload after a failed switch');
});

test('a failing read shows the alert and says so; a pull that succeeds brings the list', async () => {
  await backend.scenario({ flags: { shopSubscriptionsFail: true } });
  const list = await openServices(t.page);
  await t.page.locator('ion-alert').getByText('A problem occurred. Try later.').waitFor();
  await t.page.locator('ion-alert .alert-button').click();
  await list.locator('app-no-data.load-failed').getByText('Pull down to try again').waitFor();
  await backend.scenario({ flags: { shopSubscriptionsFail: false } });
  await pullToRefresh(t.page, list.locator('ion-content'));
  await list.locator('ion-card.subscription').first().waitFor();
  await list.locator('ion-refresher.refresher-refreshing').waitFor({ state: 'detached' });
});

test('the top bar leads from the products to the active services and back', async () => {
  const list = await openServices(t.page);
  await list.locator('ion-card.subscription').first().waitFor();
  assert.equal(await t.page.locator('.shop-tabs-tab.active').getAttribute('data-tab'), '3');
  await t.page.locator('.shop-tabs-tab[data-tab="1"]').click();
  await t.page.waitForURL(/\/tbs\/tabs\/tab5\/payments-tab1$/);
  await t.page.locator('app-stripe ion-card.product').first().waitFor();
  assert.equal(await t.page.locator('.shop-tabs-tab.active').getAttribute('data-tab'), '1');
  assert.equal((await shopRequests('get_products')).length, 2, 'the products reload on return');
});
