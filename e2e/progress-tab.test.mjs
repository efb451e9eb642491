// The progress tab as a customer sees it: header, photo tiles, goal, the chart of a chosen measure,
// the shared folder and the anamnesis box; the activation check before the entry pages; outside
// input shown as text and a folder that is not a web address left shut; a customer without records.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, DEMO } from './support/harness.mjs';
import { alertOnScreen } from './support/shell.mjs';
import { openedWindows, recordOpenedWindows, texts } from './support/profile.mjs';
import { NO_RECORDS, PROGRESS_TAB, loadOfTab, openProgressTab } from './support/progress.mjs';

const t = useApp();
const tab = (page) => page.locator('app-progress');
const chart = (page) => tab(page).locator('app-measure-chart');

test('the tab shows the latest values, the first and last front photo, the goal, the chart, the folder and the anamnesis box', async () => {
  const page = t.page;
  await recordOpenedWindows(page);
  await loadOfTab(page, () => openProgressTab(page, DEMO.customer.token));
  const progress = tab(page);

  assert.match(
    await progress.locator('.top-date').innerText(),
    /^Last measured:\s+\w+ \d{1,2}, \d{4}$/,
  );
  assert.equal(await progress.locator('.body-fat .value').innerText(), '25.3%');
  assert.equal(await progress.locator('.weight .value').innerText(), '65.8Kg');

  const header = progress.locator('.progress-header');
  assert.match(
    await header.locator('.first-tile .tile-thumb').getAttribute('src'),
    /set-501-front_view-thumb\.svg$/,
  );
  assert.match(
    await header.locator('.last-tile .tile-image').getAttribute('src'),
    /set-502-front_view\.svg$/,
  );
  assert.deepEqual(await texts(header.locator('.tile-date')), ['5 months ago', '3 days ago']);
  assert.equal(await progress.locator('.documenta').count(), 0, 'front photos exist');

  assert.equal(
    await progress.locator('.goal-text').innerText(),
    'Lose 4 kg before the summer and run 10 km without stopping.',
  );

  // The weight chart with its six points; then another measure.
  await chart(page).and(page.locator('[data-points="6"]')).waitFor();
  assert.equal(await chart(page).getAttribute('data-measure'), 'weight');
  const weightPicture = await chart(page)
    .locator('canvas')
    .evaluate((c) => c.toDataURL());
  await progress.locator('ion-select.measure-select').click();
  const sheet = page.locator('ion-action-sheet.long-action-sheet');
  await sheet.waitFor();
  const options = await texts(sheet.locator('.action-sheet-button'));
  assert.deepEqual(options.slice(0, 5), ['Weight', 'BMI', 'Right bicep', 'Left bicep', 'Chest']);
  assert.equal(options.at(-1), 'Cancel');
  await sheet.locator('.action-sheet-button').filter({ hasText: 'Waist' }).click();
  await chart(page).and(page.locator('[data-measure="waist"]')).waitFor();
  assert.equal(await chart(page).getAttribute('data-points'), '3');
  await page.waitForTimeout(1200); // the chart's animation
  assert.notEqual(
    await chart(page)
      .locator('canvas')
      .evaluate((c) => c.toDataURL()),
    weightPicture,
    'the chart was drawn again',
  );

  // The shared folder opens after the activation check.
  const checksBefore = (await backend.requests({ path: '/api/v1/get_customer_terms_cons' })).length;
  await progress.locator('.folder-box').click();
  await page.waitForFunction(() => (window.__opened ?? []).length > 0);
  assert.deepEqual(await openedWindows(page), ['https://drive.demo.test/folders/giulia-rossi']);
  assert.equal(
    (await backend.requests({ path: '/api/v1/get_customer_terms_cons' })).length,
    checksBefore + 1,
  );

  // No anamnesis yet: the button opens the questionnaire with the gender.
  await progress.locator('ion-button.new-anamnesi').click();
  await page.waitForURL(/\/anamnesi$/);
  assert.equal(await page.evaluate(() => history.state?.gender), 'female');
  await page.locator('app-anamnesi ion-back-button').click();
  await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));
});

