// The runner's main road: from a plan to a stored workout, as a customer taps through it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import { alertOnScreen } from './support/shell.mjs';
import {
  NO_OFFER,
  STORE_PATH,
  finishText,
  installClock,
  keepAwakeRecord,
  openRunnerFromPlans,
  pauseClock,
  plansReadAfter,
  plansReads,
  runUntil,
  runUntilVisible,
  setRows,
  storeRequests,
} from './support/runner.mjs';

const t = useApp();

test('a plan workout runs from Start with past values to a stored, rated workout and the plans reload', async () => {
  const page = t.page;
  await backend.scenario({ flags: { twoPlans: true } });
  await installClock(page);
  const runner = await openRunnerFromPlans(page, 'Full body A');
  assert.equal((await runner.locator('.workout-title').textContent()).trim(), 'Full body A');
  assert.deepEqual(await keepAwakeRecord(page), { awake: true, requests: 1, releases: 0 });

  // Before Start: the prefilled values show in disabled inputs; only Start in the footer.
  const squat = setRows(runner, 0);
  assert.equal(await squat.count(), 3);
  assert.equal(await squat.nth(0).locator('.runner-tip').innerText(), '10 reps x 60 kg');
  assert.equal(await squat.nth(0).locator('input.runner-reps').inputValue(), '10');
  assert.equal(await squat.nth(0).locator('input.runner-reps').isDisabled(), true);
  assert.equal(await runner.locator('.runner-finish').count(), 0);

  // Start offers the past values; the last workout's values are copied in and the run starts.
  await pauseClock(page);
  await runner.locator('.runner-start').click();
  await page.clock.runFor(500);
  const offer = page.locator('app-workout-past-values');
  await runUntilVisible(page, offer.locator('ion-card').first());
  assert.equal(await runner.locator('.runner-finish').count(), 0, 'the run waits for the choice');
  await offer.locator('ion-card').first().click();
  await runUntilVisible(page, runner.locator('.runner-finish'));
  await page.clock.runFor(100);
  assert.equal(await offer.count(), 0);
  assert.equal(await squat.nth(0).locator('input.runner-reps').inputValue(), '11');
  assert.equal(await finishText(runner), '00:00 - FINISH');
  await page.clock.runFor(5000);
  assert.equal(await finishText(runner), '00:05 - FINISH');

  // Edit set 2 before ticking it: 62,5 becomes 62.5 when the field is left.
  const weight2 = squat.nth(1).locator('input.runner-weight');
  await weight2.click();
  await weight2.pressSequentially('62,5');
  await squat.nth(0).locator('input.runner-reps').click();
  await page.clock.runFor(200);
  assert.equal(await weight2.inputValue(), '62.5');

  // Tick set 1: its rest of 01:30 runs in the rest popup; -10 s, +10 s, then skip.
  await squat.nth(0).locator('ion-checkbox').click();
  const rest = page.locator('app-timer');
  await runUntilVisible(page, rest.getByText('Skip'));
  assert.equal(
    await runner.locator('ion-footer').isHidden(),
    true,
    'the footer gives way to the rest popup',
  );
  await page.clock.runFor(10000);
  assert.match(await rest.innerText(), /01:20/);
  await rest.getByText('- 10s').click();
  await page.clock.runFor(50);
  assert.match(await rest.innerText(), /01:10/);
  await rest.getByText('+ 10s').click();
  await page.clock.runFor(50);
  assert.match(await rest.innerText(), /01:20/);
  await rest.getByText('Skip').click();
  await runUntil(page, async () => !(await rest.getByText('Skip').isVisible()));
  assert.equal(await finishText(runner), '00:15 - FINISH');

  // Tick set 2 and hide its rest: the footer shows the rest's time; the checkboxes wait for it.
  await squat.nth(1).locator('ion-checkbox').click();
  await runUntilVisible(page, rest.getByText('Hide'));
  await rest.getByText('Hide').click();
  await runUntilVisible(page, runner.locator('.runner-rest-time'));
  assert.match(await runner.locator('.runner-clock').innerText(), /01:30/);
  assert.equal(
    await squat
      .nth(2)
      .locator('ion-checkbox')
      .evaluate((e) => e.disabled),
    true,
  );
  await page.clock.runFor(91000);
  assert.equal(await runner.locator('.runner-rest-time').count(), 0, 'the rest ran out');
  assert.equal(
    await squat
      .nth(2)
      .locator('ion-checkbox')
      .evaluate((e) => e.disabled),
    false,
  );

  // Finish: rating, a note, Done.
  await runner.locator('.runner-finish').click();
  const popup = runner.locator('.runner-end-popup');
  await runUntilVisible(page, popup);
  assert.equal((await popup.locator('.runner-end-title').innerText()).trim(), 'Workout completed!');
  await popup.locator('.runner-face-3').click();
  await popup.locator('.runner-face-1').click();
  await page.clock.runFor(50);
  assert.equal(await popup.locator('.runner-face-selected').count(), 1);
  await popup.locator('ion-textarea textarea').fill('Squats felt heavy');
  await page.clock.runFor(10000);
  // Counted before Done: the runner may close and the plans reload before the store is checked.
  const plansBefore = await plansReads();
  await popup.locator('.runner-done').click();
  await page.clock.runFor(600);

  const [store] = await storeRequests(1);
  const body = store.body;
  assert.equal(body.in_progress, false);
  assert.equal(body.satisfaction, 1);
  assert.equal(body.note, 'Squats felt heavy');
  assert.ok(
    body.total_time >= 116 && body.total_time <= 117,
    `the clock ran on while the popup was open (${body.total_time})`,
  );
  assert.match(body.date, /^\d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}:\d{2}$/);
  assert.equal(body.workout_name, 'Full body A');
  assert.equal(body.workout_id, 9001);
  assert.deepEqual(
    body.combinations.map((c) => [c.method, c.sets_executed, c.sets_planned]),
    [
      ['normal', 2, 3],
      ['normal', 0, 3],
      ['normal', 0, 3],
    ],
  );
  const sets = body.combinations[0].exercises[0].details;
  assert.deepEqual(
    sets.map((s) => [
      s.sets,
      s.executed ?? false,
      s.reps.executed,
      s.reps.planned,
      s.weight.executed,
      s.weight.planned,
      s.rest,
    ]),
    [
      [1, true, 11, 10, '60', 60, '01:30'],
      [2, true, 11, 10, '62.5', 60, '01:30'],
      [3, false, 11, 10, '60', 60, '01:30'],
    ],
  );
  assert.equal(
    JSON.stringify(body).includes('video_youtube_html'),
    false,
    'no player markup in the stored body',
  );
  assert.equal(JSON.stringify(body).includes('changingThisBreaksApplicationSecurity'), false);
  await page.clock.resume();

  // The runner closes, the plans reload, the screen may sleep.
  await page.waitForURL(/\/tbs\/tabs\/tab2\/workout-tab1$/);
  await page.locator('app-workout').waitFor({ state: 'detached' });
  assert.ok((await plansReadAfter(page, plansBefore)) > plansBefore);
  assert.equal((await keepAwakeRecord(page)).awake, false);
  assert.equal((await backend.requests({ method: 'POST', path: STORE_PATH })).length, 1);
});

