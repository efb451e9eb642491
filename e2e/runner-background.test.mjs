// The runner and the app's background: partial store, catch-up on return, resuming an interrupted
// workout from the profile tab, and leaving the runner when another page replaces it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, backend, useApp } from './support/harness.mjs';
import { openProfileTab } from './support/profile.mjs';
import { interruptedSample } from '../demo-backend/data/training.mjs';
import { recordedNotifications } from './support/training.mjs';
import {
  NO_OFFER,
  STORE_PATH,
  finishAndStore,
  finishText,
  installClock,
  keepAwakeRecord,
  noLoadingOverlay,
  openEndPopup,
  pauseClock,
  pressDone,
  runUntilVisible,
  setHidden,
  setRows,
  startRunner,
  storeRequests,
} from './support/runner.mjs';

const t = useApp();

test('going to the background stores a partial copy and freezes the run; coming back catches the clock and the rest up', async () => {
  const page = t.page;
  await backend.scenario({ flags: { twoPlans: true }, db: NO_OFFER });
  const runner = await startRunner(page, 'Full body A');
  await page.clock.runFor(30000);
  await setRows(runner, 0).nth(0).locator('ion-checkbox').click();
  const rest = page.locator('app-timer');
  await runUntilVisible(page, rest.getByText('Hide'));
  await rest.getByText('Hide').click();
  await page.clock.runFor(10000);
  // On this screen (pixel ratio 2) the finish button leaves the time to the clock button during a rest.
  assert.equal(await finishText(runner), 'FINISH');
  assert.match(await runner.locator('.runner-clock').innerText(), /01:20/);

  await setHidden(page, true);
  const [partial] = await storeRequests(1);
  assert.equal(partial.body.in_progress, true);
  assert.equal(partial.body.total_time, 40);
  assert.equal(partial.body.combinations[0].sets_executed, 1);
  assert.equal(partial.body.combinations[1].sets_executed, 0);
  assert.equal(JSON.stringify(partial.body).includes('video_youtube_html'), false);
  await page.clock.runFor(100);
  const { scheduled } = await recordedNotifications(page);
  assert.equal(scheduled.length, 1);
  assert.equal(scheduled[0].title, 'Pause completed');
  assert.equal(scheduled[0].body, 'Start the next exercise!');

  // 30 s away: nothing counts meanwhile; on return the clock and the rest catch up and the pending
  // notification is cancelled.
  await page.clock.runFor(30000);
  assert.match(await runner.locator('.runner-clock').innerText(), /01:20/);
  await setHidden(page, false);
  await page.clock.runFor(1000);
  assert.match(await runner.locator('.runner-clock').innerText(), /00:49/);
  assert.deepEqual([...new Set((await recordedNotifications(page)).cancelled)], [scheduled[0].id]);

  // 200 s away: the 49 s left of the rest run out while away.
  await setHidden(page, true);
  const [, second] = await storeRequests(2);
  assert.equal(second.body.total_time, 71);
  await page.clock.runFor(200000);
  await setHidden(page, false);
  await page.clock.runFor(1000);
  assert.equal(await runner.locator('.runner-rest-time').count(), 0, 'the rest ended');
  assert.equal(await finishText(runner), '04:32 - FINISH');
  assert.equal(
    (await backend.requests({ method: 'POST', path: STORE_PATH })).length,
    2,
    'coming back stores nothing',
  );

  // The stored copy is the interrupted workout the profile tab will offer.
  const interrupted = (await backend.db()).trainingInterrupted[101];
  assert.equal(interrupted.workout_id, 9001);
  assert.equal(interrupted.total_time, 71);
  await page.clock.resume();
});

test('a partial store answered late never lands after the final store: the finished workout is not brought back as interrupted', async () => {
  const page = t.page;
  // The partial copy reaches the backend at once, which takes 2.5 s to store and answer it.
  await backend.scenario({
    flags: { twoPlans: true },
    db: NO_OFFER,
    overrides: [{ method: 'POST', path: STORE_PATH, delayMs: 2500, times: 1 }],
  });
  const runner = await startRunner(page, 'Full body A');
  await page.clock.runFor(10000);
  await setHidden(page, true);
  const [partial] = await storeRequests(1);
  assert.equal(partial.body.in_progress, true);
  await setHidden(page, false);
  await page.clock.runFor(1000);

  await openEndPopup(page, runner);
  await pressDone(page, runner);
  const [, final] = await storeRequests(2, 8000);
  assert.equal(final.body.in_progress, false);
  assert.ok(
    final.at >= partial.at + 2500,
    `the final store waited for the partial one's answer (${final.at - partial.at} ms)`,
  );
  await page.clock.resume();
  await page.waitForURL(/\/workout-tab1$/);
  const db = await backend.db();
  assert.equal(db.trainingInterrupted[101], undefined, 'no interrupted workout is left');
  assert.equal(db.trainingStored.at(-1).body.in_progress, false, 'the result was stored last');
});

