// The circuit player block after block: a full-screen workout played through to its store, and an
// EMOM block that carries on in the right window after the app has been in the background.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { seed as trainingSeed } from '../demo-backend/data/training.mjs';
import { backend, useApp } from './support/harness.mjs';
import { STORE_PATH, setHidden, storeRequests } from './support/runner.mjs';
import {
  currentCard,
  exercise,
  playBlock,
  row,
  plays,
  seconds,
  secondsUntil,
  settle,
  startRun,
  text,
  withWorkout,
} from './support/circuit.mjs';

const t = useApp();
const demoBlocks = (id) => trainingSeed().trainingWorkouts[id].combinations;
const playerGone = (page) => () =>
  page
    .locator('app-circuit swiper-container')
    .count()
    .then((n) => n === 0);
const title = (page) => text(currentCard(page).locator('.card-title-title'));
const clockText = (page) =>
  text(page.locator('app-circuit .circuit-clock-images .circuit-clock-text'));

/** Lets the clock run `n` seconds at once (only where no card or window ends in between), then lets the screen catch up. */
async function quietSeconds(page, n) {
  await page.clock.runFor(n * 1000);
  await page.waitForTimeout(150);
  await page.clock.runFor(30);
  await page.waitForTimeout(50);
}

/** Index of the card on screen among the player's cards. */
function activeIndex(page) {
  return page
    .locator('app-circuit swiper-slide')
    .evaluateAll((slides) => slides.findIndex((s) => s.classList.contains('swiper-slide-active')));
}

/** A finger drags the card on screen up, to the next card. */
async function swipeUp(page) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y) => [{ x: 195, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(650) });
  for (let y = 600; y >= 250; y -= 50)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the slider has come to rest on a card and the screen shows what that card started. */
async function sliderAtRest(page) {
  await settle(page, () =>
    page.evaluate(
      () => document.querySelector('app-circuit swiper-container')?.swiper?.animating === false,
    ),
  );
  await page.clock.runFor(100);
  await page.waitForTimeout(50);
}

/** Waits for the player to have entered a card with this title (a new block or round builds a new slider). */
async function cardTitled(page, pattern) {
  await settle(
    page,
    async () => (await currentCard(page).count()) > 0 && pattern.test(await title(page)),
  );
  await settle(page, () =>
    page
      .locator('ion-loading')
      .count()
      .then((n) => n === 0),
  );
  await sliderAtRest(page);
}

/** Waits for the player to have entered the card at this position. */
async function cardAt(page, index) {
  await settle(page, async () => (await activeIndex(page)) === index);
  await sliderAtRest(page);
}

/** Rates the workout in the end-of-workout popup, taps Done and resolves with the final store body. */
async function rateAndStore(page, runner) {
  const popup = runner.locator('.runner-end-popup');
  await settle(page, () => popup.isVisible());
  await popup.locator('.runner-face-1').click();
  await popup.locator('.runner-done').click();
  await page.clock.runFor(600);
  const final = async () =>
    (await backend.requests({ method: 'POST', path: STORE_PATH })).filter(
      (r) => r.body.in_progress === false,
    );
  for (let i = 0; i < 100 && (await final()).length === 0; i++) await page.waitForTimeout(50);
  const stored = await final();
  assert.equal(stored.length, 1, 'one final store');
  return stored[0].body;
}

