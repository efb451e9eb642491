// Every road out of a session ends on the start page as assistive technology sees it: the LOGIN
// button found by its role and name, no overlay left on screen and no page hidden behind one.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, signIn, DEMO } from './support/harness.mjs';
import { openProfileTab } from './support/profile.mjs';

const t = useApp();

/** The start page after a logout: reachable by role, nothing left over it. */
async function assertSignedOutScreen(page) {
  await page.waitForURL(/\/splash$/);
  await page.getByRole('link', { name: 'Login' }).waitFor();
  // Overlays close with an animation: give the last one its time.
  await page.waitForTimeout(800);
  assert.equal(await page.locator('ion-router-outlet[aria-hidden="true"]').count(), 0);
  assert.equal(await page.locator('ion-loading, ion-alert').count(), 0, 'no overlay left');
  assert.equal(await page.getByRole('link', { name: 'Login' }).count(), 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('secure.id-token-key')), null);
  assert.deepEqual(
    t.console.filter((l) => /ERROR DISMISS LOADER|ERROR SPLASH LOADER|pageerror/.test(l)),
    [],
  );
}

test('a refused profile request (403): the alert, its OK, then the start page', async () => {
  await backend.scenario({ flags: { profileForbidden: true } });
  const page = t.page;
  await openProfileTab(page, { token: DEMO.customer.token, untilTab: false });
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Access denied, you are not allowed to use this app').waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await assertSignedOutScreen(page);
});

test('a signed-in customer refused (403) on the workouts tab: the alert, its OK, the start page', async () => {
  const page = t.page;
  await signIn(page, DEMO.customer);
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await page.locator('app-profile .full-name').getByText('Giulia Rossi').waitFor();
  await page.locator('app-profile .loading-backdrop').waitFor({ state: 'detached' });
  await backend.scenario({ flags: { profileForbidden: true } });
  await page.getByRole('tab', { name: 'Workouts' }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Access denied, you are not allowed to use this app').waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await assertSignedOutScreen(page);
});

test("the connection-error screen's Log out", async () => {
  await backend.scenario({ flags: { profileFail: true } });
  const page = t.page;
  await openProfileTab(page, { token: DEMO.customer.token });
  await page.getByText('Connection Error.').waitFor();
  await page.getByRole('button', { name: 'Log out' }).click();
  await assertSignedOutScreen(page);
});

test('a profile marked deleted', async () => {
  await backend.scenario({ flags: { profileDeleted: true } });
  const page = t.page;
  await openProfileTab(page, { token: DEMO.customer.token, untilTab: false });
  await assertSignedOutScreen(page);
});

test("the customer picker's Log out", async () => {
  const page = t.page;
  await signIn(page, DEMO.trainer);
  await page.waitForURL(/\/change-customer$/);
  await page.getByRole('alertdialog').getByRole('button').click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Log out' }).click();
  await assertSignedOutScreen(page);
});
