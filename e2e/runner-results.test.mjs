// What the runner stores is what the customer did: set values of every measure, rounds of a
// full-screen block, undone and interrupted timed blocks.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import {
  exercise,
  playBlock,
  row,
  secondsUntil,
  startRun as startPlayerRun,
  text,
  withWorkout,
} from './support/circuit.mjs';
import {
  NO_OFFER,
  finishAndStore,
  interruptPlayer,
  runUntil,
  runUntilVisible,
  setRows,
  startRunner,
} from './support/runner.mjs';

const t = useApp();

/** Ticks set i of the first block and skips the rest it starts. */
async function tickSetAndSkipRest(page, runner, i) {
  await setRows(runner, 0).nth(i).locator('ion-checkbox').click();
  const skip = page.locator('app-timer').getByText('Skip');
  await runUntilVisible(page, skip);
  await skip.click();
  await page.clock.runFor(300);
}

test('a metres set keeps its 500 when tapped into and left, takes 450 as typed, and both are stored', async () => {
  const page = t.page;
  await backend.scenario({ flags: {}, db: NO_OFFER });
  const runner = await startRunner(page, 'Cardio intervals', { plan: 'Cardio finishers' });
  const reps = (i) => setRows(runner, 0).nth(i).locator('input.runner-reps');
  assert.equal(await reps(0).inputValue(), '500');

  await reps(0).click();
  await reps(1).click();
  await page.clock.runFor(300);
  assert.equal(await reps(0).inputValue(), '500', 'focus and leave keep the prefilled metres');

  await reps(1).selectText();
  await reps(1).pressSequentially('450');
  await page.clock.runFor(300);
  await reps(2).click();
  await page.clock.runFor(300);
  assert.equal(await reps(1).inputValue(), '450');
  for (const i of [0, 1]) await tickSetAndSkipRest(page, runner, i);

  const body = await finishAndStore(page, runner);
  const stored = body.combinations[0].exercises[0].details.map((d) => String(d.reps.executed));
  assert.deepEqual(stored.slice(0, 2), ['500', '450']);
  await page.clock.resume();
});

test('a played time circuit undone with YES is stored as never played', async () => {
  const page = t.page;
  await backend.scenario({ flags: {}, db: NO_OFFER });
  const runner = await startRunner(page, 'Conditioning time circuit', { plan: 'Cardio finishers' });
  const block = runner.locator('.runner-block[data-method="time_circuit"]');
  await block.locator('ion-checkbox').click();
  const player = runner.locator('app-circuit').first();
  await runUntilVisible(page, player.locator('.circuit-interrupt').first());
  await page.clock.runFor(20000);
  await interruptPlayer(page, player);
  await runUntil(page, async () => (await player.locator('.circuit-overlay').count()) === 0);
  assert.match(await block.locator('.runner-total').innerText(), /Tot: 00:[12]\d/);

  await block.locator('ion-checkbox').click();
  const yes = page.locator('ion-alert .alert-button').filter({ hasText: /^\s*yes\s*$/i });
  await runUntilVisible(page, yes);
  await yes.click();
  await page.clock.runFor(300);
  assert.equal(await block.locator('.runner-total').count(), 0, 'no Tot line once undone');

  const body = await finishAndStore(page, runner);
  const stored = body.combinations.find((c) => c.method === 'time_circuit');
  assert.equal(stored.sets_executed, 0);
  assert.deepEqual(
    stored.exercises.map((e) => e.details[0].executed),
    stored.exercises.map(() => false),
  );
  await page.clock.resume();
});

test('a time circuit after a normal block starts its Tot line from its own length and, interrupted in its first seconds, stores those seconds', async () => {
  const page = t.page;
  await withWorkout(9006, [
    { method: 'normal', sortId: 1, exercises: [exercise('Wall sit', [row('00:05', 'time')])] },
    {
      method: 'time_circuit',
      sortId: 2,
      supersets: '06:00',
      exercises: [exercise('Burpee', [row(10)]), exercise('Air squat', [row(15)])],
    },
  ]);
  const runner = await startPlayerRun(page, 'Conditioning time circuit');
  const player = runner.locator('app-circuit').first();
  await playBlock(runner, 0);
  await secondsUntil(page, async () => (await player.locator('.circuit-overlay').count()) === 0, 8);

  // Read at once after the tap: the line shows the block's own start, not the 05:50 that the
  // clock of the normal block would give it.
  const block = runner.locator('.runner-block[data-block="1"]');
  await block.locator('.runner-play-check').click();
  await runUntilVisible(page, block.locator('.runner-total'), 300);
  assert.equal(await text(block.locator('.runner-total')), 'Tot: 00:00');
  await runUntilVisible(page, player.locator('.circuit-interrupt').first());
  await interruptPlayer(page, player);
  await runUntil(page, async () => (await player.locator('.circuit-overlay').count()) === 0);
  assert.match(await text(block.locator('.runner-total')), /^Tot: 00:0[0-3]$/);

  const body = await finishAndStore(page, runner);
  const stored = body.combinations[1];
  assert.equal(stored.sets_planned, 360);
  assert.ok(stored.sets_executed <= 3, `seconds done: ${stored.sets_executed}`);
  await page.clock.resume();
});