test('a full-screen workout plays every block to its end, closing cards included, and stores every block done with its seconds', async () => {
  const page = t.page;
  // The demo's full-screen workout: a superset of 2 rounds with a timed set, a normal block of timed
  // sets, a time circuit of 04:00 and an EMOM of 3 windows of 00:45.
  await withWorkout(9009, demoBlocks(9009), { fullscreen: true });
  const runner = await startRun(page, 'Full-screen HIIT');
  const started = await page.evaluate(() => Date.now());

  // Superset, two rounds: the timed card runs out (beep), its rest runs out, Done on the reps card;
  // the last rest ends round 1 by running out and round 2 through the closing card under it.
  for (const round of [1, 2]) {
    await cardTitled(page, /Jumping jack/);
    assert.equal(
      await text(currentCard(page).locator('.circuit-circle-total')),
      '00:40',
      `round ${round}`,
    );
    const before = (await plays(page)).length;
    await quietSeconds(page, 36);
    await secondsUntil(page, async () => (await plays(page)).length === before + 1, 6);
    await cardTitled(page, /Timer Rest/);
    assert.equal(await text(currentCard(page).locator('.circuit-circle-total')), '00:20');
    await quietSeconds(page, 16);
    await secondsUntil(page, async () => (await plays(page)).length === before + 2, 6);
    await cardTitled(page, /Push-up/);
    await currentCard(page).locator('.circuit-done').click();
    await cardTitled(page, /Timer Rest/);
    assert.equal(await text(currentCard(page).locator('.circuit-circle-total')), '00:30');
    if (round === 1) {
      await quietSeconds(page, 26);
      await secondsUntil(page, async () => (await plays(page)).length === before + 3, 6);
    } else {
      // Round 2 ends through the closing card under the last rest.
      const closing = page.locator('app-circuit .circuit-last-card');
      assert.equal(await text(closing), 'Press to finish your exercise');
      await closing.click();
    }
  }

  // Normal block: set 1 is left after 12 s with a swipe (no beep), its rest runs out, set 2 runs out,
  // and the rest after it, the last card before the closing card, ends the block.
  await cardTitled(page, /High knees/);
  assert.equal(await text(currentCard(page).locator('.circuit-circle-total')), '00:30');
  const beeps = (await plays(page)).length;
  await quietSeconds(page, 12);
  await swipeUp(page);
  await cardTitled(page, /Timer Rest/);
  assert.equal((await plays(page)).length, beeps, 'no beep for a set left early');
  await quietSeconds(page, 11);
  await secondsUntil(page, async () => (await plays(page)).length === beeps + 1, 6);
  await cardTitled(page, /High knees/);
  await quietSeconds(page, 26);
  await secondsUntil(page, async () => (await plays(page)).length === beeps + 2, 6);
  await cardTitled(page, /Timer Rest/);
  await quietSeconds(page, 11);
  await secondsUntil(page, async () => (await plays(page)).length === beeps + 3, 6);

  // Time circuit: Done on both cards, the closing card starts the round again, the total time ends it.
  await cardTitled(page, /Skater jump/);
  assert.match(await clockText(page), /0[34]:\d\d/);
  await currentCard(page).locator('.circuit-done').click();
  await cardTitled(page, /Squat jump/);
  const nextRound = page.locator('app-circuit .circuit-last-card');
  assert.equal(await text(nextRound), 'Skip to next round');
  await nextRound.click();
  await cardTitled(page, /Skater jump/);
  await quietSeconds(page, 225);
  assert.equal(
    await runner.locator('app-circuit swiper-container').count(),
    1,
    'the time circuit still runs',
  );

  // EMOM: each window runs out with a beep; the last one's end ends the block and the workout.
  await secondsUntil(
    page,
    async () => (await currentCard(page).count()) > 0 && /Burpee/.test(await title(page)),
    20,
  );
  await cardTitled(page, /Burpee/);
  assert.match(await clockText(page), /00:4[2-5]/);
  const beforeEmom = (await plays(page)).length;
  for (const window of [1, 2]) {
    await quietSeconds(page, 40);
    await secondsUntil(page, async () => (await plays(page)).length === beforeEmom + window, 8);
    await cardAt(page, window);
  }
  await quietSeconds(page, 40);
  await secondsUntil(
    page,
    async () => (await runner.locator('.runner-end-popup').count()) === 1,
    8,
  );
  await settle(page, async () => (await plays(page)).length === beforeEmom + 3);
  assert.equal(await page.locator('app-circuit swiper-container').count(), 0, 'no player is left');

  const body = await rateAndStore(page, runner);
  const elapsed = Math.round(((await page.evaluate(() => Date.now())) - started) / 1000);
  const [superset, normal, timeCircuit, emom] = body.combinations;
  assert.equal(body.satisfaction, 1);
  assert.ok(
    body.total_time >= 600 && Math.abs(body.total_time - elapsed) <= 2,
    `total_time ${body.total_time}, clock ${elapsed} s`,
  );

  assert.deepEqual([superset.sets_executed, superset.sets_planned], [2, 2]);
  const [jumpingJack, pushUp] = superset.exercises;
  // Both rounds ran in full: each stores what was done in it.
  assert.equal(jumpingJack.details[0].executed, true);
  assert.deepEqual(
    jumpingJack.details.map((d) => d.reps.executed),
    ['00:40', '00:40'],
  );
  assert.equal(pushUp.details[0].executed, true);
  assert.deepEqual(
    pushUp.details.map((d) => d.reps.executed),
    [12, 12],
  );

  assert.deepEqual([normal.sets_executed, normal.sets_planned], [2, 2]);
  // Set 1 was left after about 12 s (the clock ticks anywhere within the second the set started).
  const [set1, set2] = normal.exercises[0].details;
  assert.equal(set1.executed, true);
  assert.match(set1.reps.executed, /^00:1[23]$/);
  assert.deepEqual([set2.executed, set2.reps.executed], [true, '00:30']);

  assert.deepEqual([timeCircuit.sets_executed, timeCircuit.sets_planned], [240, 240]);
  assert.deepEqual(
    timeCircuit.exercises.map((e) => e.details[0].executed),
    [true, true],
  );

  assert.deepEqual(emom.emom_time_executed, ['00:45', '00:45', '00:45']);
  await page.clock.resume();
});