test('with the end-of-workout popup open, the background stores nothing', async () => {
  const page = t.page;
  await backend.scenario({ flags: { twoPlans: true }, db: NO_OFFER });
  const runner = await startRunner(page, 'Legs and glutes');
  await openEndPopup(page, runner);
  await setHidden(page, true);
  await page.clock.runFor(2000);
  await page.waitForTimeout(300);
  assert.equal((await backend.requests({ method: 'POST', path: STORE_PATH })).length, 0);
  await setHidden(page, false);
  await page.clock.resume();
});

test('an interrupted workout resumes from the profile tab offer at its stored time with its stored values', async () => {
  const page = t.page;
  await backend.scenario({ flags: { interruptedWorkout: true } });
  await installClock(page);
  await openProfileTab(page, { token: DEMO.customer.token });
  const offer = page
    .locator('ion-alert')
    .filter({ hasText: 'There is an interruped workout. Continue?' });
  await offer.locator('button').filter({ hasText: 'Yes' }).click({ timeout: 15000 });
  await page.waitForURL(/\/workout$/);
  const runner = page.locator('app-workout');
  await runner.locator('.runner-finish').waitFor();
  await noLoadingOverlay(page);
  await pauseClock(page);
  assert.equal(
    (await runner.locator('.workout-title').textContent()).trim(),
    'Upper body push and pull with core finisher',
  );
  assert.match(
    await finishText(runner),
    /^12:3\d - FINISH$/,
    'the clock goes on from the stored 754 s',
  );
  assert.equal(await page.locator('app-workout-past-values').count(), 0, 'no past-values offer');

  // Round 1 of the superset was done: both exercises ticked, nothing after it.
  const superset = setRows(runner, 0);
  const ticked = await superset
    .locator('ion-checkbox')
    .evaluateAll((els) => els.map((e) => e.checked));
  assert.deepEqual(ticked, [true, true, false, false, false, false]);

  const body = await finishAndStore(page, runner);
  assert.equal(body.in_progress, false);
  assert.ok(body.total_time >= 754);
  assert.equal(body.combinations[0].sets_executed, 1);
  await page.clock.resume();
  await page.waitForURL(/\/tbs\/tabs/);
  assert.equal(
    (await backend.db()).trainingInterrupted[101],
    undefined,
    'the final store ends the interrupted run',
  );
});

test('an interrupted record that no longer fits its workout says so and runs the workout afresh', async () => {
  const page = t.page;
  // The stored record lacks the workout's last block (the trainer added it since).
  const record = interruptedSample();
  record.combinations = record.combinations.slice(0, 2);
  await backend.scenario({ db: { trainingInterrupted: { 101: record } } });
  await openProfileTab(page, { token: DEMO.customer.token });
  await page
    .locator('ion-alert')
    .filter({ hasText: 'There is an interruped workout. Continue?' })
    .locator('button')
    .filter({ hasText: 'Yes' })
    .click({ timeout: 15000 });
  await page.waitForURL(/\/workout$/);
  await page.locator('ion-alert').filter({ hasText: 'no longer matches' }).waitFor();
  const runner = page.locator('app-workout');
  assert.equal(await runner.locator('.runner-start').count(), 1, 'not started: a fresh run');
  assert.equal(await runner.locator('.runner-block').count(), 3);
  assert.equal(
    await setRows(runner, 0)
      .locator('ion-checkbox')
      .evaluateAll((els) => els.filter((e) => e.checked).length),
    0,
    'no stored value was laid over it',
  );
});

test('leaving the runner because another page replaced it stops the clock, the handlers and keep-awake', async () => {
  const page = t.page;
  await backend.scenario({ flags: { twoPlans: true }, db: NO_OFFER });
  const runner = await startRunner(page, 'Full body A');
  await setRows(runner, 0).nth(0).locator('ion-checkbox').click();
  await page.clock.runFor(2000);
  // A tapped notification opens the profile tab: the stack goes back below the runner.
  await page.evaluate(() => {
    history.pushState({}, '', '/tbs/tabs/tab3');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.clock.resume();
  await page.locator('app-workout').waitFor({ state: 'detached' });
  assert.equal((await keepAwakeRecord(page)).awake, false);
  await setHidden(page, true);
  await page.waitForTimeout(500);
  assert.equal(
    (await backend.requests({ method: 'POST', path: STORE_PATH })).length,
    0,
    'no pause handler is left',
  );
  assert.equal((await recordedNotifications(page)).scheduled.length, 0);
  await setHidden(page, false);
});
