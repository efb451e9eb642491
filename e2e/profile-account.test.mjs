// The account pages as a customer uses them: the e-mail change (mismatch, address in use,
// success), the password change (refused, success) and the account deletion.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, DEMO, APP } from './support/harness.mjs';
import { alertOnScreen, secretLines } from './support/shell.mjs';
import { readStored, waitForSignedOut } from './support/profile.mjs';
import { openInApp, openSettings, settingsItem, typeInto } from './support/profile-pages.mjs';

const t = useApp();

async function openAccount(page) {
  await openSettings(page);
  await settingsItem(page, 'account').click();
  await page.waitForURL(/\/account$/);
  return page.locator('app-account');
}

const messages = (scope, field) =>
  scope.locator(`.field-message[data-field="${field}"]`).allTextContents();

test('the e-mail change refuses a mismatch and an address in use, then replaces the address', async () => {
  const page = t.page;
  const account = await openAccount(page);
  assert.equal(await account.locator('.account-email').innerText(), DEMO.customer.email);
  assert.equal(await account.locator('ion-button.delete-account').count(), 0, 'iOS only');
  await account.locator('ion-button.change-email').click();
  await page.waitForURL(/\/change-email$/);
  const change = page.locator('app-change-email');
  assert.equal(await change.locator('.actual-email').innerText(), DEMO.customer.email);
  const submit = change.locator('ion-button.submit-button');

  await typeInto(change.locator('#new-email'), 'giulia.new@demo.test');
  await typeInto(change.locator('#confirm-email'), 'Giulia.new@demo.test');
  assert.deepEqual(await messages(change, 'confirm_email'), [
    'The two email addresses do not match',
  ]);
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');

  await typeInto(change.locator('#new-email'), 'marco@demo.test');
  await typeInto(change.locator('#confirm-email'), 'marco@demo.test');
  await submit.click();
  await change.locator('.change-error').waitFor();
  assert.match(await change.locator('.change-error').innerText(), /cannot be used/);
  await typeInto(change.locator('#new-email'), 'giulia.new@demo.test');
  await change.locator('.change-error').waitFor({ state: 'detached' });

  await typeInto(change.locator('#confirm-email'), 'giulia.new@demo.test');
  await submit.click();
  await change.locator('.success-text').getByText('Your email address has been changed').waitFor();
  const sent = (await backend.requests({ method: 'POST', path: '/api/v1/change_email' })).at(-1);
  assert.deepEqual(sent.body, { apiToken: DEMO.customer.token, email: 'giulia.new@demo.test' });
  await change.locator('ion-button.continue-button').click();
  await page.waitForURL(/\/account$/);
  await page.locator('app-change-email').waitFor({ state: 'detached' });
});

test('a refused password change shows the backend text in the system dialog; a valid one succeeds', async () => {
  const page = t.page;
  const account = await openAccount(page);
  await account.locator('ion-button.change-password').click();
  await page.waitForURL(/\/change-password$/);
  const change = page.locator('app-change-password');
  const submit = change.locator('ion-button.submit-button');

  await typeInto(change.locator('#actual-password'), 'not-my-password');
  await typeInto(change.locator('#new-password'), '1234');
  assert.deepEqual(await messages(change, 'password'), [
    'Enter a password with at least 5 characters',
  ]);
  await typeInto(change.locator('#new-password'), 'fresh-pass-1');
  const dialog = page.waitForEvent('dialog');
  await submit.click();
  const shown = await dialog;
  assert.equal(shown.message(), 'The current password is wrong');
  await shown.accept();
  assert.equal(await change.locator('.success-view').count(), 0);

  await typeInto(change.locator('#actual-password'), DEMO.customer.password);
  await submit.click();
  await change.locator('.success-text').getByText('Your password has been changed').waitFor();
  const sent = (await backend.requests({ method: 'POST', path: '/api/v1/password_update' })).at(-1);
  assert.deepEqual(sent.body, {
    apiToken: DEMO.customer.token,
    oldPassword: DEMO.customer.password,
    newPassword: 'fresh-pass-1',
  });
  await change.locator('ion-button.continue-button').click();
  await page.waitForURL(/\/account$/);
  assert.deepEqual(
    t.console.filter((l) => /not-my-password|fresh-pass-1|demo1234|demo-customer-token/.test(l)),
    [],
  );
});

test('the deletion refuses a wrong password, then deletes, signs out for good and leads to the login', async () => {
  const page = t.page;
  await openAccount(page);
  // The DELETE_ACCOUNT button exists on iOS only: the page is opened by its address.
  await openInApp(page, '/delete-account');
  const del = page.locator('app-delete-account');
  const button = del.locator('ion-button.delete-button');
  await button.waitFor();
  assert.equal(await button.getAttribute('aria-disabled'), 'true');

  await typeInto(del.locator('ion-input'), 'wrong&pass word');
  await button.click();
  assert.deepEqual(await alertOnScreen(page), {
    header: 'Error',
    message: 'The password is wrong',
    buttons: ['OK'],
  });
  await page.locator('ion-alert button.alert-button').click();
  assert.equal(await del.locator('ion-input input').inputValue(), 'wrong&pass word');

  await typeInto(del.locator('ion-input'), DEMO.customer.password);
  await button.click();
  await del.locator('.success-text').getByText('Your account has been deleted.').waitFor();
  assert.equal(await del.locator('ion-back-button').count(), 0);
  await waitForSignedOut(page);

  const requests = await backend.requests({ method: 'DELETE', path: /delete_customer_account/ });
  assert.deepEqual(
    requests.map((r) => [r.path, r.query.password]),
    [
      ['/api/v2/delete_customer_account/5001', 'wrong&pass word'],
      ['/api/v2/delete_customer_account/5001', DEMO.customer.password],
    ],
  );

  await del.locator('ion-button.back-home').click();
  await page.waitForURL(/\/login$/);
  await page.reload();
  await page.waitForURL(/\/splash$/);
  await page.locator('app-splash ion-button').waitFor();
  assert.equal(await readStored(page, 'id-token-key'), null);
  await page.goto(APP + '/');
  await page.waitForURL(/\/splash$/);
  assert.deepEqual(secretLines(t.console), []);
  assert.deepEqual(
    t.console.filter((l) => /wrong&pass|delete_customer_account/.test(l)),
    [],
  );
});
