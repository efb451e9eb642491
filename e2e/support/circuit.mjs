// Helpers of the circuit player's browser tests.
import { seed as trainingSeed } from '../../demo-backend/data/training.mjs';
import { daysAgo } from '../../demo-backend/data/training-plans.mjs';
import { backend } from './harness.mjs';
import { openRunnerFromPlans, pauseClock } from './runner.mjs';

/** A prescription row as the backend sends it. */
export function row(reps, type = 'reps', rest = '') {
  return { sets: 1, reps: { value: reps, type }, weight: { value: 0, type: 'kg' }, tut: '', rest };
}

export function exercise(name, details, extra = {}) {
  return {
    name,
    image: '',
    video: '',
    video_thumbnail: '',
    video_youtube: '',
    note: '',
    description: '',
    details,
    ...extra,
  };
}

/**
 * Loads the demo with one workout replaced by a short test block, listed alone in the customer's
 * one current plan under its demo name; the player options as given.
 */
export async function withWorkout(
  id,
  combinations,
  { countdown = false, fullscreen = false } = {},
) {
  const { trainingWorkouts } = trainingSeed();
  trainingWorkouts[id] = { ...trainingWorkouts[id], fullscreen, combinations };
  const plan = {
    id: 7100,
    name: 'Circuit practice',
    start: daysAgo(2),
    length: 4,
    image: '',
    note: '',
    hasProgression: false,
    workouts: [{ workout_id: id, name: trainingWorkouts[id].workoutName, is_executed: false }],
    attachments: [],
  };
  await backend.scenario({
    db: {
      trainingWorkouts,
      trainingPlansCurrent: { 101: [plan] },
      trainingPastExecutions: {},
      trainingUserOptions: {
        101: { beep_sound: 'ding2', countdown_enabled: countdown, previous_volume: false },
      },
    },
  });
}

/** Opens the workout from the plans and starts it with the clock stopped; the page's time then moves only by `seconds`. */
export async function startRun(page, workoutName) {
  await page.clock.install();
  const runner = await openRunnerFromPlans(page, workoutName);
  await pauseClock(page);
  await runner.locator('.runner-start').click();
  await page.clock.runFor(600);
  await runner.locator('.runner-finish').waitFor();
  return runner;
}

/** Lets the workout clock run, one second at a time, giving the slider time to move in between. */
export async function seconds(page, n) {
  for (let i = 0; i < n; i++) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(450);
  }
}

/** Taps the play button of the block (round 0) and waits, moving the clock by small steps, for its first card. */
export async function playBlock(runner, blockIndex = 0) {
  const page = runner.page();
  await runner
    .locator(`.runner-block[data-block="${blockIndex}"] .runner-play-check`)
    .first()
    .click();
  await settle(page, () =>
    page
      .locator('app-circuit swiper-slide.swiper-slide-active')
      .count()
      .then((n) => n > 0),
  );
  await settle(page, () =>
    page
      .locator('ion-loading')
      .count()
      .then((n) => n === 0),
  );
}

/** Moves the clock on by 50 ms steps until the condition holds (at most 2 s of page time). */
export async function settle(page, condition) {
  for (let i = 0; i < 40; i++) {
    if (await condition()) return;
    await page.clock.runFor(50);
    await page.waitForTimeout(30);
  }
  throw new Error('the page did not settle');
}

/** Lets the clock run one second at a time until the condition holds; resolves with the seconds taken. */
export async function secondsUntil(page, condition, max = 30) {
  for (let n = 0; n <= max; n++) {
    if (await condition()) return n;
    await seconds(page, 1);
  }
  throw new Error(`not reached within ${max} s`);
}

/** The card on screen. */
export function currentCard(page) {
  return page.locator('app-circuit swiper-slide.swiper-slide-active');
}

/** Sound files played so far, as the browser stand-in of the audio recorded them. */
export function plays(page) {
  return page.evaluate(() => window.__orbelAudioPlays ?? []);
}

/** Text of an element, whitespace folded. */
export async function text(locator) {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}
