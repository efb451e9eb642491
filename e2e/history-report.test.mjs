import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import { texts } from './support/training-plans.mjs';
import { ONE_PATH, openHistory, pagesAsked, storedHistory, until } from './support/history.mjs';

const t = useApp();

/** Opens the report of the history row at `index` (list order) and returns the report page. */
async function openReport(history, index) {
  await history.locator('.history-row ion-item').nth(index).click();
  await t.page.waitForURL(/\/workout-completed-superset$/);
  const report = t.page.locator('app-workout-completed-superset');
  await report.locator('.report-title').waitFor();
  return report;
}

/** Goes back with the header's back button; the history reloads page 1. */
async function back(report, history) {
  const before = (await pagesAsked()).length;
  await report.locator('ion-back-button').click();
  await t.page.waitForURL(/\/tbs\/tabs\/tab2\/workout-tab2$/);
  assert.ok(await until(async () => (await pagesAsked()).length === before + 1));
  assert.equal((await pagesAsked()).at(-1), 1);
  await history.locator('.history-row').nth(9).waitFor();
}

/** Per block: title, greyed set rows (by number) and what its list shows. */
function blocksOf(report) {
  return report.locator('.report-block').evaluateAll((blocks) =>
    blocks.map((b) => ({
      title: b.querySelector('.report-block-title').textContent.trim(),
      summary: b.querySelector('.report-summary')?.innerText.replace(/\s+/g, ' ').trim(),
      sets: [...b.querySelectorAll('.report-set')].map(
        (r) =>
          `${r.querySelector('.report-set-number').textContent.trim()}:` +
          `${r.querySelector('.report-set-reps').value}` +
          (r.classList.contains('report-greyed') ? ' grey' : ''),
      ),
      values: [...b.querySelectorAll('.report-values')].map(
        (v) =>
          [...v.querySelectorAll('input')].map((i) => i.value).join('/') +
          (v.classList.contains('report-greyed') ? ' grey' : ''),
      ),
      total: b.querySelector('.report-total')?.textContent.trim(),
      windows: [...b.querySelectorAll('.report-window')].map(
        (w) => w.textContent.trim() + (w.classList.contains('report-greyed') ? ' grey' : ''),
      ),
    })),
  );
}

