// The profile tab as a customer sees it: profile, trainer, appointments (one opened), offers and
// subscriptions; the refused, deleted and failed profile requests; the trainer's customer switch.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, DEMO } from './support/harness.mjs';
import {
  PROFILE_TAB,
  openProfileTab,
  openedWindows,
  readStored,
  recordOpenedWindows,
  texts,
  waitForLoaded,
  waitForSignedOut,
} from './support/profile.mjs';

const t = useApp();

test('a customer sees profile, trainer, appointments, offers and subscriptions, and opens an appointment', async () => {
  const page = t.page;
  await recordOpenedWindows(page);
  await openProfileTab(page, { token: DEMO.customer.token });
  const profile = page.locator('app-profile');
  await profile.locator('.full-name').getByText('Giulia Rossi').waitFor();
  await waitForLoaded(page);

  assert.match(await profile.locator('.sub-profile').innerText(), /^Woman\s*●\s*\d+ years$/);
  assert.equal(await profile.locator('.city').innerText(), 'Bologna');
  assert.equal(
    await profile.locator('.trainer-section .trainer-title').innerText(),
    'Luca Ferri Coaching',
  );
  assert.equal(
    await profile.locator('.new-anamnesis').count(),
    1,
    'no anamnesis yet: the new-anamnesis box shows',
  );
  await profile.locator('.calendar-section .memo-row').nth(2).waitFor();
  assert.deepEqual(await texts(profile.locator('.memo-title')), [
    'Posture check',
    'Monthly review',
    'Nutrition call',
  ]);
  assert.deepEqual(await texts(profile.locator('.memo-time')), [
    '09:30 - 10:15',
    '18:00 - 18:45',
    '12:00 - 12:30',
  ]);
  assert.deepEqual(await texts(profile.locator('.deal-text')), [
    'Yoga mat, free shipping',
    'Resistance bands kit',
    'Whey protein -20%',
  ]);
  await profile.locator('app-customer-subscription').nth(3).waitFor();
  assert.deepEqual(await texts(profile.locator('.subscription-name')), [
    'Starter pack',
    'Personal coaching',
    'Summer bootcamp',
    'Video library',
  ]);
  assert.match(
    await profile.locator('app-customer-subscription').nth(3).innerText(),
    /Start: 01\/09\/29\s+End: -/,
  );
  const lastDeal = await profile.locator('.deal-box').last().boundingBox();
  const firstSubscription = await profile
    .locator('app-customer-subscription')
    .first()
    .boundingBox();
  assert.ok(firstSubscription.y > lastDeal.y, 'the subscriptions come after the offers');

  // Every profile request carried the customer's token.
  const profileRequests = await backend.requests({
    method: 'POST',
    path: '/api/v1/get_userdetail',
  });
  assert.ok(profileRequests.length >= 2);
  assert.deepEqual(
    [...new Set(profileRequests.map((r) => r.headers.apitoken))],
    [DEMO.customer.token],
  );

  // An offer opens its address; its information icon opens nothing and leaves the tab as it is.
  await profile.locator('.deal-box').first().click();
  await profile.locator('.deal-info').nth(1).click();
  await page.waitForTimeout(300);
  assert.deepEqual(await openedWindows(page), ['https://shop.demo.test/mat']);
  assert.ok(page.url().endsWith(PROFILE_TAB));

  // A video call from a computer: its link can be copied or mailed.
  await profile.locator('.memo-row').filter({ hasText: 'Monthly review' }).click();
  await page.waitForURL(/\/memo$/);
  const memo = page.locator('app-memo');
  await memo.locator('.memo-title').getByText('Monthly review').waitFor();
  assert.match(await memo.locator('.memo-times').innerText(), /From 18:00 to 18:45/);
  assert.equal(await memo.locator('.site-label').innerText(), 'Video call from a computer');
  assert.equal(await memo.locator('.link-text').innerText(), 'https://meet.demo.test/review-101');
  assert.deepEqual(await texts(memo.locator('.link-actions a')), ['copy', 'mail']);
  assert.equal(await memo.locator('.link-button').count(), 0);
  assert.equal(
    await memo.locator('.memo-note').innerText(),
    'We look at your progress photos together.',
  );
  await memo.locator('ion-back-button').click();
  await page.waitForURL(new RegExp(PROFILE_TAB + '$'));

  // A video call link without a scheme opens as an https address.
  await profile.locator('.memo-row').filter({ hasText: 'Nutrition call' }).click();
  await page.waitForURL(/\/memo$/);
  await page.locator('app-memo .memo-title').getByText('Nutrition call').waitFor();
  await page.locator('app-memo .link-button').click();
  await page.waitForTimeout(200);
  assert.deepEqual((await openedWindows(page)).slice(1), ['https://video.demo.test/room/101']);
});

