// Helpers of the runner's browser tests.
import { backend } from './harness.mjs';
import { openWorkoutsTab } from './training-plans.mjs';

export const STORE_PATH = '/api/v2/store_completed_workout';
export const PLANS_PATH = '/api/v2/get_app_current_training_cards';

/** The demo customer's player options without the offer of past values and without a countdown. */
export const NO_OFFER = {
  trainingUserOptions: {
    101: { beep_sound: 'ding1', countdown_enabled: false, previous_volume: false },
  },
};

/**
 * Opens the workouts tab and taps the workout, as a customer does (unfolding its `plan` first when the
 * plans sit folded in the accordion); resolves once the runner shows it.
 */
export async function openRunnerFromPlans(page, workoutName, { plan } = {}) {
  const plans = await openWorkoutsTab(page);
  const workout = plans.locator('.plan-workout').filter({ hasText: workoutName }).first();
  // The plans page's own loading overlay goes first.
  await plans.locator('app-plan-card').first().waitFor();
  await noLoadingOverlay(page);
  if (!(await workout.isVisible())) {
    // Three plans or more sit folded in the accordion: unfold the one that holds the workout.
    await plans
      .locator('app-plan-card')
      .filter({ hasText: plan ?? workoutName })
      .first()
      .locator('.plan-title-row')
      .click();
  }
  await workout.waitFor();
  await workout.click();
  await page.waitForURL(/\/workout$/);
  await page.locator('app-workout .runner-block').first().waitFor();
  await noLoadingOverlay(page);
  return page.locator('app-workout');
}

/** Waits until no loading overlay is up. */
export async function noLoadingOverlay(page, timeoutMs = 13000) {
  const until = Date.now() + timeoutMs;
  while ((await page.locator('ion-loading').count()) > 0) {
    if (Date.now() > until) throw new Error('a loading overlay stays up');
    await page.waitForTimeout(50);
  }
}

/**
 * Prepares a runner test: the screen framework's animations off (they run on real time, which a
 * paused clock does not move) and Playwright's clock installed before the app loads.
 */
export async function installClock(page) {
  await page.addInitScript(() => {
    window.Ionic = { config: { animated: false } };
  });
  await page.clock.install();
}

/** Moves the paused clock on in small steps until `check` holds (at most `limitMs` of page time). */
export async function runUntil(page, check, limitMs = 3000, stepMs = 20) {
  for (let spent = 0; spent <= limitMs; spent += stepMs) {
    if (await check()) return spent;
    await page.clock.runFor(stepMs);
  }
  throw new Error('runUntil: condition not met');
}

/** Moves the paused clock on until the locator is visible. */
export function runUntilVisible(page, locator, limitMs) {
  return runUntil(page, () => locator.isVisible(), limitMs);
}

/** Stops the page's clock a moment from now (it keeps flowing until the pause lands). */
export async function pauseClock(page) {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (err) {
      if (attempt === 3) throw err;
    }
  }
}

/**
 * Opens the workout from the plans on Playwright's clock and taps Start; resolves with the runner
 * once its footer runs, the page's clock paused.
 */
export async function startRunner(page, workoutName, { plan } = {}) {
  await installClock(page);
  const runner = await openRunnerFromPlans(page, workoutName, { plan });
  await pauseClock(page);
  await runner.locator('.runner-start').click();
  await page.clock.runFor(500);
  await runUntilVisible(page, runner.locator('.runner-finish'));
  return runner;
}

/** Taps Finish in the footer and waits for the end-of-workout popup. */
export async function openEndPopup(page, runner) {
  await runner.locator('.runner-finish').click();
  await runUntilVisible(page, runner.locator('.runner-end-popup'));
}

/** Taps Done in the end-of-workout popup and gives the store its time to go out. */
export async function pressDone(page, runner) {
  await runner.locator('.runner-done').click();
  await page.clock.runFor(600);
}

/** Finishes the run from the footer through the popup; resolves with the body of the store sent. */
export async function finishAndStore(page, runner) {
  await openEndPopup(page, runner);
  await pressDone(page, runner);
  const [store] = await storeRequests(1);
  return store.body;
}

/** Interrupts the block a circuit player plays, confirming in the alert. */
export async function interruptPlayer(page, player) {
  await player.locator('.circuit-interrupt').first().click();
  const confirm = page.locator('ion-alert .alert-button').filter({ hasText: /interrupt/i });
  await runUntilVisible(page, confirm);
  await confirm.click();
  await page.clock.runFor(100);
}

/** The app goes to the background (hidden = true) or comes back, as a browser tab does. */
export async function setHidden(page, hidden) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Store requests received by the demo backend, once there are at least `count`. */
export async function storeRequests(count = 1, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const all = await backend.requests({ method: 'POST', path: STORE_PATH });
    if (all.length >= count || Date.now() > until) return all;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** How many times the demo backend has been asked for the plans so far. */
export async function plansReads() {
  return (await backend.requests({ method: 'GET', path: PLANS_PATH })).length;
}

/** Waits up to 5 s for the plans to be asked for after `before` reads; resolves with the reads. */
export async function plansReadAfter(page, before) {
  for (let i = 0; i < 50; i++) {
    const reads = await plansReads();
    if (reads > before) return reads;
    await page.waitForTimeout(100);
  }
  return plansReads();
}

/** The footer's finish button text, whitespace folded. */
export async function finishText(runner) {
  return (await runner.locator('.runner-finish').innerText()).replace(/\s+/g, ' ').trim();
}

/** The set rows of a block, in order. */
export function setRows(runner, blockIndex) {
  return runner.locator(`.runner-block[data-block="${blockIndex}"] .runner-set`);
}

/** Taps an Ionic checkbox where a finger would. */
export async function tick(checkbox) {
  await checkbox.click();
}

/** What the browser stand-in of keep-awake recorded. */
export function keepAwakeRecord(page) {
  return page.evaluate(() => window.__orbelKeepAwake ?? null);
}
