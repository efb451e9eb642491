// Helpers of the runner's browser tests.
import { backend } from './harness.mjs';
import { openWorkoutsTab } from './training-plans.mjs';

export const STORE_PATH = '/api/v2/store_completed_workout';
export const PLANS_PATH = '/api/v2/get_app_current_training_cards';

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
