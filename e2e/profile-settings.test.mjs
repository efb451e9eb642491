// The settings menu as a customer uses it: every page it opens and back, the language switch,
// the about page, the documents and the confirmed and cancelled logout.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, DEMO } from './support/harness.mjs';
import {
  openedWindows,
  readStored,
  recordOpenedWindows,
  texts,
  waitForSignedOut,
} from './support/profile.mjs';
import { openSettings, settingsItem } from './support/profile-pages.mjs';

const t = useApp();

test('the menu lists its items, and each page it opens leads back to it', async () => {
  const page = t.page;
  await recordOpenedWindows(page);
  const settings = await openSettings(page);
  await settingsItem(page, 'logout').waitFor();
  assert.equal(await settings.locator('ion-title').innerText(), 'Settings');
  assert.deepEqual(await texts(settings.locator('ion-item ion-label')), [
    'Account',
    'Language',
    'Workout Player',
    'Support',
    'Terms and conditions',
    'Privacy policy',
    'About Orbel',
    'Log out',
  ]);
  assert.equal(
    await settingsItem(page, 'support').locator('a').getAttribute('href'),
    'mailto:support@orbel.example?subject=Supporto%20app',
  );
  for (const [entry, path, selector] of [
    ['account', /\/account$/, 'app-account'],
    ['language', /\/settings-language$/, 'app-settings-language'],
    ['workout', /\/settings-workout$/, 'app-settings-workout'],
    ['about', /\/settings-about$/, 'app-settings-about'],
  ]) {
    await settingsItem(page, entry).click();
    await page.waitForURL(path);
    await page.locator(`${selector} ion-back-button`).click();
    await page.waitForURL(/\/settings$/);
    await page.locator(selector).waitFor({ state: 'detached' });
  }
  await settingsItem(page, 'terms').click();
  await settingsItem(page, 'privacy').click();
  const opened = await openedWindows(page);
  assert.equal(opened[0], 'https://www.orbel.example/terms');
  assert.match(opened[1], /\/legal\/privacy$/);
});

test('another language is sent, the page goes back and the texts change', async () => {
  const page = t.page;
  await openSettings(page);
  await settingsItem(page, 'language').click();
  const languages = page.locator('app-settings-language');
  await languages.locator('ion-radio').first().waitFor();
  assert.deepEqual(await texts(languages.locator('ion-radio')), [
    'Italiano',
    'English',
    'Dutch (beta)',
    'Español',
  ]);
  await languages.locator('ion-item[data-language="it"] ion-radio').click();
  await page.waitForURL(/\/settings$/);
  await page.locator('app-settings ion-title').getByText('Impostazioni').waitFor();
  assert.equal(await settingsItem(page, 'language').innerText(), 'Lingua');
  const sent = (await backend.requests({ method: 'POST', path: '/api/v1/update_language' })).at(-1);
  assert.deepEqual(sent.body, {
    language: 'it',
    app_version: 'not recognized ()',
    os: 'not_defined',
  });
  assert.equal(sent.headers.apitoken, DEMO.customer.token);
});

test('the about page shows the brand, its logo, the version and the maker links', async () => {
  const page = t.page;
  await recordOpenedWindows(page);
  await openSettings(page);
  await settingsItem(page, 'about').click();
  const about = page.locator('app-settings-about');
  await about.locator('.app-version').waitFor();
  assert.equal(await about.locator('ion-title').innerText(), 'About Orbel');
  assert.equal(await about.locator('.app-version').innerText(), '5.3.0 (1)');
  assert.match(
    await about.locator('.about-logo').evaluate((e) => getComputedStyle(e).backgroundImage),
    /assets\/theme\/orbel\/logo\.svg/,
  );
  await about.locator('[data-link="facebook"]').click();
  await about.locator('.maker-website').click();
  assert.deepEqual(await openedWindows(page), [
    'https://www.facebook.com/orbelapp',
    'https://www.orbel.example',
  ]);
});

test('a cancelled logout stays signed in; a confirmed one signs out and returns to the start', async () => {
  const page = t.page;
  await openSettings(page);
  await settingsItem(page, 'logout').click();
  const alert = page.locator('ion-alert');
  await alert.getByText('Are you sure you want to quit TALVIX?').waitFor();
  await alert.locator('button.alert-button', { hasText: 'Cancel' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.match(page.url(), /\/settings$/);
  assert.equal(await readStored(page, 'id-token-key'), DEMO.customer.token);

  await settingsItem(page, 'logout').click();
  await alert.locator('button.alert-button', { hasText: 'Log out' }).click();
  await waitForSignedOut(page);
  await page.waitForURL(/\/splash$/);
  await page.locator('app-splash ion-button').waitFor();
});