test('a row opens the read-only report of every block method, and back reloads page 1', async () => {
  const { list } = await storedHistory();
  const history = await openHistory(t.page);

  // Kettlebell mix: normal (2 of 3 sets), superset with an undone row, circuit, time circuit, EMOM.
  assert.equal(list[7].workout_name, 'Kettlebell mix');
  let report = await openReport(history, 7);
  assert.equal(
    (await report.locator('.report-title').textContent()).trim(),
    'Report Kettlebell mix',
  );
  assert.equal(
    await report.locator('.report-face').getAttribute('src'),
    'assets/images/review_ok.svg',
  );
  const mix = await blocksOf(report);
  assert.deepEqual(
    mix.map((b) => b.title),
    ['Goblet squat', 'Superset', 'Circuit', 'Time Circuit', 'EMOM'],
  );
  assert.deepEqual(mix[0].sets, ['1:12', '2:12', '3:0']);
  assert.equal(mix[1].summary, '3 x Kettlebell clean and press Farmer carry');
  assert.deepEqual(mix[1].sets, ['1:6', '1:40', '2:6', '2:40', '3:6', '3:0 grey']);
  assert.deepEqual(mix[2].sets, ['1:20', '1:00:45', '2:20', '2:00:45']);
  assert.equal(mix[3].summary, '06:00');
  assert.deepEqual(mix[3].values, ['5/12', '10/0']);
  assert.equal(mix[3].total, 'Tot: 06:00');
  assert.equal(mix[4].summary, '01:00 3x');
  assert.deepEqual(mix[4].windows, ['00:48', '00:48', '00:48']);
  assert.deepEqual(
    await texts(report.locator('.report-block').nth(3).locator('.report-entry-tip')),
    ['5 reps x 12kg', '10 reps x 0kg'],
  );
  await back(report, history);

  // The full-screen workout: no reps or weight fields in its time circuit and EMOM.
  assert.equal(list[2].workout_name, 'Full-screen HIIT');
  report = await openReport(history, 2);
  assert.equal(
    await report.locator('.report-face').getAttribute('src'),
    'assets/images/review_cry.svg',
  );
  assert.equal(await report.locator('.report-note').textContent(), 'Full screen all the way.');
  const full = await blocksOf(report);
  assert.deepEqual(
    full.map((b) => [b.title, b.sets.length, b.values.length]),
    [
      ['Superset', 4, 0],
      ['High knees', 2, 0],
      ['Time Circuit', 0, 0],
      ['EMOM', 0, 0],
    ],
  );
  assert.equal(full[2].total, 'Tot: 04:00');
  assert.equal(await report.locator('.report-labels').count(), 0);
  await back(report, history);

  // An EMOM with an unused window.
  report = await openReport(history, 1);
  assert.deepEqual((await blocksOf(report))[0].windows, [
    '00:48',
    '0:00 grey',
    '00:48',
    '00:48',
    '00:48',
  ]);
  await back(report, history);

  // Page 2: a stopped time circuit and a normal block that was skipped.
  await history.locator('.history-load-more-button').click();
  await history.locator('.history-row').nth(19).waitFor();
  report = await openReport(history, 11);
  const stopped = (await blocksOf(report))[0];
  assert.equal(stopped.total, 'Tot: 00:00');
  assert.deepEqual(stopped.values, ['0/0 grey', '0/0 grey', '00:00/0 grey']);
  assert.equal(await report.locator('.report-total.report-greyed').count(), 1);
  await back(report, history);
  await history.locator('.history-load-more-button').click();
  await history.locator('.history-row').nth(19).waitFor();
  report = await openReport(history, 15);
  assert.deepEqual(
    (await blocksOf(report)).map((b) => b.sets),
    [
      ['1:0 grey', '2:0 grey', '3:0 grey'],
      ['1:8', '2:8', '3:8'],
      ['1:12', '2:12', '3:12'],
    ],
  );
  assert.equal((await report.locator('.report-note').textContent()).trim(), 'Skipped the squats.');
  await back(report, history);
  const asked = await backend.requests({ method: 'GET', path: ONE_PATH });
  assert.deepEqual(
    asked.map((r) => Number(r.query.id)),
    [list[7].id, list[2].id, list[1].id, list[11].id, list[15].id],
  );
});

test('a note and names holding markup show as text and run nothing', async () => {
  const { list, results } = await storedHistory();
  const first = list[0].id;
  const tampered = {
    ...results[first],
    workout_name: 'Push <b>hard</b>',
    note: 'Line one\n<img src=x onerror="window.__hacked=1">',
  };
  tampered.combinations = structuredClone(tampered.combinations);
  tampered.combinations[0].exercises[0].name = '<img src=y onerror="window.__hacked=2">';
  await backend.scenario({ db: { trainingCompletedResults: { ...results, [first]: tampered } } });
  const history = await openHistory(t.page);
  const report = await openReport(history, 0);
  assert.equal(
    (await report.locator('.report-title').textContent()).trim(),
    'Report Push <b>hard</b>',
  );
  const note = report.locator('.report-note');
  assert.equal(await note.textContent(), 'Line one\n<img src=x onerror="window.__hacked=1">');
  assert.equal(await note.evaluate((e) => getComputedStyle(e).whiteSpace), 'pre-wrap');
  assert.equal(await report.locator('.report-note img, .report-block img').count(), 0);
  assert.match(await report.locator('.report-summary-names').first().textContent(), /<img src=y/);
  await t.page.waitForTimeout(200);
  assert.equal(await t.page.evaluate(() => window.__hacked), undefined);
});

test('a workout without a rating shows no face; the title stands without a name', async () => {
  const { list, results } = await storedHistory();
  assert.equal(results[list[9].id].satisfaction, undefined);
  const nameless = { ...results[list[0].id], workout_name: '', note: '' };
  await backend.scenario({
    db: { trainingCompletedResults: { ...results, [list[0].id]: nameless } },
  });
  const history = await openHistory(t.page);
  let report = await openReport(history, 9);
  assert.equal(await report.locator('.report-face').count(), 0);
  await back(report, history);
  report = await openReport(history, 0);
  assert.equal((await report.locator('.report-title').textContent()).trim(), 'Report');
  assert.equal(await report.locator('.report-rating .report-note').count(), 0);
  assert.equal(
    await report.locator('.report-face').getAttribute('src'),
    'assets/images/review_happy.svg',
  );
});