test('HTTP 403 on the profile request shows LOGIN_ERROR_3 and returns to the splash', async () => {
  const page = t.page;
  await backend.scenario({ flags: { profileForbidden: true } });
  await openProfileTab(page, { token: DEMO.customer.token, untilTab: false });
  const alert = page.locator('ion-alert');
  await alert.getByText('Access denied, you are not allowed to use this app').first().waitFor();
  await alert.locator('button.alert-button').first().click();
  await waitForSignedOut(page);
  await page.waitForURL(/\/splash$/);
  await page.locator('app-splash ion-button').first().waitFor();
  assert.equal(
    await page.locator('app-profile .connection-error, app-profile .error-screen').count(),
    0,
  );
});

test('a profile marked deleted logs out', async () => {
  const page = t.page;
  await backend.scenario({ flags: { profileDeleted: true } });
  await openProfileTab(page, { token: DEMO.customer.token, untilTab: false });
  await waitForSignedOut(page);
  await page.waitForURL(/\/splash$/);
  assert.equal(
    (await backend.requests({ method: 'POST', path: '/api/v1/get_userdetail' })).length,
    1,
  );
});

test('a failed profile request shows the connection-error screen; Retry loads again', async () => {
  const page = t.page;
  await backend.scenario({ flags: { profileFail: true } });
  await openProfileTab(page, { token: DEMO.customer.token });
  const error = page.locator('app-profile .error-screen');
  await error.getByText('Connection Error.').waitFor();
  assert.deepEqual(await texts(error.locator('ion-button')), ['Log out', 'Retry']);
  assert.equal(
    await page.locator('app-profile .full-name').count(),
    0,
    'nothing but the error screen shows',
  );

  await backend.scenario({ flags: { profileFail: false } });
  await error.locator('ion-button.retry-button').click();
  await page.locator('app-profile .full-name').getByText('Giulia Rossi').waitFor();
  assert.equal(await error.count(), 0);
});

test('a profile answered with an empty body shows the connection-error screen, not the completion offer', async () => {
  const page = t.page;
  await backend.scenario({
    overrides: [{ method: 'POST', path: '/api/v1/get_userdetail', status: 200, times: 2 }],
  });
  await openProfileTab(page, { token: DEMO.customer.token });
  const error = page.locator('app-profile .error-screen');
  await error.getByText('Connection Error.').waitFor();
  assert.equal(await page.getByText('Tell us who you are').count(), 0);
  await error.getByRole('button', { name: 'Retry' }).click();
  await page.locator('app-profile .full-name').getByText('Giulia Rossi').waitFor();
});

test("the connection-error screen's Log out returns to the splash", async () => {
  const page = t.page;
  await backend.scenario({ flags: { profileFail: true } });
  await openProfileTab(page, { token: DEMO.customer.token });
  await page.locator('app-profile .error-screen').getByText('Connection Error.').waitFor();
  await page.locator('app-profile ion-button.logout-button').click();
  await waitForSignedOut(page);
  await page.waitForURL(/\/splash$/);
});

test('a trainer acting for a customer switches to another customer', async () => {
  const page = t.page;
  await openProfileTab(page, { token: 'demo-customer2-token-91bc', ptToken: DEMO.trainer.token });
  const box = page.locator('app-profile .trainer-box');
  await box.getByText('Personal trainer').waitFor();
  await waitForLoaded(page);
  assert.equal(await page.locator('app-profile .customer-box').count(), 0);
  await box.locator('ion-button.change-customer').click();
  await page.waitForURL(/\/change-customer$/);
  assert.equal(await readStored(page, 'id-token-key'), null);
  assert.equal(await readStored(page, 'personal-trainer-api-token-key'), DEMO.trainer.token);
});

test('a customer whose terms are not accepted keeps using the tab', async () => {
  const page = t.page;
  await backend.scenario({ flags: { termsNotAccepted: true } });
  await openProfileTab(page, { token: DEMO.customer.token });
  await page.locator('app-profile .full-name').getByText('Giulia Rossi').waitFor();
  await waitForLoaded(page);
  assert.ok(page.url().endsWith(PROFILE_TAB));
  await page.locator('app-profile .memo-row').first().click();
  await page.waitForURL(/\/memo$/);
  await page.locator('app-memo ion-back-button').click();
  await page.waitForURL(new RegExp(PROFILE_TAB + '$'));
  assert.equal(t.console.filter((l) => l.startsWith('pageerror')).length, 0);
});
