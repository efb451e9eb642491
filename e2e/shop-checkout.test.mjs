// Buying a product as a customer does: the checkout filled from his billing details, the
// details saved only when changed and before the payment is asked for, the stand-in of the
// hosted payment page, and the way back to the products.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import {
  PRODUCTS_URL,
  alertShown,
  SHOPPERS,
  SHOP_API,
  buy,
  chooseCountry,
  field,
  goToPayment,
  messages,
  openShop,
  overlaysGone,
  shopRequests,
} from './support/shop.mjs';

const t = useApp();

/** The windows the page opens, as they open. */
function watchPopups(page) {
  const popups = [];
  page.on('popup', (p) => popups.push(p));
  return popups;
}

async function formValues(checkout) {
  const out = {};
  for (const name of [
    'firstName',
    'lastName',
    'activeCity',
    'zipCode',
    'province',
    'address',
    'fc',
  ])
    out[name] = await field(checkout, name).inputValue();
  out.country = await checkout.locator('ion-select[name="country"]').evaluate((el) => el.value);
  return out;
}

test('an untouched checkout asks for the payment page at once; "Pay" closes it and the products reload', async () => {
  await openShop(t.page);
  const checkout = await buy(t.page, 'Monthly coaching');
  assert.deepEqual(await formValues(checkout), {
    firstName: 'Giulia',
    lastName: 'Rossi',
    activeCity: 'Milano',
    zipCode: '20121',
    province: 'MI',
    address: 'Via Roma 12',
    fc: 'RSSGLI90A41F205X',
    country: 'Italia',
  });
  assert.equal(await field(checkout, 'firstName').isDisabled(), true);
  assert.equal((await checkout.locator('.total-price').textContent()).trim(), '49.9€');
  assert.equal(await checkout.locator('.field-message').count(), 0);

  const productReads = (await shopRequests('get_products')).length;
  const popup = t.page.waitForEvent('popup');
  await goToPayment(checkout);
  const payment = await popup;
  await payment.getByText('Demo payment page').waitFor();
  assert.match(payment.url(), /^http:\/\/127\.0\.0\.1:\d+\/demo-checkout\/cs_demo_1$/);
  assert.deepEqual(await shopRequests('update_billing_data'), [], 'nothing changed, nothing saved');
  const [session] = await shopRequests('new_checkout_session');
  assert.deepEqual(session.body, { product_id: 801, success_url: '', cancel_url: '' });
  assert.equal(session.path, `${SHOP_API}new_checkout_session/5001`);

  await payment.getByRole('button', { name: 'Pay' }).click();
  await payment.waitForEvent('close');
  await t.page.waitForURL(PRODUCTS_URL);
  await t.page.locator('app-stripe ion-card.product').first().waitFor();
  assert.equal((await backend.db()).shopCheckouts.cs_demo_1.outcome, 'paid');
  assert.equal((await shopRequests('get_products')).length, productReads + 1);
  assert.equal((await shopRequests('get_billing_data')).length, 1, 'the cache serves the return');
  assert.ok(!t.console.some((l) => l.includes('demo-checkout')), 'the payment link is not logged');
  assert.ok(t.console.includes('[SHOP] checkout session created'));
});

test('a changed city is saved before the payment is asked for; "Cancel" leads back too', async () => {
  await openShop(t.page);
  const checkout = await buy(t.page, 'Posture assessment');
  await field(checkout, 'activeCity').fill('Torino');
  const popup = t.page.waitForEvent('popup');
  await goToPayment(checkout);
  const payment = await popup;
  const all = await backend.requests({
    path: /^\/api\/v2\/connect\/customer\/(update_billing_data|new_checkout_session)\//,
  });
  assert.deepEqual(
    all.map((r) => r.path.split('/')[5]),
    ['update_billing_data', 'new_checkout_session'],
  );
  assert.deepEqual(all[0].body, {
    active_city: 'Torino',
    address: 'Via Roma 12',
    country: 'Italia',
    email: 'customer@demo.test',
    fc: 'RSSGLI90A41F205X',
    province: 'MI',
    zip_code: '20121',
  });
  await payment.getByRole('button', { name: 'Cancel' }).click();
  await payment.waitForEvent('close');
  await t.page.waitForURL(PRODUCTS_URL);
  assert.equal((await backend.db()).shopCheckouts.cs_demo_1.outcome, 'canceled');

  // The next checkout shows what was saved, without reading it again.
  const again = await buy(t.page, 'Monthly coaching');
  assert.equal(await field(again, 'activeCity').inputValue(), 'Torino');
  assert.equal((await shopRequests('get_billing_data')).length, 1);
});

