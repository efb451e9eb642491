// Helpers of the history, report and invitation-code browser tests.
import { backend } from './harness.mjs';
import { openWorkoutsTab } from './training-plans.mjs';

export const LIST_PATH = '/api/v2/get_completed_workouts_list_paginate';
export const ONE_PATH = '/api/v2/get_completed_workouts';
export const DELETE_PATH = '/api/v1/delete_completedWorkout';
export const UNLOCK_PATH = '/api/v1/add_to_group_with_invitation_code';
export const PLANS_PATH = '/api/v2/get_app_current_training_cards';

/** The demo customer's stored workouts as the demo backend holds them, newest first. */
export async function storedHistory() {
  const db = await backend.db();
  return { list: db.trainingCompleted[101], results: db.trainingCompletedResults };
}

/** The English long date ("LL") of the day written in a `created_at` text. */
export function shownDay(createdAt) {
  const [y, m, d] = createdAt.split(/\D+/).map(Number);
  return new Date(y, m - 1, d).toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
}

/** The headings and the rows of the history as shown, in order: [heading, [names]][]. */
export async function shownHistory(history) {
  return history.locator('ion-list.history-list').evaluate((list) => {
    const out = [];
    for (const el of list.children) {
      if (el.classList.contains('history-day')) out.push([el.textContent.trim(), []]);
      else if (el.classList.contains('history-row'))
        out.at(-1)[1].push(el.querySelector('.history-name').textContent.trim());
    }
    return out;
  });
}

/** The days and names the demo list gives for its first `n` rows. */
export function expectedHistory(list, n) {
  const out = [];
  for (const item of list.slice(0, n)) {
    const day = shownDay(item.created_at);
    if (out.at(-1)?.[0] !== day) out.push([day, []]);
    out.at(-1)[1].push(item.workout_name);
  }
  return out;
}

/** The page numbers the history asked for so far. */
export async function pagesAsked() {
  return (await backend.requests({ method: 'GET', path: LIST_PATH })).map((r) =>
    Number(r.query.page),
  );
}

/** Waits until the loading overlay is gone. */
export async function overlayGone(page) {
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, {
    timeout: 15000,
  });
}

/** Signs the demo customer in and opens the history from the workouts tab's top bar. */
export async function openHistory(page) {
  await openWorkoutsTab(page);
  await overlayGone(page);
  await page.locator('.workout-tabs-tab[data-tab="3"]').click();
  await page.waitForURL(/\/tbs\/tabs\/tab2\/workout-tab2$/);
  const history = page.locator('app-workout-completed');
  await history.locator('.history-row').first().waitFor();
  await overlayGone(page);
  return history;
}

/** Opens the invitation-code page from the workouts tab's top bar. */
export async function openUnlock(page) {
  await openWorkoutsTab(page);
  await overlayGone(page);
  await page.locator('.workout-tabs-tab[data-tab="4"]').click();
  await page.waitForURL(/\/tbs\/tabs\/tab2\/workout-tab4$/);
  const unlock = page.locator('app-workout-unlock');
  await unlock.locator('ion-input input').waitFor();
  return unlock;
}

/** A history row by its workout name (the first one with that name). */
export function row(history, name) {
  return history.locator('.history-row').filter({ hasText: name }).first();
}

/**
 * Swipes a row to the left as a finger does, uncovering its delete option (again while the row
 * is still closing from an earlier swipe).
 */
export async function swipeOpen(page, rowLocator) {
  const option = rowLocator.locator('ion-item-option.history-delete');
  for (let attempt = 1; ; attempt++) {
    const box = await rowLocator.boundingBox();
    const y = box.y + box.height / 2;
    const x = box.x + box.width - 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 15; i++) await page.mouse.move(x - i * 16, y);
    await page.mouse.up();
    try {
      await option.waitFor({ state: 'visible', timeout: 1500 });
      return;
    } catch (err) {
      if (attempt === 3) throw err;
    }
  }
}

/** Waits for a condition that the page reaches on its own. */
export async function until(check, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value || Date.now() > end) return value;
    await new Promise((r) => setTimeout(r, 50));
  }
}
