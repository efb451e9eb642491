import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, backend, useApp } from './support/harness.mjs';
import { alertOnScreen, fillLogin, openLogin, secretLines } from './support/shell.mjs';

const t = useApp();

async function openRecovery() {
  await openLogin(t.page);
  await fillLogin(t.page, 'typed@demo.test', 'typed-pass');
  await t.page.locator('.login-forgot-link').click();
  const modal = t.page.locator('ion-modal app-forgot-password');
  await modal.locator('ion-input[formcontrolname="email"] input').waitFor();
  return modal;
}

test('the password recovery confirms with the address, and closing it keeps the login form', async () => {
  const modal = await openRecovery();
  assert.equal((await modal.locator('ion-title').textContent()).trim(), 'Password Recovery');
  await modal.locator('ion-input[formcontrolname="email"] input').fill(DEMO.customer.email);
  await modal.locator('ion-button.forgot-continue').click();
  await modal.locator('.forgot-success').waitFor();
  assert.equal((await modal.locator('.forgot-address').textContent()).trim(), DEMO.customer.email);
  assert.match(
    await modal.locator('.forgot-success-text').textContent(),
    /We have sent an email with the link/,
  );

  const [recover] = await backend.requests({ method: 'POST', path: '/api/v1/password_recover' });
  assert.equal(recover.body.email, DEMO.customer.email);

  await modal.locator('ion-button.forgot-continue').click();
  await t.page.locator('ion-modal').waitFor({ state: 'detached' });
  assert.equal(
    await t.page.locator('ion-input[formcontrolname="email"] input').inputValue(),
    'typed@demo.test',
  );
  assert.equal(
    await t.page.locator('ion-input[formcontrolname="password"] input').inputValue(),
    'typed-pass',
  );
  assert.deepEqual(secretLines(t.console), []);
});

test('an unknown address shows the recovery error and keeps the form', async () => {
  const modal = await openRecovery();
  await modal.locator('ion-input[formcontrolname="email"] input').fill('nobody@demo.test');
  await modal.locator('ion-button.forgot-continue').click();
  const alert = await alertOnScreen(t.page);
  assert.deepEqual(alert, {
    header: 'Error',
    message: 'The email used does not correspond to any registered user',
    buttons: ['OK'],
  });
  await t.page.locator('ion-alert .alert-button').click();
  await modal.locator('ion-input[formcontrolname="email"] input').waitFor();
  assert.equal(await modal.locator('.forgot-success').count(), 0);
});

test('the close button closes the recovery in its form view', async () => {
  const modal = await openRecovery();
  await modal.locator('ion-button.forgot-close').click();
  await t.page.locator('ion-modal').waitFor({ state: 'detached' });
  assert.match(t.page.url(), /\/login$/);
});
