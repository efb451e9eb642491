// A new anamnesis as a customer fills it in: three steps by footer and by stepper, the text limit,
// a blood-pressure day, the body the backend receives member by member and the new record on the
// progress tab; the same from the profile tab; a failed send, the alert and a second send.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, DEMO } from './support/harness.mjs';
import { alertOnScreen } from './support/shell.mjs';
import { openProfileTab } from './support/profile.mjs';
import { PROGRESS_TAB, loadOfTab, openProgressTab } from './support/progress.mjs';

const t = useApp();
const form = (page) => page.locator('app-anamnesi');
const area = (page, name) => form(page).locator(`ion-textarea[data-control="${name}"] textarea`);
const input = (page, name) => form(page).locator(`ion-input[data-control="${name}"] input`);
const stepper = (page, n) => form(page).locator(`.stepper-item[data-step="${n}"]`);
const footer = (page) => page.locator('app-anamnesi ion-footer ion-button');
const MARKER = 'marker-7Q2-knee-surgery';

const posts = () => backend.requests({ method: 'POST', path: '/api/v1/new_history' });

function localDay(d = new Date()) {
  const p = (n) => String(n).padStart(2, '0');
  return { iso: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`, d, p };
}

async function choose(page, name, option) {
  await form(page).locator(`ion-select[data-control="${name}"]`).click();
  const sheet = page.locator('ion-action-sheet.long-action-sheet');
  await sheet.waitFor();
  await sheet
    .locator('.action-sheet-button')
    .filter({ hasText: new RegExp(`^\\s*${option.replace(/[+]/g, '\\+')}\\s*$`) })
    .click();
  await sheet.waitFor({ state: 'detached' });
}

async function openFromProgress(page, token = DEMO.customer.token) {
  await loadOfTab(page, () => openProgressTab(page, token));
  const checks = (await backend.requests({ path: '/api/v1/get_customer_terms_cons' })).length;
  await page.locator('app-progress ion-button.new-anamnesi').click();
  await page.waitForURL(/\/anamnesi$/);
  await area(page, 'job').waitFor();
  assert.equal(
    (await backend.requests({ path: '/api/v1/get_customer_terms_cons' })).length,
    checks + 1,
    'the activation check ran',
  );
}

/** Waits until the footer button is disabled (or enabled) and says so. */
async function disabled(page, expected = true) {
  await page.waitForFunction(
    (want) => document.querySelector('app-anamnesi ion-footer ion-button')?.disabled === want,
    expected,
  );
  return expected;
}

test('three steps, the text limit, a day picked: the body arrives member by member and the tab shows the new record', async () => {
  const page = t.page;
  await openFromProgress(page);
  const f = form(page);
  assert.equal(await page.locator('app-anamnesi ion-title').innerText(), 'New Anamnesis');

  // Step 1.
  await input(page, 'weight').fill('82.5');
  await input(page, 'height').fill('175');
  await input(page, 'height').fill('');
  await choose(page, 'bloodGroup', 'AB+');
  await choose(page, 'lifeStyle', 'Very active');
  assert.equal(
    await page.locator('ion-action-sheet').count(),
    0,
    'the lifestyle sheet closed after a choice',
  );
  await choose(page, 'workoutFreq', '3 per week');
  await choose(page, 'goal', 'Muscle gain');
  await area(page, 'job').fill('x'.repeat(2001));
  await f.locator('[data-question="job"] .character-limit').waitFor();
  assert.equal(await f.locator('.character-limit').innerText(), 'Character limit reached');
  assert.ok(await disabled(page), 'AVANTI disabled over the limit');

  // Over the limit the stepper still leads to step 3, where the send stays disabled.
  await stepper(page, 3).click();
  await area(page, 'supply').waitFor();
  assert.equal(await footer(page).innerText(), 'SEND');
  assert.ok(await disabled(page), 'SENDTOYOURPT disabled while step 1 is over the limit');
  await stepper(page, 1).click();
  await area(page, 'job').fill('Nurse\nnight shifts'.padEnd(2000, '.'));
  await f.locator('.character-limit').waitFor({ state: 'detached' });
  assert.equal(await disabled(page, false), false, '2000 characters pass');
  await area(page, 'job').fill('Nurse\nnight shifts');

  // Step 2 by the footer: boxes, blood pressure and its day, the women's questions.
  await footer(page).click();
  await area(page, 'surgical').waitFor();
  assert.equal(
    await stepper(page, 2)
      .getAttribute('class')
      .then((c) => /active/.test(c)),
    true,
  );
  await f.locator('ion-checkbox[data-control="asthma"]').click();
  await f.locator('ion-checkbox[data-control="diabetes"]').click();
  await input(page, 'mmhg').fill('120/80');
  await area(page, 'surgical').fill(MARKER);
  await area(page, 'irregularPeriods').fill('Every 40 days');
  await f.locator('ion-checkbox[data-control="contraceptivePill"]').click();

  await f.locator('.date-box').click();
  const picker = page.locator('ion-modal ion-datetime');
  await picker.waitFor();
  const today = localDay();
  assert.deepEqual(await picker.evaluate((d) => [d.min, d.max, d.firstDayOfWeek]), [
    '2008-01-01',
    today.iso,
    1,
  ]);
  // The first of this month, which the calendar shows.
  const first = new Date(today.d.getFullYear(), today.d.getMonth(), 1);
  await picker
    .locator(
      `.calendar-day[data-month="${first.getMonth() + 1}"][data-day="1"][data-year="${first.getFullYear()}"]`,
    )
    .first()
    .click();
  await page.locator('ion-modal ion-button.picker-confirm').click();
  await page.locator('ion-modal.show-modal').waitFor({ state: 'detached' });
  const shownDay = `01/${today.p(first.getMonth() + 1)}/${first.getFullYear()}`;
  assert.equal(await f.locator('.date-text').innerText(), shownDay);

  // Step 3 by the footer.
  await footer(page).click();
  await area(page, 'supply').fill('Mediterranean');
  await area(page, 'allergies').fill('Pollen');
  const before = (await posts()).length;
  await footer(page).click();
  await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));

  const sent = (await posts()).slice(before);
  assert.equal(sent.length, 1);
  const body = sent[0].body;
  assert.equal(sent[0].headers.apitoken, DEMO.customer.token);
  assert.deepEqual(body, {
    apiToken: DEMO.customer.token,
    weight: 82.5,
    height: '',
    bloodGroup: 'AB+',
    job: 'Nurse\nnight shifts',
    lastRelevation: first.toISOString(),
    lifeStyle: '5',
    workoutLocation: '',
    sport: '',
    workoutFreq: '3',
    goal: '3',
    goalDescription: '',
    asthma: true,
    problemsThyroid: false,
    problemsCardiac: false,
    diabetes: true,
    mmhg: '120/80',
    surgical: MARKER,
    postural: '',
    irregularPeriods: 'Every 40 days',
    contraceptivePill: true,
    drugs: '',
    fractures: '',
    otherPatalogies: '',
    supply: 'Mediterranean',
    intolerance: '',
    allergies: 'Pollen',
    disorder: '',
    intestinalIrregularity: '',
    supplements: '',
  });
  assert.deepEqual(Object.keys(body).slice(0, 6), [
    'apiToken',
    'weight',
    'height',
    'bloodGroup',
    'job',
    'lastRelevation',
  ]);

  // The progress tab shows the new record as the latest; its detail shows the chosen day.
  const progress = page.locator('app-progress');
  const long = today.d.toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  await progress.locator('.anamnesi-date').getByText(long).waitFor();
  await progress.locator('.anamnesi-row').click();
  await page.waitForURL(/\/anamnesi-detail$/);
  const detail = page.locator('app-anamnesi-detail');
  await detail.locator('.tab[data-step="2"]').click();
  assert.equal(
    await detail.locator('[data-row="last_revelation"] .row-value').innerText(),
    shownDay,
  );
  assert.equal(
    await detail.locator('[data-row="patology"] .row-value').innerText(),
    'Asthma, Diabetes',
  );
  assert.equal(
    await detail.locator('[data-row="contraceptive_pill"] .row-value').innerText(),
    'Yes',
  );

  const leaked = t.console.filter((l) => l.includes(MARKER) || l.includes('Every 40 days'));
  assert.deepEqual(leaked, [], 'no answer reaches a console line');
});

test('a questionnaire started on the profile tab ends on the progress tab with nothing to go back to', async () => {
  const page = t.page;
  await openProfileTab(page, { token: DEMO.customer.token });
  await page.locator('app-profile .new-anamnesis').click();
  await page.waitForURL(/\/anamnesi$/);
  assert.equal(await page.evaluate(() => history.state?.gender), 'female');
  await stepper(page, 3).click();
  await area(page, 'supply').fill('Vegetarian');
  await footer(page).click();
  await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));
  const [post] = await posts();
  assert.equal(post.body.supply, 'Vegetarian');
  assert.equal(post.body.weight, '');
  assert.equal('lastRelevation' in post.body, false);
  await page.locator('app-progress .anamnesi-row').waitFor();
  assert.equal(await page.locator('app-anamnesi').count(), 0, 'the questionnaire left the stack');
});

test('a failed send shows the alert and keeps step 3 and every answer; a second send posts again', async () => {
  const page = t.page;
  await backend.scenario({
    overrides: [{ method: 'POST', path: '/api/v1/new_history', status: 500, body: {}, times: 1 }],
  });
  await openFromProgress(page);
  await input(page, 'weight').fill('70');
  await stepper(page, 2).click();
  await area(page, 'drugs').fill('None');
  await stepper(page, 3).click();
  await area(page, 'intolerance').fill('Lactose');
  await footer(page).click();
  assert.deepEqual(await alertOnScreen(page), {
    header: 'Error',
    message: 'A problem occurred while saving the medical history',
    buttons: ['OK'],
  });
  await page.locator('ion-alert .alert-button').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  assert.equal(await area(page, 'intolerance').inputValue(), 'Lactose');
  assert.equal(await footer(page).innerText(), 'SEND');
  await stepper(page, 1).click();
  assert.equal(await input(page, 'weight').inputValue(), '70');
  await stepper(page, 3).click();

  // Two taps in one go: one request.
  await page.locator('app-anamnesi ion-footer .send-button').waitFor();
  await page.evaluate(() => {
    const b = document.querySelector('app-anamnesi ion-footer .send-button');
    b.click();
    b.click();
  });
  await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));
  const sent = await posts();
  assert.equal(sent.length, 2, 'the failed send and one more');
  assert.deepEqual(sent[1].body, sent[0].body);
  assert.equal(sent[1].body.drugs, 'None');
});
