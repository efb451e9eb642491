// Recording body measures as a customer does: two steps, the rules of the form, both records posted
// in order and the new point on the tab; a failed composition, the alert, and a retry that posts
// only the composition; a day picked in the calendar, shown and sent.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, DEMO } from './support/harness.mjs';
import { alertOnScreen } from './support/shell.mjs';
import { PROGRESS_TAB, loadOfTab, openProgressTab } from './support/progress.mjs';

const t = useApp();
const measures = (page) => page.locator('app-stats-misure');
const field = (page, name) => measures(page).locator(`ion-input[data-control="${name}"] input`);

function localToday() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

async function openMeasures(page) {
  await loadOfTab(page, () => openProgressTab(page, DEMO.customer.token));
  await page.locator('app-progress .add-measures').click();
  await page.waitForURL(/\/stats-misure$/);
  await field(page, 'chest').waitFor();
}

const posts = async () =>
  (await backend.requests({ method: 'POST' }))
    .filter((r) => /new_(circumference|composition)$/.test(r.path))
    .map((r) => ({ path: r.path.replace('/api/v1/', ''), body: r.body }));

test('measures over two steps are posted in order and the new weight shows on the tab', async () => {
  const page = t.page;
  await openMeasures(page);
  const m = measures(page);
  assert.match(await m.locator('.date-text').innerText(), /^\d{2}\/\d{2}\/\d{4}$/);

  // The date picker offers days from 2018 up to the local today.
  await m.locator('.date-box').click();
  const picker = page.locator('ion-modal ion-datetime');
  await picker.waitFor();
  assert.deepEqual(await picker.evaluate((d) => [d.min, d.max, d.firstDayOfWeek]), [
    '2018-01-01',
    localToday(),
    1,
  ]);
  await page.locator('ion-modal ion-button.picker-cancel').click();
  await page.locator('ion-modal').waitFor({ state: 'hidden' });

  // A chest of 1000 breaks its rule: the message shows and the button stays disabled.
  await field(page, 'chest').fill('1000');
  await m.locator('.measures-error').waitFor();
  assert.equal(await m.locator('ion-button.next-button').evaluate((b) => b.disabled), true);
  await field(page, 'chest').fill('91.5');
  await m.locator('.measures-error').waitFor({ state: 'detached' });
  await field(page, 'waist').fill('70');
  await field(page, 'waist').fill('');
  await field(page, 'hip').fill('96');

  await m.locator('ion-button.next-button').click();
  await m.locator('.step-2.active').waitFor();
  await field(page, 'weight').fill('64.5');
  await field(page, 'metabolicAge').fill('35.5');
  await m.locator('.measures-error').waitFor();
  assert.equal(await m.locator('ion-button.save-button').evaluate((b) => b.disabled), true);
  await field(page, 'metabolicAge').fill('32');
  await field(page, 'bodyFatPerc').fill('24.9');

  await loadOfTab(page, () => m.locator('ion-button.save-button').click());
  await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));

  const sent = await posts();
  assert.deepEqual(
    sent.map((p) => p.path),
    ['new_circumference', 'new_composition'],
  );
  const [circumference, composition] = sent.map((p) => p.body);
  assert.deepEqual(Object.keys(circumference), [
    'created_at',
    'apiToken',
    'chest',
    'waist',
    'hip',
    'legR',
    'legL',
    'bicepR',
    'bicepL',
    'calf',
    'calf_l',
    'notes',
  ]);
  assert.equal(circumference.created_at, localToday());
  assert.equal(circumference.apiToken, DEMO.customer.token);
  assert.deepEqual(
    [circumference.chest, circumference.waist, circumference.hip, circumference.legR],
    [91.5, null, 96, ''],
  );
  assert.deepEqual(
    [
      composition.created_at,
      composition.weight,
      composition.metabolicAge,
      composition.body_fat_perc,
      composition.bmr,
    ],
    [localToday(), 64.5, 32, 24.9, ''],
  );

  // Back on the tab: the new weight and body fat, and a seventh weight point.
  const progress = page.locator('app-progress');
  await progress.locator('.weight .value').getByText('64.5Kg').waitFor();
  assert.equal(await progress.locator('.body-fat .value').innerText(), '24.9%');
  await progress.locator('app-measure-chart[data-points="7"]').waitFor();
  assert.equal(await progress.locator('app-measure-chart').getAttribute('data-measure'), 'weight');
});

test('a failed composition shows the alert; the retry posts only the composition', async () => {
  const page = t.page;
  await backend.scenario({
    overrides: [
      { method: 'POST', path: '/api/v1/new_composition', status: 500, body: {}, times: 1 },
    ],
  });
  await openMeasures(page);
  const m = measures(page);
  await field(page, 'chest').fill('93.5');
  await m.locator('.step-2').click();
  await field(page, 'weight').fill('65');
  await m.locator('ion-button.save-button').click();

  const alert = await alertOnScreen(page);
  assert.deepEqual(alert, {
    header: 'Errore',
    message: 'Errore nel salvataggio dei dati.',
    buttons: ['OK'],
  });
  await page.locator('ion-alert button').click();
  assert.ok(page.url().endsWith('/stats-misure'), 'the page stays, with its values');
  assert.equal(await field(page, 'weight').inputValue(), '65');
  assert.ok(t.console.some((l) => l.startsWith('ERRORE INSERIMENTO PROGRESSI')));

  await m.locator('ion-button.save-button').click();
  await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));
  assert.deepEqual(
    (await posts()).map((p) => p.path),
    ['new_circumference', 'new_composition', 'new_composition'],
  );
  const db = await backend.db();
  assert.equal(
    db.progressRecords['101'].circumferences.filter((c) => c.chest === 93.5).length,
    1,
    'the circumferences are stored once',
  );
});

test('a day picked in the calendar is the day shown and the day both records carry', async () => {
  const page = t.page;
  await openMeasures(page);
  const m = measures(page);
  await m.locator('.date-box').click();
  const picker = page.locator('ion-modal ion-datetime');
  await picker.locator('.calendar-day').first().waitFor();
  // The 15th of last month, in the page's own time zone.
  const [y, mo, title] = await page.evaluate(() => {
    const now = new Date();
    const shown = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const name = shown.toLocaleString('en-US', { month: 'long', year: 'numeric' });
    return [shown.getFullYear(), shown.getMonth() + 1, name];
  });
  const heading = picker.locator('.calendar-month-year-toggle');
  await picker.locator('.calendar-next-prev ion-button').first().click();
  await page.waitForFunction(
    ([el, text]) => el.textContent.includes(text),
    [await heading.elementHandle(), title],
  );
  // The month's scrolling has come to rest once the heading changed; give it a frame more.
  await page.waitForTimeout(300);
  await picker
    .locator(`button.calendar-day[data-day="15"][data-month="${mo}"][data-year="${y}"]`)
    .click();
  await page.locator('ion-modal ion-button.picker-confirm').click();
  await page.locator('ion-modal.show-modal').waitFor({ state: 'detached' });
  const p = (n) => String(n).padStart(2, '0');
  assert.equal(await m.locator('.date-text').innerText(), `15/${p(mo)}/${y}`);

  await field(page, 'chest').fill('92');
  await m.locator('.step-2').click();
  await field(page, 'weight').fill('66');
  await m.locator('ion-button.save-button').click();
  await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));
  assert.deepEqual(
    (await posts()).map((r) => r.body.created_at),
    [`${y}-${p(mo)}-15`, `${y}-${p(mo)}-15`],
  );
});
