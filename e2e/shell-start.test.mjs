import { test } from 'node:test';
import assert from 'node:assert/strict';
import { APP, DEMO, backend, seedStorage, signIn, useApp } from './support/harness.mjs';
import { secretLines, shownTabs } from './support/shell.mjs';

const t = useApp();

test('a fresh start shows the splash page with its LOGIN button, which leads to the login form', async () => {
  await t.open('/');
  await t.page.waitForURL(/\/splash$/);
  const button = t.page.locator('ion-button.splash-login-button');
  await button.waitFor();
  await t.page.locator('ion-button.splash-login-button', { hasText: 'Login' }).waitFor();
  await button.click();
  await t.page.waitForURL(/\/login$/);
  await t.page.locator('ion-input[formcontrolname="email"]').waitFor();
});

test('a reload after signing in restores the sign-in behind the splash overlay', async () => {
  await signIn(t.page);
  await t.page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await t.page.reload();
  await t.page.locator('ion-loading.splash').waitFor({ state: 'attached' });
  await t.page.waitForURL(/\/tbs\/tabs\/tab3$/);
  assert.equal(await t.page.locator('ion-button.splash-login-button').count(), 0);
  assert.deepEqual(await shownTabs(t.page), ['tab1', 'tab2', 'tab4', 'tab6', 'tab3', 'tab5']);
  // The reloaded address opens the tab bar before the stored token is read; the options request
  // that follows the restored sign-in carries the token.
  const deadline = Date.now() + 5000;
  let options = [];
  while (Date.now() < deadline) {
    options = await backend.requests({ method: 'GET', path: '/api/v1/app_options' });
    if (options.at(-1)?.headers.apitoken === DEMO.customer.token) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.equal(options.at(-1).headers.apitoken, DEMO.customer.token);
  assert.deepEqual(secretLines(t.console), []);
});

test('a stored trainer token alone opens the customer picker', async () => {
  await seedStorage(t.page, { 'personal-trainer-api-token-key': DEMO.trainer.token });
  await t.open('/');
  await t.page.waitForURL(/\/change-customer$/);
});

test('"/tbs/tabs" without a tab opens the profile tab', async () => {
  await signIn(t.page);
  await t.page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await t.page.locator('ion-tab-button[tab="tab2"]').click();
  await t.page.waitForURL(/\/tbs\/tabs\/tab2/);
  await t.page.evaluate(() => {
    history.pushState({}, '', '/tbs/tabs');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await t.page.waitForURL(`${APP}/tbs/tabs/tab3`);
});