test('the back button before the start leaves at once; after the start it asks, and ABBANDONA leaves without storing', async () => {
  const page = t.page;
  await backend.scenario({ flags: { twoPlans: true }, db: NO_OFFER });
  let runner = await openRunnerFromPlans(page, 'Legs and glutes');
  await runner.locator('.runner-back').click();
  await page.waitForURL(/\/workout-tab1$/);
  await page.locator('app-workout').waitFor({ state: 'detached' });

  runner = await openRunnerFromPlans(page, 'Legs and glutes');
  await runner.locator('.runner-start').click();
  await runner.locator('.runner-finish').waitFor();
  assert.equal(await page.locator('app-workout-past-values').count(), 0, 'the offer is off');
  await runner.locator('.runner-back').click();
  const alert = await alertOnScreen(page);
  assert.equal(alert.header, 'Attention');
  assert.equal(alert.message, 'Are you sure you want to end your workout?');
  assert.deepEqual(alert.buttons, ['Cancel', 'Quit']);
  await page.locator('ion-alert .alert-button').filter({ hasText: 'Cancel' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  assert.match(page.url(), /\/workout$/);

  await runner.locator('.runner-back').click();
  await page.locator('ion-alert .alert-button').filter({ hasText: 'Quit' }).click();
  await page.waitForURL(/\/workout-tab1$/);
  await page.locator('app-workout').waitFor({ state: 'detached' });
  assert.equal((await backend.requests({ method: 'POST', path: STORE_PATH })).length, 0);
  assert.equal((await keepAwakeRecord(page)).awake, false);
});
