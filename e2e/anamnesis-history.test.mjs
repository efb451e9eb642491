// The anamnesis history as a customer browses it: every record newest first, a row opening its
// read-only detail in three tabs (coded answers as texts, "-" for the unanswered, the women's rows
// by gender); a failed list load with its retry, a failed record read, a second tap while loading.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend } from './support/harness.mjs';
import { texts } from './support/profile.mjs';
import { NO_RECORDS, PROGRESS_TAB, loadOfTab, openProgressTab } from './support/progress.mjs';

const t = useApp();
const list = (page) => page.locator('app-anamnesi-list');
const detail = (page) => page.locator('app-anamnesi-detail');
const SARA = { token: 'demo-customer3-token-c2d4' };

async function openList(page, token = NO_RECORDS.token) {
  await loadOfTab(page, () => openProgressTab(page, token));
  await page.locator('app-progress .anamnesi-show-all').click();
  await page.waitForURL(/\/anamnesi-list$/);
}

const row = (page, name) => detail(page).locator(`[data-row="${name}"] .row-value`);

test("the history lists newest first and a row opens its detail with its day and no women's rows for a man", async () => {
  const page = t.page;
  await openList(page);
  await list(page).locator('.anamnesi-row').nth(2).waitFor();
  assert.deepEqual(await texts(list(page).locator('.row-date')), [
    'November 2, 2030',
    'June 14, 2030',
    'June 14, 2030',
  ]);
  assert.deepEqual(
    await list(page)
      .locator('.anamnesi-row')
      .evaluateAll((els) => els.map((e) => e.dataset.id)),
    ['77', '76', '75'],
    'two on one day by their time',
  );

  await list(page).locator('.anamnesi-row[data-id="76"]').click();
  await page.waitForURL(/\/anamnesi-detail$/);
  const d = detail(page);
  assert.equal(await d.locator('ion-title').innerText(), 'Anamnesis of 14/06/2030');
  assert.equal(await row(page, 'weight').innerText(), '84 kg');
  assert.equal(await row(page, 'job').innerText(), 'Architect\nsite visits on Fridays');
  assert.equal(await row(page, 'lifestyle').innerText(), 'Sedentary');
  assert.equal(await row(page, 'workout_location').innerText(), 'Outdoors');
  assert.equal(await row(page, 'workout_freq').innerText(), '1 per week');
  assert.equal(await row(page, 'sport').innerText(), '-');
  await d.locator('.tab[data-step="2"]').click();
  assert.equal(await row(page, 'patology').innerText(), 'Asthma');
  assert.equal(await row(page, 'mmhg').innerText(), '130/85 mmHg');
  assert.equal(await row(page, 'last_revelation').innerText(), '-');
  assert.equal(
    await d.locator('[data-row="irregular_periods"], [data-row="contraceptive_pill"]').count(),
    0,
  );
  await d.locator('.tab[data-step="3"]').click();
  await row(page, 'supply').waitFor();
  assert.deepEqual(await texts(d.locator('.row-value')), ['-', '-', '-', '-', '-', '-']);

  // Back on the list, the record with a code outside the tables.
  await d.locator('ion-back-button').click();
  await page.waitForURL(/\/anamnesi-list$/);
  await list(page).locator('.anamnesi-row[data-id="75"]').click();
  await page.waitForURL(/\/anamnesi-detail$/);
  await row(page, 'lifestyle').waitFor();
  assert.equal(await row(page, 'lifestyle').innerText(), '-');
  assert.equal(await row(page, 'goal').innerText(), 'Lose weight');
  await detail(page).locator('.tab[data-step="2"]').click();
  assert.equal(await row(page, 'patology').innerText(), 'Asthma, Diabetes');
  assert.equal(await row(page, 'last_revelation').innerText(), '01/06/2030');
});

test("a woman sees the women's rows; the latest opened twice from the tab shows the same", async () => {
  const page = t.page;
  await openList(page, SARA.token);
  await list(page).locator('.anamnesi-row').first().click();
  await page.waitForURL(/\/anamnesi-detail$/);
  await detail(page).locator('.tab[data-step="2"]').click();
  // Sara's app speaks Italian.
  assert.equal(await row(page, 'irregular_periods').innerText(), 'Sometimes');
  assert.equal(await row(page, 'contraceptive_pill').innerText(), 'Sì');
  assert.equal(await row(page, 'patology').innerText(), 'Nessuna patologia');
  await detail(page).locator('ion-back-button').click();
  await page.waitForURL(/\/anamnesi-list$/);
  await list(page).locator('ion-back-button').click();
  await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));

  for (let i = 0; i < 2; i++) {
    await page.locator('app-progress .anamnesi-row').click();
    await page.waitForURL(/\/anamnesi-detail$/);
    assert.equal(await row(page, 'lifestyle').innerText(), 'Attivo');
    assert.equal(await row(page, 'weight').innerText(), '58 kg');
    await detail(page).locator('ion-back-button').click();
    await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));
  }
});

test('a failed list load shows the error line and its retry; a failed record shows TRY_LATER; a second tap while loading opens nothing more', async () => {
  const page = t.page;
  await backend.scenario({
    overrides: [
      { method: 'GET', path: '/api/v1/get_histories_list', status: 500, body: {}, times: 1 },
      { method: 'GET', path: '/api/v1/get_history/77', status: 500, body: {}, times: 1 },
      { method: 'GET', path: '/api/v1/get_history/76', delayMs: 800, times: 1 },
    ],
  });
  await openList(page);
  await list(page).locator('.error-line').waitFor();
  assert.equal(
    await list(page).locator('.error-line').innerText(),
    'The medical history could not be loaded',
  );
  assert.equal(await list(page).locator('.anamnesi-row').count(), 0);
  await list(page).locator('ion-button.retry').click();
  await list(page).locator('.anamnesi-row').nth(2).waitFor();

  await list(page).locator('.anamnesi-row[data-id="77"]').click();
  await list(page).locator('.record-error').waitFor();
  assert.equal(await list(page).locator('.record-error').innerText(), 'Try again later');
  assert.match(page.url(), /\/anamnesi-list$/);

  await page.evaluate(() => {
    const r = document.querySelector('app-anamnesi-list .anamnesi-row[data-id="76"]');
    r.click();
    r.click();
  });
  await page.waitForURL(/\/anamnesi-detail$/);
  await page.waitForTimeout(300);
  assert.equal(
    (await backend.requests({ path: '/api/v1/get_history/76' })).length,
    1,
    'one request for two taps',
  );
  assert.equal(await page.locator('app-anamnesi-detail').count(), 1);
});
