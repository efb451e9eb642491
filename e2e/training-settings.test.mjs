// The workout player options page: it shows the options kept on the backend, sends each change
// at once with all three fields, and previews the chosen beep.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, signIn, DEMO } from './support/harness.mjs';
import { alertOnScreen } from './support/shell.mjs';
import {
  beepsPlayed,
  openSettingsWorkout,
  postsOfOptions,
  storedBeep,
} from './support/training.mjs';

const t = useApp();

test('the options page shows the stored options and sends every change with all three fields', async () => {
  const page = t.page;
  await backend.scenario({
    db: {
      trainingUserOptions: {
        101: { beep_sound: 'ding2', countdown_enabled: false, previous_volume: true },
      },
    },
  });
  await signIn(page, DEMO.customer);
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await openSettingsWorkout(page);

  const countdown = page.locator('app-settings-workout ion-toggle').nth(0);
  const previous = page.locator('app-settings-workout ion-toggle').nth(1);
  const select = page.locator('app-settings-workout ion-select');
  await countdown.waitFor();
  assert.equal(await page.locator('app-settings-workout ion-title').innerText(), 'Workout Player');
  assert.match(await countdown.innerText(), /3-2-1 countdown before any time exercise/);
  assert.match(await previous.innerText(), /Training with the last workout parameters/);
  assert.equal(await countdown.evaluate((el) => el.checked), false);
  assert.equal(await previous.evaluate((el) => el.checked), true);
  // The backend's sound arrived: shown, stored and loaded.
  await page.waitForFunction(
    () => document.querySelector('app-settings-workout ion-select')?.value === 'ding2',
  );
  assert.equal(await storedBeep(page), 'ding2');

  // The lead-in toggle: all three fields, the sound as stored.
  await countdown.click();
  await page.waitForFunction(
    () => document.querySelector('app-settings-workout ion-toggle')?.checked === true,
  );
  let posts = await postsOfOptions(2);
  assert.deepEqual(posts[0].body, {
    beep_sound: 'ding2',
    countdown_enabled: true,
    previous_volume: true,
  });
  assert.equal(posts[0].headers.apitoken, DEMO.customer.token);

  // The past-values toggle keeps the lead-in just stored.
  await previous.click();
  posts = await postsOfOptions(2);
  assert.deepEqual(posts[1].body, {
    beep_sound: 'ding2',
    countdown_enabled: true,
    previous_volume: false,
  });

  // A new sound: stored, then previewed.
  await select.click();
  await page
    .locator('ion-popover ion-radio, ion-popover ion-item')
    .filter({ hasText: 'Ding 3' })
    .first()
    .click();
  posts = await postsOfOptions(3);
  assert.deepEqual(posts[2].body, {
    beep_sound: 'ding3',
    countdown_enabled: true,
    previous_volume: false,
  });
  await page.waitForFunction(() => (window.__orbelAudioPlays ?? []).includes('ding3.mp3'));
  assert.equal(await storedBeep(page), 'ding3');

  // The bell plays the loaded sound and sends nothing.
  await page.locator('app-settings-workout .settings-workout-bell').click();
  await page.waitForFunction(
    () => (window.__orbelAudioPlays ?? []).filter((f) => f === 'ding3.mp3').length === 2,
  );
  assert.equal((await postsOfOptions(3)).length, 3);
  assert.deepEqual((await backend.db()).trainingUserOptions[101], {
    beep_sound: 'ding3',
    countdown_enabled: true,
    previous_volume: false,
  });

  // Reopened: the page shows what the backend now keeps.
  await page.reload();
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await openSettingsWorkout(page);
  await page.waitForFunction(() => {
    const [c, p] = document.querySelectorAll('app-settings-workout ion-toggle');
    return (
      c?.checked === true &&
      p?.checked === false &&
      document.querySelector('app-settings-workout ion-select')?.value === 'ding3'
    );
  });
  assert.deepEqual(await beepsPlayed(page), []);
});

test('a choice the backend does not take goes back to the stored value and the customer is told', async () => {
  const page = t.page;
  await signIn(page, DEMO.customer);
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await openSettingsWorkout(page);
  const countdown = page.locator('app-settings-workout ion-toggle').nth(0);
  const select = page.locator('app-settings-workout ion-select');
  await select.waitFor();
  await page.waitForFunction(
    () => document.querySelector('app-settings-workout ion-select')?.value === 'ding1',
  );
  const countdownBefore = await countdown.evaluate((el) => el.checked);

  await backend.scenario({
    overrides: [
      { method: 'POST', path: '/api/v1/update_user_options', status: 500, body: { error: 'down' } },
    ],
  });

  // The lead-in switch flips back and an alert says so.
  await countdown.click();
  let alert = await alertOnScreen(page);
  assert.equal(alert.header, 'Error');
  assert.match(alert.message, /could not be saved/);
  assert.equal(await countdown.evaluate((el) => el.checked), countdownBefore);
  await page.locator('ion-alert .alert-button').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });

  // A new sound: the former one is previewed, the list shows it again, and the alert says so.
  await select.click();
  await page
    .locator('ion-popover ion-radio, ion-popover ion-item')
    .filter({ hasText: 'Ding 2' })
    .first()
    .click();
  alert = await alertOnScreen(page);
  assert.match(alert.message, /could not be saved/);
  await page.waitForFunction(() => (window.__orbelAudioPlays ?? []).length === 1);
  assert.deepEqual(await beepsPlayed(page), ['ding1.mp3']);
  assert.equal(await storedBeep(page), 'ding1');
  assert.equal(await select.evaluate((el) => el.value), 'ding1');
  assert.equal((await postsOfOptions(2)).length, 2);
});