test('a customer without records sees placeholders, the empty measures state and no goal or folder; the anamnesis row opens its detail', async () => {
  const page = t.page;
  await loadOfTab(page, () => openProgressTab(page, NO_RECORDS.token));
  const progress = tab(page);
  assert.equal(await progress.locator('.top-date').innerText(), '-');
  assert.equal(await progress.locator('.body-fat .value').innerText(), '--%');
  assert.equal(await progress.locator('.weight .value').innerText(), '--,-Kg');
  const tiles = progress.locator('.progress-header .tile-image');
  assert.deepEqual(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('src'))), [
    'assets/images/picture_placeholder.svg',
    'assets/images/picture_placeholder.svg',
  ]);
  assert.equal(await progress.locator('.progress-header .tile-date').count(), 0);
  assert.equal(
    await progress.locator('.documenta').innerText(),
    'Document your progress with a photo',
  );
  assert.equal(await progress.locator('.no-measure-text').innerText(), 'No measurements yet');
  assert.equal(await progress.locator('ion-select.measure-select').count(), 0);
  assert.equal(await progress.locator('.goal-box, .folder-box').count(), 0);

  assert.equal(await progress.locator('.anamnesi-date').innerText(), 'November 2, 2030');
  await progress.locator('.anamnesi-row').click();
  await page.waitForURL(/\/anamnesi-detail$/);
  const state = await page.evaluate(() => history.state);
  assert.equal(state.anamnesi.date, '02/11/2030');
  assert.equal(state.anamnesi.created_at, 'November 2, 2030');
  assert.equal(state.gender, 'male');
  await page.locator('app-anamnesi-detail ion-back-button').click();
  await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));
  await progress.locator('.anamnesi-show-all').click();
  await page.waitForURL(/\/anamnesi-list$/);
  assert.equal(await page.evaluate(() => history.state?.gender), 'male');
  await page.locator('app-anamnesi-list ion-back-button').click();
  await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));

  // The empty state's button opens the measures page without asking.
  const checks = (await backend.requests({ path: '/api/v1/get_customer_terms_cons' })).length;
  await progress.locator('ion-button.first-measures').click();
  await page.waitForURL(/\/stats-misure$/);
  assert.equal(
    (await backend.requests({ path: '/api/v1/get_customer_terms_cons' })).length,
    checks,
  );
  await page.locator('app-stats-misure ion-back-button').click();
  await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));
});

test('the add icon refuses a disabled customer with the alert; a failed check lets him through', async () => {
  const page = t.page;
  await backend.scenario({ flags: { inactive: true } });
  await loadOfTab(page, () => openProgressTab(page, DEMO.customer.token));
  await tab(page).locator('.add-measures').click();
  const alert = await alertOnScreen(page);
  assert.equal(alert.header, 'Error');
  assert.match(alert.message, /^Your trainer has disabled your account/);
  await page.locator('ion-alert button').click();
  assert.ok(page.url().endsWith(PROGRESS_TAB), 'the tab stays');

  await backend.scenario({ flags: { inactive: false, termsFail: true } });
  await tab(page).locator('.add-measures').click();
  await page.waitForURL(/\/stats-misure$/);
});

test('a folder that is not a web address stays shut, and a goal written in markup shows as text', async () => {
  const page = t.page;
  await recordOpenedWindows(page);
  const goal = '<b>Bold</b> <img src=x onerror="window.__hacked=1">';
  await backend.scenario({
    flags: { progressFolder: 'javascript:window.__hacked=1', progressGoal: goal },
  });
  await loadOfTab(page, () => openProgressTab(page, DEMO.customer.token));
  const progress = tab(page);
  assert.equal(await progress.locator('.goal-text').innerText(), goal);
  assert.equal(await progress.locator('.goal-text b, .goal-text img').count(), 0);
  await progress.locator('.folder-box').click();
  await page.waitForTimeout(300);
  assert.deepEqual(await openedWindows(page), []);
  assert.equal(await page.evaluate(() => window.__hacked), undefined);
  assert.ok(t.console.some((l) => l.includes('[PROGRESS] shared folder not opened')));
});
