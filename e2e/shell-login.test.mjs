import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, backend, signIn, useApp } from './support/harness.mjs';
import { alertOnScreen, fillLogin, openLogin, secretLines, shownTabs } from './support/shell.mjs';

const t = useApp();

test('a customer signs in and lands on the profile tab with every tab the options allow', async () => {
  await signIn(t.page);
  await t.page.waitForURL(/\/tbs\/tabs\/tab3$/);
  assert.deepEqual(await shownTabs(t.page), ['tab1', 'tab2', 'tab4', 'tab6', 'tab3', 'tab5']);
  assert.equal(await t.page.locator('ion-tab-button.active').getAttribute('tab'), 'tab3');
  // This brand's theme hides the labels.
  await t.page.locator('ion-tab-bar.hide-labels').waitFor();

  const [login] = await backend.requests({ method: 'POST', path: '/api/v1/login' });
  assert.equal(login.headers.apitoken, undefined);
  assert.deepEqual(
    { app_version: login.body.app_version, os: login.body.os, app_name: login.body.app_name },
    { app_version: 'not recognized ()', os: 'not_defined', app_name: 'Orbel' },
  );
  assert.equal(typeof login.body.rememberToken, 'string');
  assert.deepEqual(secretLines(t.console), []);
});

test('a trainer signs in and lands on the customer picker', async () => {
  await signIn(t.page, DEMO.trainer);
  await t.page.waitForURL(/\/change-customer$/);
  assert.deepEqual(secretLines(t.console), []);
});

test('a refused user sees "access denied" and stays on the login page', async () => {
  await signIn(t.page, DEMO.blocked);
  assert.deepEqual(await alertOnScreen(t.page), {
    header: 'Error',
    message: 'Access denied, you are not allowed to use this app',
    buttons: ['OK'],
  });
  await t.page.locator('ion-alert .alert-button').click();
  assert.match(t.page.url(), /\/login$/);
  assert.equal(
    await t.page.locator('ion-input[formcontrolname="email"] input').inputValue(),
    DEMO.blocked.email,
  );
  assert.deepEqual(secretLines(t.console), []);
});

test('a wrong password shows "invalid credentials"', async () => {
  await signIn(t.page, { ...DEMO.customer, password: 'wrong-pass-77' });
  const alert = await alertOnScreen(t.page);
  assert.equal(alert.message, 'Login failed, invalid credentials');
  assert.ok(!t.console.some((l) => l.includes('wrong-pass-77')));
  assert.deepEqual(secretLines(t.console), []);
});

test('an answer with a user but no token is a failed login, and nothing is stored', async () => {
  await backend.scenario({
    overrides: [
      {
        method: 'POST',
        path: '/api/v1/login',
        status: 200,
        body: { user: { id: 101, is_pt: 0, is_customer: 1 } },
      },
    ],
  });
  await signIn(t.page);
  assert.equal((await alertOnScreen(t.page)).message, 'Login failed, invalid credentials');
  assert.match(t.page.url(), /\/login$/);
  assert.equal(await t.page.evaluate(() => localStorage.getItem('secure.id-token-key')), null);
});

test('further taps and Enter while a login is under way send nothing', async () => {
  await backend.scenario({ overrides: [{ method: 'POST', path: '/api/v1/login', delayMs: 1200 }] });
  await signIn(t.page);
  const password = t.page.locator('ion-input[formcontrolname="password"] input');
  await password.press('Enter');
  await t.page.locator('ion-button.login-button').click({ force: true });
  await password.press('Enter');
  await t.page.waitForURL(/\/tbs\/tabs\/tab3$/);
  assert.equal((await backend.requests({ method: 'POST', path: '/api/v1/login' })).length, 1);
});

test('the e-mail and password rules keep LOGIN disabled and show their messages', async () => {
  await openLogin(t.page);
  await fillLogin(t.page, 'anna.demo.test', 'abcd');
  await t.page.locator('ion-input[formcontrolname="password"] input').press('Enter');
  await t.page.locator('ion-input[formcontrolname="password"] input').blur();
  const messages = (await t.page.locator('.login-error').allTextContents()).map((s) => s.trim());
  assert.deepEqual(messages, [
    'Enter a valid email address',
    'Enter a password with at least 5 characters',
  ]);
  assert.equal(await t.page.locator('ion-button.login-button').evaluate((b) => b.disabled), true);
  assert.equal((await backend.requests({ method: 'POST', path: '/api/v1/login' })).length, 0);
});

test('each field shows its message once touched, in whichever order the user leaves them', async () => {
  await openLogin(t.page);
  const email = t.page.getByRole('textbox').and(t.page.getByPlaceholder('Your email'));
  const password = t.page.locator('input').and(t.page.getByPlaceholder('La tua password'));
  const messages = async () =>
    (await t.page.locator('.login-error').allTextContents()).map((s) => s.trim());

  // The password first, then the e-mail address: both left empty.
  await password.click();
  await email.click();
  await t.page.getByText('Password is required').waitFor();
  assert.deepEqual(await messages(), ['Password is required']);
  await t.page.getByRole('heading', { name: 'Hello!' }).click();
  await t.page.getByText('Email is required').waitFor();
  assert.deepEqual(await messages(), ['Email is required', 'Password is required']);
  assert.equal(await t.page.getByRole('button', { name: 'Login' }).isDisabled(), true);
});
