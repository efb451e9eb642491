// The trainer's customer picker: sign-in as a trainer, the one-time notice, the search,
// a pick that acts for the customer with the reduced tab bar, and the way back to the list.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, seedStorage, signIn, DEMO } from './support/harness.mjs';
import {
  CUSTOMER2_TOKEN,
  cardNames,
  openPickerInApp,
  readStored,
  search,
  waitForRequest,
} from './support/shell-picker.mjs';

const t = useApp();

/** A start with only the trainer's token stored, as after his sign-in. */
async function startAsTrainer(page) {
  await seedStorage(page, { 'personal-trainer-api-token-key': DEMO.trainer.token });
  await t.open('/');
}

test('a trainer signs in, searches his customers, acts for one and switches back', async () => {
  const page = t.page;
  await signIn(page, DEMO.trainer);
  await page.waitForURL(/\/change-customer$/);

  // The one-time notice, confirmed once per sign-in.
  const notice = page.locator('ion-alert.pt-customers-alert');
  await notice.waitFor();
  assert.match(await notice.locator('.alert-message').innerText(), /lezioni in presenza/);
  await notice.locator('button.alert-button').click();
  await notice.waitFor({ state: 'detached' });
  assert.equal(await readStored(page, 'view--pt-customers-alert-viewed'), 'true');

  // The list, and the search over first and last names.
  const cards = page.locator('app-change-customer ion-card.customer-card');
  await cards.first().waitFor();
  assert.deepEqual(await cardNames(page), ['Giulia Rossi', 'Marco Bianchi', 'Sara Verdi']);
  assert.equal(
    (await backend.requests({ method: 'GET', path: '/api/v2/pt/active_customers' }))[0].headers
      .apitoken,
    DEMO.trainer.token,
  );

  await search(page, 'bianchi mar');
  await page.waitForFunction(
    () => document.querySelectorAll('app-change-customer ion-card.customer-card').length === 1,
  );
  assert.deepEqual(await cardNames(page), ['Marco Bianchi']);

  await search(page, 'nobody');
  await page
    .locator('app-change-customer .picker-no-match')
    .getByText('Nessun risultato trovato.')
    .waitFor();

  await search(page, '');
  await page.waitForFunction(
    () => document.querySelectorAll('app-change-customer ion-card.customer-card').length === 3,
  );

  // The pick: the profile tab with the trainer's reduced tab bar, under the customer's token.
  const pickedAt = Date.now();
  await cards.filter({ hasText: 'Marco Bianchi' }).click();
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await page.locator('ion-tab-bar').waitFor();
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('ion-tab-bar ion-tab-button')].filter(
      (b) => b.getBoundingClientRect().width > 0,
    );
    return shown.length === 2;
  });
  const tabs = await page.$$eval('ion-tab-bar ion-tab-button', (els) =>
    els.filter((b) => b.getBoundingClientRect().width > 0).map((b) => b.getAttribute('tab')),
  );
  assert.deepEqual(tabs.sort(), ['tab2', 'tab3']);
  assert.equal(await readStored(page, 'id-token-key'), CUSTOMER2_TOKEN);

  await waitForRequest({ method: 'POST', path: '/api/v1/get_userdetail' }, pickedAt);
  const after = (await backend.requests()).filter(
    (r) => r.at >= pickedAt && r.path.startsWith('/api/') && !r.path.startsWith('/api/v2/pt/'),
  );
  const tokens = [...new Set(after.map((r) => r.headers.apitoken).filter(Boolean))];
  assert.deepEqual(
    tokens,
    [CUSTOMER2_TOKEN],
    'every request after the pick acts for the chosen customer',
  );

  // Back to the list: the customer token is removed and the list loads again, without the notice.
  const loadsBefore = (
    await backend.requests({ method: 'GET', path: '/api/v2/pt/active_customers' })
  ).length;
  await openPickerInApp(page);
  await page.waitForURL(/\/change-customer$/);
  await page.waitForFunction(
    (n) => document.querySelectorAll('app-change-customer ion-card.customer-card').length === n,
    3,
  );
  assert.equal(
    (await backend.requests({ method: 'GET', path: '/api/v2/pt/active_customers' })).length,
    loadsBefore + 1,
  );
  assert.equal(await readStored(page, 'id-token-key'), null);
  await page.waitForTimeout(300);
  assert.equal(
    await page.locator('ion-alert.pt-customers-alert').count(),
    0,
    'the notice shows once per sign-in',
  );
});

test('a trainer without customers sees the empty list and can log out', async () => {
  await backend.scenario({ flags: { noCustomers: true } });
  const page = t.page;
  await startAsTrainer(page);
  await page.waitForURL(/\/change-customer$/);
  await page.locator('ion-alert.pt-customers-alert button.alert-button').click();
  await page
    .locator('app-change-customer .picker-empty')
    .getByText('Non ci sono clienti attivi.')
    .waitFor();

  await page.locator('app-change-customer .picker-logout').click();
  const confirm = page.locator('ion-alert').filter({ hasText: 'TALVIX' });
  await confirm.locator('button.alert-button').filter({ hasText: 'Log out' }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/change-customer'));
  assert.equal(await readStored(page, 'personal-trainer-api-token-key'), null);
});

test('a failed switch shows the error and keeps the list', async () => {
  await backend.scenario({
    overrides: [
      { method: 'GET', prefix: '/api/v2/pt/use/customer/', status: 500, body: { error: 'down' } },
    ],
  });
  const page = t.page;
  await startAsTrainer(page);
  await page.waitForURL(/\/change-customer$/);
  await page.locator('ion-alert.pt-customers-alert button.alert-button').click();
  await page
    .locator('app-change-customer ion-card.customer-card')
    .filter({ hasText: 'Sara Verdi' })
    .click();
  const alert = page
    .locator('ion-alert')
    .filter({ hasText: 'An error occurred while selecting the customer' });
  await alert.waitFor();
  await alert.locator('button.alert-button').click();
  assert.match(page.url(), /\/change-customer$/);
  assert.equal(await page.locator('app-change-customer ion-card.customer-card').count(), 3);
  assert.equal(await readStored(page, 'id-token-key'), null);
});