test('a failing billing update shows the alert, opens nothing and keeps the form', async () => {
  await backend.scenario({ flags: { shopBillingUpdateFail: true } });
  const popups = watchPopups(t.page);
  await openShop(t.page);
  const checkout = await buy(t.page, 'Monthly coaching');
  await field(checkout, 'address').fill('Via Po 1');
  await goToPayment(checkout);
  assert.deepEqual(await alertShown(t.page), {
    header: null,
    message: 'A problem occurred. Try later.',
    buttons: ['Close'],
  });
  await t.page.locator('ion-alert .alert-button').click();
  await overlaysGone(t.page);
  assert.match(t.page.url(), /\/consulting$/);
  assert.equal(await field(checkout, 'address').inputValue(), 'Via Po 1');
  assert.deepEqual(await shopRequests('new_checkout_session'), []);
  assert.equal(popups.length, 0);
});

for (const [name, flags] of [
  ['a failing session', { shopSessionFail: true }],
  ['a payment address that is neither https nor the backend', { shopSessionForeignUrl: true }],
]) {
  test(`${name} shows the alert, opens nothing, and its button leads back to the products`, async () => {
    await backend.scenario({ flags });
    const popups = watchPopups(t.page);
    await openShop(t.page);
    const checkout = await buy(t.page, 'Monthly coaching');
    await goToPayment(checkout);
    const alert = await alertShown(t.page);
    assert.equal(alert.message, 'A problem occurred. Try later.');
    await t.page.locator('ion-alert .alert-button').click();
    await t.page.waitForURL(PRODUCTS_URL);
    await overlaysGone(t.page);
    assert.equal(popups.length, 0);
    assert.equal((await shopRequests('new_checkout_session')).length, 1);
  });
}

test('the checkout shows every rule that keeps the payment closed, and follows the chosen country', async () => {
  const db = await backend.db();
  await backend.scenario({
    db: {
      shopBilling: {
        ...db.shopBilling,
        5001: { ...db.shopBilling[5001], email: '', zip_code: '2012' },
      },
    },
  });
  await openShop(t.page);
  const checkout = await buy(t.page, 'Monthly coaching');
  assert.deepEqual(await messages(checkout, 'zipCode'), ['The postal code is too short']);
  assert.deepEqual(await messages(checkout, 'email'), [
    'Your e-mail address is missing: complete your profile to pay.',
  ]);
  assert.equal(await checkout.locator('ion-button.pay-button.button-disabled').count(), 1);

  await chooseCountry(t.page, checkout, 'Germany');
  assert.equal(await field(checkout, 'zipCode').inputValue(), '');
  assert.deepEqual(await messages(checkout, 'zipCode'), ['This field is required']);
  await field(checkout, 'zipCode').fill('10115');
  await field(checkout, 'province').fill('Berlin');
  assert.deepEqual(await messages(checkout, 'zipCode'), []);
  assert.deepEqual(await messages(checkout, 'province'), []);
  await chooseCountry(t.page, checkout, 'Italia');
  await field(checkout, 'zipCode').fill('10115');
  assert.deepEqual(await messages(checkout, 'province'), ['The province is too long']);
});

test('a customer who signs in after another sees only his own billing details', async () => {
  const page = t.page;
  await openShop(page, SHOPPERS.giulia);
  await buy(page, 'Monthly coaching');
  // Giulia logs out from the profile tab's connection-error screen.
  await backend.scenario({ flags: { profileFail: true } });
  await page.locator('ion-back-button').click();
  await page.locator('ion-tab-bar ion-tab-button[tab="tab3"]').click();
  await page.locator('app-profile ion-button.logout-button').click();
  await page.waitForURL(/\/splash$/);
  await backend.scenario({ flags: { profileFail: false, shopBillingFail: true } });
  // Marco signs in within the same app run; his own billing read fails.
  await page.locator('app-splash ion-button').click();
  await page.locator('ion-input[formcontrolname="email"] input').fill(SHOPPERS.marco.email);
  await page.locator('ion-input[formcontrolname="password"] input').fill(SHOPPERS.marco.password);
  await page.locator('ion-button.login-button').click();
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await overlaysGone(page);
  await page.locator('ion-tab-bar ion-tab-button[tab="tab5"]').click();
  await page.waitForURL(PRODUCTS_URL);
  const checkout = await buy(page, 'Cycling base block');
  const shown = await formValues(checkout);
  assert.deepEqual(
    Object.values(shown).filter((v) => /Giulia|Rossi|Milano|Via Roma|20121|RSSGLI/.test(v)),
    [],
  );
  const reads = await shopRequests('get_billing_data');
  assert.deepEqual(
    reads.map((r) => [r.path.split('/').pop(), r.headers.apitoken]),
    [
      ['5001', SHOPPERS.giulia.token],
      ['5002', SHOPPERS.marco.token],
      ['5002', SHOPPERS.marco.token],
    ],
    'the list and then the checkout read his own details',
  );

  // Once his read works, his own details fill the form.
  await backend.scenario({ flags: { shopBillingFail: false } });
  await page.locator('ion-back-button').click();
  await page.waitForURL(PRODUCTS_URL);
  const mine = await buy(page, 'Cycling base block');
  assert.equal(await field(mine, 'activeCity').inputValue(), 'Amsterdam');
  assert.equal(await field(mine, 'zipCode').inputValue(), '1015 AA');
  assert.equal(await mine.locator('.field-message').count(), 0, 'the Dutch rules apply at once');
});