test('a full-screen superset of two rounds stores each member with the time measured in each round', async () => {
  const page = t.page;
  const timed = (name, time) => exercise(name, [row(time, 'time')]);
  await withWorkout(
    9009,
    [
      {
        method: 'superset',
        sortId: 1,
        supersets: 2,
        exercises: [timed('Jumping jack', '00:20'), timed('Plank', '00:15')],
      },
    ],
    { fullscreen: true },
  );
  const runner = await startRun(page, 'Full-screen HIIT');
  const on = (pattern) => async () =>
    (await currentCard(page).count()) > 0 && pattern.test(await title(page));

  // Round 1 runs in full; in round 2 the customer leaves the jumping jacks after 8 s.
  await cardTitled(page, /Jumping jack/);
  await quietSeconds(page, 17);
  await secondsUntil(page, on(/Plank/), 6);
  await cardTitled(page, /Plank/);
  await quietSeconds(page, 12);
  await secondsUntil(page, on(/Jumping jack/), 8);
  await cardTitled(page, /Jumping jack/);
  await quietSeconds(page, 8);
  await swipeUp(page);
  await cardTitled(page, /Plank/);
  await quietSeconds(page, 12);
  await secondsUntil(
    page,
    async () => (await runner.locator('.runner-end-popup').count()) === 1,
    8,
  );

  const body = await rateAndStore(page, runner);
  const [superset] = body.combinations;
  assert.deepEqual([superset.sets_executed, superset.sets_planned], [2, 2]);
  const [jumpingJack, plank] = superset.exercises.map((e) =>
    e.details.map((d) => [d.executed, d.reps.executed]),
  );
  assert.deepEqual(jumpingJack[0], [true, '00:20']);
  assert.equal(jumpingJack[1][0], true);
  // The card was left a little after 8 s, as the swipe takes its time.
  assert.match(jumpingJack[1][1], /^00:(0[89]|1[0-2])$/, 'round 2 stores the seconds done in it');
  assert.deepEqual(plank, [
    [true, '00:15'],
    [true, '00:15'],
  ]);
  await page.clock.resume();
});

