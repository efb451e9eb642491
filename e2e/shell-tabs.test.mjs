import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, backend, signIn, useApp } from './support/harness.mjs';
import { shownTabs } from './support/shell.mjs';

const t = useApp();

test('when the options request fails, a customer of this brand sees only the profile and shop tabs', async () => {
  await backend.scenario({
    overrides: [
      { method: 'GET', path: '/api/v1/app_options', status: 500, body: { error: 'down' } },
    ],
  });
  await signIn(t.page);
  await t.page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await t.page.locator('ion-tab-button[tab="tab1"]').waitFor({ state: 'detached' });
  assert.deepEqual(await shownTabs(t.page), ['tab3', 'tab5']);
});

test('options without payments hide the shop; a tap moves the highlight and opens the tab', async () => {
  const db = await backend.db();
  await backend.scenario({
    db: {
      accountAppOptions: {
        ...db.accountAppOptions,
        orbel: { ...db.accountAppOptions.orbel, has_payment: false, has_vod: false },
      },
    },
  });
  await signIn(t.page);
  await t.page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await t.page.locator('ion-tab-button[tab="tab5"]').waitFor({ state: 'detached' });
  assert.deepEqual(await shownTabs(t.page), ['tab1', 'tab2', 'tab6', 'tab3']);
  await t.page.locator('ion-tab-button[tab="tab1"]').click();
  await t.page.waitForURL(/\/tbs\/tabs\/tab1$/);
  assert.equal(await t.page.locator('ion-tab-button.active').getAttribute('tab'), 'tab1');
});

test('the options request carries the brand name and the customer token', async () => {
  await signIn(t.page);
  await t.page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await t.page.locator('ion-tab-button[tab="tab1"]').waitFor();
  const [options] = await backend.requests({ method: 'GET', path: '/api/v1/app_options' });
  assert.equal(options.query.app_name, 'Orbel');
  assert.equal(options.headers.apitoken, DEMO.customer.token);
});
