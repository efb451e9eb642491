// The trainer's card as a customer opens it from the profile tab: picture, names, contact links,
// biography, and back to the tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend } from './support/harness.mjs';
import { PROFILE_TAB, openedWindows, recordOpenedWindows } from './support/profile.mjs';
import { profileTabReady } from './support/profile-pages.mjs';

const t = useApp();

test('the trainer row opens the card with every way to reach the trainer, and back leads to the tab', async () => {
  const page = t.page;
  await recordOpenedWindows(page);
  const profile = await profileTabReady(page);
  await profile.locator('.trainer-section .trainer-row').click();
  await page.waitForURL(/\/profile-pt$/);
  const card = page.locator('app-profile-pt');
  await card.locator('.pt-heading').waitFor();

  assert.equal(await card.locator('.pt-heading').innerText(), 'Luca Ferri Coaching');
  assert.match(await card.locator('.pt-picture').getAttribute('src'), /luca-logo\.svg$/);
  assert.equal(await card.locator('.pt-full-name').innerText(), 'Luca Ferri');
  assert.equal(await card.locator('.pt-city').count(), 0, 'the city shows only without a nickname');
  assert.equal(await card.locator('.pt-email').getAttribute('href'), 'mailto:trainer@demo.test');
  assert.equal(await card.locator('.pt-instagram').innerText(), '@lucaferri.coach');
  assert.equal(await card.locator('.pt-call').getAttribute('href'), 'tel:+393339876543');
  assert.equal(await card.locator('.pt-sms').getAttribute('href'), 'sms:3339876543');
  assert.equal(await card.locator('.pt-sms').innerText(), 'Message');
  assert.equal(
    await card.locator('.pt-bio').innerText(),
    'Strength and conditioning coach.\nTen years of functional training and posture work.',
  );

  await card.locator('.pt-facebook').click();
  await card.locator('.pt-instagram').click();
  assert.deepEqual(await openedWindows(page), [
    'https://www.facebook.com/lucaferricoaching',
    'https://www.instagram.com/lucaferri.coach/',
  ]);
  assert.equal(
    (await backend.requests({ method: 'GET', path: '/api/v1/get_userPt' })).length >= 2,
    true,
  );

  await page.locator('app-profile-pt ion-back-button').click();
  await page.waitForURL(new RegExp(PROFILE_TAB.replace(/\//g, '\\/') + '$'));
});

test('a Facebook address that is no web address is shown but opens nothing', async () => {
  const page = t.page;
  await recordOpenedWindows(page);
  const db = await backend.db();
  const cardRecords = db.accountTrainerCard.map((r) =>
    r.facebook ? { ...r, facebook: 'javascript:alert(document.cookie)' } : r,
  );
  await backend.scenario({ db: { accountTrainerCard: cardRecords } });
  const profile = await profileTabReady(page);
  await profile.locator('.trainer-section .trainer-row').click();
  const facebook = page.locator('app-profile-pt .pt-facebook');
  await facebook.waitFor();
  assert.equal(await facebook.getAttribute('href'), null);
  await facebook.click();
  assert.deepEqual(await openedWindows(page), []);
});