test('back from the background in an EMOM block: the windows that ended meanwhile close at full length and the running window carries on', async () => {
  const page = t.page;
  // The demo's EMOM: 5 windows of 01:00 of kettlebell swings.
  await withWorkout(9007, demoBlocks(9007));
  const runner = await startRun(page, 'EMOM kettlebell swings');
  await playBlock(runner, 0);
  assert.match(await clockText(page), /0[01]:[05]\d/);

  // Window 1: Done shows the time left; the customer swipes on after 20 s: no beep, window 2 opens at 01:00.
  await currentCard(page).locator('.circuit-done').click();
  await seconds(page, 1);
  assert.match(await text(currentCard(page).locator('.circuit-emom-rest')), /^Rest time 00:5\d$/);
  await quietSeconds(page, 19);
  await swipeUp(page);
  await cardAt(page, 1);
  assert.equal((await plays(page)).length, 0);
  await seconds(page, 1);
  assert.match(await clockText(page), /^00:5\d$/);
  assert.equal(
    await currentCard(page).locator('.circuit-done').count(),
    1,
    'the new window has its Done button again',
  );

  // 20 s into window 2 the app goes away for 150 s: window 2 (40 s left) and window 3 end meanwhile.
  await quietSeconds(page, 19);
  const leftInWindow2 = Number((await clockText(page)).split(':')[1]);
  assert.ok(leftInWindow2 >= 38 && leftInWindow2 <= 41, `window 2 has ${leftInWindow2} s left`);
  await setHidden(page, true);
  const [partial] = await storeRequests(1);
  assert.equal(partial.body.in_progress, true);
  await page.clock.runFor(150000);
  await page.waitForTimeout(200);
  assert.equal(
    await clockText(page),
    `00:${String(leftInWindow2).padStart(2, '0')}`,
    'nothing moves while away',
  );
  await setHidden(page, false);
  await cardAt(page, 3);

  // Window 4 runs on with what it has left, without a beep for the windows closed meanwhile.
  const expectedLeft = 60 - ((150 - leftInWindow2) % 60);
  const leftNow = Number((await clockText(page)).split(':')[1]);
  assert.ok(
    Math.abs(leftNow - expectedLeft) <= 1,
    `window 4 has ${leftNow} s left, ${expectedLeft} expected`,
  );
  assert.equal((await plays(page)).length, 0, 'no beep for the windows that ended while away');
  assert.equal(
    await page.locator('app-circuit swiper-slide').nth(3).locator('.circuit-done').count(),
    1,
    'a fresh window: its Done button shows',
  );
  await quietSeconds(page, 2);
  assert.equal(Number((await clockText(page)).split(':')[1]), leftNow - 2, 'the window clock runs');

  // Window 4 runs out with a beep; the last window opens at its full length and the block goes on.
  await secondsUntil(page, async () => (await plays(page)).length === 1, expectedLeft + 2);
  await cardAt(page, 4);
  await seconds(page, 1);
  assert.match(await clockText(page), /^00:5\d$/);
  await quietSeconds(page, 50);
  assert.equal(
    await page.locator('app-circuit swiper-container').count(),
    1,
    'the last window still runs',
  );

  // The block stops when the last window has run out; the runner beeps.
  await secondsUntil(page, playerGone(page), 12);
  await settle(page, async () => (await plays(page)).length === 2);
  const windows = await runner
    .locator('.runner-block[data-block="0"] .runner-emom-window')
    .allInnerTexts();
  assert.match(windows[0], /^00:2[01]$/, 'window 1: the seconds used before the swipe');
  assert.deepEqual(
    windows.slice(1),
    ['01:00', '01:00', '01:00', '01:00'],
    'every other window in full',
  );

  await runner.locator('.runner-finish').click();
  const body = await rateAndStore(page, runner);
  assert.deepEqual(body.combinations[0].emom_time_executed, windows);
  await page.clock.resume();
});
