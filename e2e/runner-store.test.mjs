// Storing at the end of a run when the backend fails: RETRY, IGNORE, and the offline answer.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import {
  NO_OFFER,
  STORE_PATH,
  openEndPopup,
  plansReadAfter,
  plansReads,
  pressDone,
  runUntilVisible,
  setRows,
  startRunner,
  storeRequests,
} from './support/runner.mjs';

const t = useApp();

/** Opens the workout, starts it and opens the end-of-workout popup with the clock paused. */
async function runToEndPopup(page, workoutName, beforeFinish = async () => {}) {
  const runner = await startRunner(page, workoutName);
  await beforeFinish(runner);
  await openEndPopup(page, runner);
  return runner;
}

const retryAlert = (page) => page.locator('ion-alert.runner-retry-alert');

test('a failed store asks 500 ms later; RETRY stores the workout shaped again and the runner closes', async () => {
  const page = t.page;
  await backend.scenario({
    flags: { twoPlans: true },
    db: NO_OFFER,
    overrides: [
      { method: 'POST', path: STORE_PATH, status: 500, body: { error: 'down' }, times: 1 },
    ],
  });
  const runner = await runToEndPopup(page, 'Legs and glutes', async (r) => {
    await setRows(r, 0).nth(0).locator('ion-checkbox').click();
    await runUntilVisible(page, page.locator('app-timer').getByText('Skip'));
    await page.locator('app-timer').getByText('Skip').click();
    await page.clock.runFor(3000);
  });
  await pressDone(page, runner);
  await storeRequests(1);
  // The reply lands on real time; the page's clock stands still meanwhile.
  await page.waitForTimeout(300);
  await page.clock.runFor(400);
  assert.equal(await retryAlert(page).count(), 0, 'no question before 500 ms');
  await runUntilVisible(page, retryAlert(page).locator('.alert-message'), 400);
  assert.equal(
    (await retryAlert(page).locator('.alert-message').innerText()).trim(),
    'Workout upload failed. Please check your connection.',
  );
  assert.deepEqual(
    (await retryAlert(page).locator('.alert-button').allInnerTexts()).map((s) =>
      s.trim().toUpperCase(),
    ),
    ['IGNORE', 'RETRY'],
  );
  assert.equal(
    await runner.locator('.runner-grey-layer').count(),
    1,
    'the grey layer stays behind the question',
  );

  await page.clock.runFor(5000);
  await retryAlert(page).locator('.alert-button').filter({ hasText: /retry/i }).click();
  await page.clock.runFor(200);
  const [first, second] = await storeRequests(2);
  assert.equal(second.body.in_progress, false);
  assert.ok(
    second.body.total_time >= first.body.total_time + 5,
    'shaped again with the latest time',
  );
  assert.deepEqual(
    [second.body.combinations[0].sets_executed, second.body.combinations[0].sets_planned],
    [1, 4],
  );
  await page.clock.resume();
  await page.waitForURL(/\/workout-tab1$/);
  await page.locator('app-workout').waitFor({ state: 'detached' });
});

test('IGNORE leaves without storing and the plans reload', async () => {
  const page = t.page;
  await backend.scenario({
    flags: { twoPlans: true },
    db: NO_OFFER,
    overrides: [{ method: 'POST', path: STORE_PATH, status: 500, body: {} }],
  });
  const runner = await runToEndPopup(page, 'Legs and glutes');
  await pressDone(page, runner);
  await runUntilVisible(page, retryAlert(page).locator('.alert-message'));
  const plansBefore = await plansReads();
  await retryAlert(page)
    .locator('.alert-button')
    .filter({ hasText: /ignore/i })
    .click();
  await page.clock.resume();
  await page.waitForURL(/\/workout-tab1$/);
  await page.locator('app-workout').waitFor({ state: 'detached' });
  assert.ok((await plansReadAfter(page, plansBefore)) > plansBefore);
  assert.equal((await backend.requests({ method: 'POST', path: STORE_PATH })).length, 1);
  assert.equal((await backend.db()).trainingStored.length, 0, 'nothing was stored');
});

test('a reply without id is a failure; a RETRY that fails asks again, and the next RETRY stores the workout', async () => {
  const page = t.page;
  await backend.scenario({
    flags: { twoPlans: true },
    db: NO_OFFER,
    overrides: [
      { method: 'POST', path: STORE_PATH, status: 200, body: { ok: true }, times: 1 },
      { method: 'POST', path: STORE_PATH, status: 503, body: {}, times: 1 },
    ],
  });
  const runner = await runToEndPopup(page, 'Legs and glutes');
  await pressDone(page, runner);
  await runUntilVisible(page, retryAlert(page).locator('.alert-message'));
  await retryAlert(page).locator('.alert-button').filter({ hasText: /retry/i }).click();
  await page.clock.runFor(700);
  await runUntilVisible(page, retryAlert(page).locator('.alert-message'));
  assert.equal(
    (await retryAlert(page).locator('.alert-message').innerText()).trim(),
    'Workout upload failed. Please check your connection.',
  );
  await retryAlert(page).locator('.alert-button').filter({ hasText: /retry/i }).click();
  await page.clock.runFor(200);
  await page.clock.resume();
  await page.waitForURL(/\/workout-tab1$/);
  const stored = (await backend.db()).trainingStored;
  assert.equal(stored.length, 1);
  assert.equal(stored[0].body.workout_name, 'Legs and glutes');
});
