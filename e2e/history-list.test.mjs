import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import { alertOnScreen } from './support/shell.mjs';
import { openWorkoutsTab, pullToRefresh } from './support/training-plans.mjs';
import {
  DELETE_PATH,
  LIST_PATH,
  expectedHistory,
  openHistory,
  overlayGone,
  pagesAsked,
  row,
  shownDay,
  shownHistory,
  storedHistory,
  swipeOpen,
  until,
} from './support/history.mjs';

const t = useApp();

test('the history shows page 1 by day; "LOAD_MORE" brings pages 2 and 3 and then goes', async () => {
  const { list } = await storedHistory();
  assert.equal(list.length, 23);
  const history = await openHistory(t.page);
  assert.deepEqual(await shownHistory(history), expectedHistory(list, 10));
  // A row with a duration, and the stored workout of 0 seconds without one.
  assert.equal(
    (await row(history, list[0].workout_name).locator('.history-duration').textContent()).trim(),
    '53m 05s',
  );
  const more = history.locator('.history-load-more-button');
  await more.click();
  await history.locator('.history-row').nth(19).waitFor();
  const twenty = await shownHistory(history);
  assert.deepEqual(twenty, expectedHistory(list, 20));
  // The tenth and the eleventh row share a day: one heading over both pages.
  const splitDay = twenty.filter(([day]) => day === shownDay(list[9].created_at));
  assert.equal(shownDay(list[10].created_at), splitDay[0][0]);
  assert.equal(splitDay.length, 1);
  assert.deepEqual(splitDay[0][1].slice(-2), [list[9].workout_name, list[10].workout_name]);
  assert.equal(
    await row(history, list[10].workout_name).locator('.history-duration').count(),
    0,
    'a total_time of 0 shows no duration',
  );
  await more.click();
  await history.locator('.history-row').nth(22).waitFor();
  assert.deepEqual(await shownHistory(history), expectedHistory(list, 23));
  await history.locator('.history-load-more').waitFor({ state: 'detached' });
  assert.deepEqual(await pagesAsked(), [1, 2, 3]);
  const asked = await backend.requests({ method: 'GET', path: LIST_PATH });
  assert.ok(asked.every((r) => r.query.per_page === '10' && r.headers.apitoken));
});

test('a failed page 2 keeps the list and "LOAD_MORE" asks for page 2 again', async () => {
  const { list } = await storedHistory();
  const history = await openHistory(t.page);
  await backend.scenario({
    overrides: [{ method: 'GET', path: LIST_PATH, status: 500, body: {}, times: 1 }],
  });
  const more = history.locator('.history-load-more-button');
  await more.click();
  assert.ok(await until(async () => (await pagesAsked()).length === 2));
  await t.page.waitForTimeout(200);
  assert.equal(await history.locator('.history-row').count(), 10);
  await more.click();
  await history.locator('.history-row').nth(19).waitFor();
  assert.deepEqual(await pagesAsked(), [1, 2, 2]);
  assert.deepEqual(await shownHistory(history), expectedHistory(list, 20));
});

test('a failed reload shows an error line with a retry, not the empty state', async () => {
  await backend.scenario({
    overrides: [{ method: 'GET', path: LIST_PATH, status: 500, body: {}, times: 1 }],
  });
  await openWorkoutsTab(t.page);
  await overlayGone(t.page);
  await t.page.locator('.workout-tabs-tab[data-tab="3"]').click();
  const history = t.page.locator('app-workout-completed');
  await history.locator('.history-error').waitFor();
  assert.equal(
    (await history.locator('.history-error-text').textContent()).trim(),
    'Your completed workouts could not be loaded.',
  );
  assert.equal(await history.locator('app-no-data').count(), 0);
  await overlayGone(t.page);
  await history.locator('.history-retry').click();
  await history.locator('.history-row').nth(9).waitFor();
  assert.equal(await history.locator('.history-error').count(), 0);
});

test('pull-to-refresh loads page 1 anew, after more pages were shown', async () => {
  const history = await openHistory(t.page);
  await history.locator('.history-load-more-button').click();
  await history.locator('.history-row').nth(19).waitFor();
  await history.locator('ion-content').evaluate((c) => c.scrollToTop(0));
  await pullToRefresh(t.page, history.locator('ion-content'));
  assert.ok(await until(async () => (await pagesAsked()).length === 3));
  await until(async () => (await history.locator('.history-row').count()) === 10);
  assert.equal(await history.locator('.history-row').count(), 10);
  assert.deepEqual(await pagesAsked(), [1, 2, 1]);
  await history.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });
});

test('swipe and "ELIMINA": "ANNULLA" sends nothing, "SI" posts the id and the list reloads', async () => {
  const { list } = await storedHistory();
  const history = await openHistory(t.page);
  const second = row(history, list[1].workout_name);
  await swipeOpen(t.page, second);
  await second.locator('ion-item-option.history-delete').click();
  const confirm = t.page.locator('ion-alert');
  await confirm.locator('.alert-message').waitFor();
  assert.equal(await confirm.locator('.alert-title').count(), 0, 'no header');
  assert.equal(
    (await confirm.locator('.alert-message').textContent()).trim(),
    'Are you sure you want to delete a completed workout?',
  );
  assert.deepEqual(
    (await confirm.locator('.alert-button').allTextContents()).map((b) => b.trim()),
    ['Cancel', 'Yes'],
  );
  await t.page.locator('ion-alert .alert-button', { hasText: 'Cancel' }).click();
  await t.page.locator('ion-alert').waitFor({ state: 'detached' });
  assert.equal((await backend.requests({ method: 'POST', path: DELETE_PATH })).length, 0);

  await swipeOpen(t.page, second);
  await second.locator('ion-item-option.history-delete').click();
  await t.page.locator('ion-alert .alert-button', { hasText: 'Yes' }).click();
  assert.ok(await until(async () => (await pagesAsked()).length === 2));
  const posts = await backend.requests({ method: 'POST', path: DELETE_PATH });
  assert.deepEqual(
    posts.map((p) => p.body),
    [{ id: list[1].id }],
  );
  const after = (await storedHistory()).list;
  assert.equal(after.length, 22);
  await until(
    async () =>
      JSON.stringify(await shownHistory(history)) === JSON.stringify(expectedHistory(after, 10)),
  );
  assert.deepEqual(await shownHistory(history), expectedHistory(after, 10));
});

test('a failed delete shows "ERROR" / "TRY_LATER" and keeps the list', async () => {
  const { list } = await storedHistory();
  await backend.scenario({
    overrides: [{ method: 'POST', path: DELETE_PATH, status: 500, body: {}, times: 1 }],
  });
  const history = await openHistory(t.page);
  const first = row(history, list[0].workout_name);
  await swipeOpen(t.page, first);
  await first.locator('ion-item-option.history-delete').click();
  await t.page.locator('ion-alert .alert-button', { hasText: 'Yes' }).click();
  // The error alert, once the confirmation has gone.
  await t.page.waitForFunction(
    () =>
      document.querySelectorAll('ion-alert').length === 1 &&
      document.querySelector('ion-alert .alert-title'),
  );
  assert.deepEqual(await alertOnScreen(t.page), {
    header: 'Error',
    message: 'Try again later',
    buttons: ['OK'],
  });
  await t.page.locator('ion-alert .alert-button').click();
  assert.deepEqual(await pagesAsked(), [1]);
  assert.deepEqual(await shownHistory(history), expectedHistory(list, 10));
  await overlayGone(t.page);
});
