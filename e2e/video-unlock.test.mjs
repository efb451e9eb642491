import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import { LIBRARY_URL, UNLOCK_PATH, VODS_PATH, openVideoTab, texts } from './support/video.mjs';

const t = useApp();

async function openUnlock(page) {
  await openVideoTab(page);
  await page.locator('app-playlist-tab [data-tab="2"]').click();
  await page.waitForURL(/\/tbs\/tabs\/tab4\/playlist-tab2$/);
  return page.locator('app-playlist-unlock');
}

test('the code keeps digits, points and commas only, six at most; wrong and used codes say why', async () => {
  const unlock = await openUnlock(t.page);
  const input = unlock.locator('ion-input.unlock-code input');
  const button = unlock.locator('ion-button.unlock-button');
  assert.equal(await input.getAttribute('inputmode'), 'decimal');
  assert.equal(await button.evaluate((b) => b.disabled), true);
  assert.deepEqual(await texts(t.page.locator('app-playlist-tab .video-tabs-tab-active')), [
    'Unlock video',
  ]);

  await input.pressSequentially('a1b2.3,4x');
  assert.equal(await input.inputValue(), '12.3,4');
  await input.pressSequentially('5');
  assert.equal(await input.inputValue(), '12.3,4');
  // Pasted text is cleaned the same way.
  await input.fill('');
  await input.evaluate((el) => {
    el.value = 'CODE 99 99 99 9';
    el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
  });
  assert.equal(await input.inputValue(), '999999');
  // The button follows the cleaned value once the page has drawn it.
  await t.page.waitForFunction((el) => !el.disabled, await button.elementHandle(), {
    timeout: 2000,
  });

  await button.click();
  await unlock.locator('.unlock-error').waitFor();
  assert.equal(
    (await unlock.locator('.unlock-error').textContent()).trim(),
    'Invalid code. Try again',
  );
  const [sent] = await backend.requests({ path: UNLOCK_PATH });
  assert.deepEqual(sent.body, { code: '999999' });
  assert.equal(sent.headers.apitoken, 'demo-customer-token-7f3a');

  await input.fill('135790');
  await button.click();
  await unlock
    .locator('.unlock-error', { hasText: 'Customer was already added to group.' })
    .waitFor();
  assert.match(t.page.url(), /playlist-tab2$/);

  // The clear button empties the field and UNLOCK is disabled again.
  await unlock.locator('ion-input.unlock-code .input-clear-icon').click();
  assert.equal(await input.inputValue(), '');
  await t.page.waitForFunction(
    () => document.querySelector('app-playlist-unlock ion-button.unlock-button')?.disabled === true,
  );
  // Editing after an error hides it, with a moment of spinner.
  await input.pressSequentially('7');
  await input.blur();
  await unlock.locator('.unlock-error').waitFor({ state: 'detached' });
  await unlock.locator('.unlock-loading').waitFor({ state: 'detached' });
  assert.equal(await input.inputValue(), '7');
});

test('a valid code shows the library, VIDEO marked, with the group videos, and asks for the list again 850 ms later', async () => {
  await t.page.clock.install();
  const unlock = await openUnlock(t.page);
  await unlock.locator('ion-input.unlock-code input').fill('246810');
  const before = (await backend.requests({ path: VODS_PATH })).length;

  await t.page.clock.pauseAt((await t.page.evaluate(() => Date.now())) + 1000);
  const from = await t.page.evaluate(() => Date.now());
  await unlock.locator('ion-button.unlock-button').click();
  await t.page.waitForURL(LIBRARY_URL);

  // Step the paused clock and note when each list request leaves.
  const seenAt = [];
  for (let ms = 0; ms <= 1200; ms += 25) {
    await t.page.waitForTimeout(40);
    const n = (await backend.requests({ path: VODS_PATH })).length - before;
    while (seenAt.length < n) seenAt.push(ms);
    await t.page.clock.runFor(25);
  }
  assert.equal(seenAt.length, 2, `list requests at ${seenAt}`);
  const [created, refreshed] = seenAt;
  assert.ok(created >= 350 && created <= 375, `the new library asks at ${created} ms`);
  assert.ok(refreshed >= 850 && refreshed <= 875, `the refresh signal asks at ${refreshed} ms`);
  assert.ok((await t.page.evaluate(() => Date.now())) - from >= 1200);

  await t.page.clock.resume();
  const library = t.page.locator('app-playlist-list');
  await library.locator('.video-section-title', { hasText: 'Yoga flow' }).waitFor();
  assert.deepEqual(await texts(t.page.locator('app-playlist-tab .video-tabs-tab-active')), [
    'Video',
  ]);
  assert.equal((await backend.db()).accountGroupMembers.yoga.includes('customer'), true);
});
