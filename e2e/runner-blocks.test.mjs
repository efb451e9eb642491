// Timed blocks: the runner hands them to the circuit player and takes the results back.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import {
  NO_OFFER,
  STORE_PATH,
  finishAndStore,
  interruptPlayer,
  runUntil,
  runUntilVisible,
  startRunner,
} from './support/runner.mjs';

const t = useApp();

test('a time circuit plays in the circuit player: hidden, shown again from the footer, interrupted, and stored with the seconds done', async () => {
  const page = t.page;
  await backend.scenario({ flags: {}, db: NO_OFFER });
  const runner = await startRunner(page, 'Conditioning time circuit', { plan: 'Cardio finishers' });
  const block = runner.locator('.runner-block[data-method="time_circuit"]');
  assert.equal(await block.locator('.runner-total').count(), 0, 'no Tot line before the play');

  await block.locator('ion-checkbox').click();
  const player = runner.locator('app-circuit').first();
  await runUntilVisible(page, player.locator('.circuit-interrupt').first());
  assert.equal(await runner.locator('ion-footer').isHidden(), true);
  await page.clock.runFor(30000);

  await player.locator('.circuit-hide').first().click();
  await runUntil(page, async () => (await player.locator('.circuit-overlay').count()) === 0);
  assert.match(
    await runner.locator('.runner-clock').innerText(),
    /09:[23]\d/,
    'the footer shows the circuit time',
  );
  assert.match(await block.locator('.runner-total').innerText(), /Tot: 00:[23]\d/);
  assert.equal(
    await block.locator('ion-checkbox').evaluate((e) => e.disabled),
    true,
    'no new play while the block runs',
  );
  await runner.locator('.runner-clock').click();
  await runUntilVisible(page, player.locator('.circuit-interrupt').first());
  await page.clock.runFor(30000);

  await interruptPlayer(page, player);
  await runUntil(page, async () => (await player.locator('.circuit-overlay').count()) === 0);
  assert.match(await block.locator('.runner-total').innerText(), /Tot: 01:0\d/);
  assert.equal(await block.locator('ion-checkbox').evaluate((e) => e.checked), true);

  const stored = (await finishAndStore(page, runner)).combinations[0];
  assert.equal(stored.sets_planned, 600);
  assert.ok(
    stored.sets_executed >= 59 && stored.sets_executed <= 62,
    `seconds done: ${stored.sets_executed}`,
  );
  await page.clock.resume();
});

test('Finish while a block plays shows the circuit error and no popup', async () => {
  const page = t.page;
  await backend.scenario({ flags: {}, db: NO_OFFER });
  const runner = await startRunner(page, 'Conditioning time circuit', { plan: 'Cardio finishers' });
  await runner.locator('.runner-block ion-checkbox').first().click();
  const player = runner.locator('app-circuit').first();
  await runUntilVisible(page, player.locator('.circuit-hide').first());
  await player.locator('.circuit-hide').first().click();
  await runUntilVisible(page, runner.locator('.runner-finish'));
  await runner.locator('.runner-finish').click();
  await runUntilVisible(page, page.locator('ion-alert .alert-message'));
  assert.equal(
    (await page.locator('ion-alert .alert-message').innerText()).trim(),
    'Interrupt or complete your ongoing exercise to end your training',
  );
  assert.equal(await runner.locator('.runner-end-popup').count(), 0);
  await page.clock.resume();
});

test('a full-screen workout plays its first block at Start; interrupting it leaves without storing', async () => {
  const page = t.page;
  await backend.scenario({
    flags: { twoPlans: true },
    db: {
      trainingUserOptions: {
        101: { beep_sound: 'ding1', countdown_enabled: false, previous_volume: true },
      },
    },
  });
  const runner = await startRunner(page, 'Full-screen HIIT');
  assert.equal(
    await page.locator('app-workout-past-values').count(),
    0,
    'no past-values offer in a full-screen workout',
  );
  assert.equal(
    await runner.locator('input.runner-reps').count(),
    0,
    'no inputs in a full-screen workout',
  );
  const player = runner.locator('app-circuit.runner-full-screen-player');
  await runUntilVisible(page, player.locator('.circuit-interrupt').first());
  await page.clock.runFor(5000);
  await interruptPlayer(page, player);
  await page.clock.resume();
  await page.waitForURL(/\/workout-tab1$/);
  await page.locator('app-workout').waitFor({ state: 'detached' });
  assert.equal((await backend.requests({ method: 'POST', path: STORE_PATH })).length, 0);
});
