// The app-wide account services as a user meets them: the sign-in request, the start language
// taken from the device, and a session the backend refuses on the profile request.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  APP,
  DEMO,
  backend,
  forwardToBackend,
  seedStorage,
  signIn,
  useApp,
} from './support/harness.mjs';
import { storedKeys } from './support/account.mjs';

const t = useApp();

// "Tue Mar 05 2024 14:03:22 GMT+0100 (Central European Standard Time)"
const REMEMBER_TOKEN =
  /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/;

test('a customer signs in: the login carries the brand, a rememberToken and the browser version text', async () => {
  await signIn(t.page, DEMO.customer);
  await t.page.waitForURL(/\/tbs\/tabs\/tab3$/);
  const [login] = await backend.requests({ method: 'POST', path: '/api/v1/login' });
  assert.deepEqual(Object.keys(login.body), [
    'email',
    'password',
    'rememberToken',
    'app_version',
    'app_name',
    'os',
  ]);
  assert.match(login.body.rememberToken, REMEMBER_TOKEN);
  assert.equal(login.body.app_version, 'not recognized ()');
  assert.equal(login.body.app_name, 'Orbel');
  assert.equal(login.body.os, 'not_defined');
  assert.equal(login.headers.apitoken, undefined);
  // The profile tab then asks for the profile with the new token.
  const profile = await waitForRequest('/api/v1/get_userdetail');
  assert.equal(profile.headers.apitoken, DEMO.customer.token);
  assert.equal(profile.body.app_name, 'Orbel');
  assert.ok(['it', 'en', 'nl', 'es'].includes(profile.body.language_app));
  assert.ok(
    !t.console.some((l) => l.includes(DEMO.customer.password) || l.includes(DEMO.customer.token)),
    'no password or token in the log',
  );
});

test('the app starts in the device language', async () => {
  const context = await t.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
  try {
    const page = await context.newPage();
    await forwardToBackend(context);
    await page.goto(APP + '/');
    await page.waitForURL(/\/splash$/);
    await page.locator('app-splash ion-button').getByText('Accedi').waitFor();
  } finally {
    await context.close();
  }
});

test('a profile request refused with 403 shows "access denied" and ends the session, keeping only the beep sound', async () => {
  await backend.scenario({ flags: { profileForbidden: true } });
  await seedStorage(t.page, {
    'id-token-key': DEMO.customer.token,
    'audio-ding-name-key': 'ding2',
    'chat-user-id-key': 'cc-101',
    NOT_ASK_INSTALL_HC: true,
  });
  await t.open('/');
  const alert = t.page.locator('ion-alert');
  await alert.getByText('Access denied, you are not allowed to use this app').waitFor();
  await t.page.waitForURL(/\/splash$/);
  await t.page.locator('app-splash ion-button').getByText('Login').waitFor();
  assert.deepEqual(await storedKeys(t.page), ['audio-ding-name-key', 'install-marker-key']);
  await alert.locator('button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.ok(!t.console.some((l) => l.includes(DEMO.customer.token)), 'no token in the log');
});

async function waitForRequest(path, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const [found] = await backend.requests({ path });
    if (found) return found;
    if (Date.now() > until) throw new Error(`no request to ${path}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
