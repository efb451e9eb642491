import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import { alertOnScreen } from './support/shell.mjs';
import {
  EXPIRED_PATH,
  PLANS_PATH,
  TERMS_PATH,
  openWorkoutsTab,
  pullToRefresh,
  shownStart,
  texts,
} from './support/training-plans.mjs';
import { DEMO_PLAN_NOTE } from '../demo-backend/data/training-plans.mjs';

const t = useApp();

const active = (is_active) => ({
  method: 'GET',
  path: TERMS_PATH,
  status: 200,
  body: { is_active, terms: true },
});

test('two current plans show inline: weeks with done marks, attachments, and the trainer note page', async () => {
  await backend.scenario({ flags: { twoPlans: true } });
  const plans = await openWorkoutsTab(t.page);
  const cards = plans.locator('app-plan-card');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 2);
  assert.equal(await plans.locator('app-plan-accordion').count(), 0);
  assert.deepEqual(await texts(plans.locator('.plan-title')), [
    'Strength block',
    'Mobility and core',
  ]);
  assert.deepEqual(await texts(plans.locator('.plan-subtitle')), [
    `Start ${shownStart(16)} ● 4 weeks`,
    `Start ${shownStart(9)} ● 6 weeks`,
  ]);

  const strength = cards.nth(0);
  assert.deepEqual(await texts(strength.locator('.plan-week-title')), [
    'Week 1',
    'Week 2',
    'Week 3',
    'Week 4',
  ]);
  assert.equal(await strength.locator('.plan-item-done').count(), 3);
  assert.ok(
    (await texts(strength.locator('.plan-workout .plan-item-name'))).includes(
      'Upper body push and pull with cor...',
    ),
  );
  assert.deepEqual(await texts(strength.locator('.plan-attachment .plan-item-name')), [
    'Meal plan',
    'Monthly check-in form',
    'Training calendar',
    'Technique guide for the main lift...',
    'Playlist',
  ]);
  // The flat plan shows no done marks, not even for a done workout.
  assert.equal(await cards.nth(1).locator('.plan-item-done').count(), 0);
  assert.equal(await cards.nth(1).locator('.plan-note-row').count(), 0);

  await strength.locator('.plan-note-row').click();
  await t.page.waitForURL(/\/pt-note$/);
  const note = t.page.locator('app-pt-note');
  assert.equal(
    (await note.locator('.pt-note-title').textContent()).trim(),
    'Strength block - Note',
  );
  assert.equal(await note.locator('.pt-note-text').textContent(), DEMO_PLAN_NOTE);
  assert.equal(
    await note.locator('.pt-note-text').evaluate((e) => getComputedStyle(e).whiteSpace),
    'pre-wrap',
  );
});

test('an attachment opens in a new browser window; a link that is not a web address opens nothing', async () => {
  const db = await backend.db();
  const [first, ...rest] = db.trainingPlansCurrent[101];
  const tampered = {
    ...first,
    attachments: [
      ...first.attachments,
      { name: 'Sneaky', url: 'javascript:alert(document.cookie)', category: 7 },
    ],
  };
  await backend.scenario({
    flags: { twoPlans: true },
    db: { trainingPlansCurrent: { 101: [tampered, ...rest] } },
  });
  await t.context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/plain', body: 'attachment' }),
  );
  const plans = await openWorkoutsTab(t.page);
  const attachments = plans.locator('app-plan-card').first().locator('.plan-attachment');
  await attachments.first().waitFor();

  const [popup] = await Promise.all([
    t.context.waitForEvent('page'),
    attachments.filter({ hasText: 'Meal plan' }).click(),
  ]);
  assert.equal(popup.url(), 'https://example.com/orbel/meal-plan.pdf');
  await popup.close();

  const sneaky = attachments.filter({ hasText: 'Sneaky' });
  assert.equal(await sneaky.locator('img').count(), 0, 'an unknown category shows an empty badge');
  let opened = false;
  t.context.once('page', () => (opened = true));
  await sneaky.click();
  await t.page.waitForTimeout(300);
  assert.equal(opened, false);
  assert.ok(t.console.some((l) => l.includes('[PLANS] attachment not opened')));
});

test('three plans show folded in the accordion; a pull reloads the list and folds them again', async () => {
  const plans = await openWorkoutsTab(t.page);
  const cards = plans.locator('app-plan-accordion app-plan-card');
  await cards.nth(2).waitFor();
  assert.equal(await cards.count(), 3);
  assert.equal(await plans.locator('.plan-workout').count(), 0);
  assert.deepEqual(await texts(plans.locator('.plan-subtitle')), [
    `Start ${shownStart(16)} ● 4 weeks`,
    `Start ${shownStart(9)} ● 6 weeks`,
    `Start ${shownStart(3)}`,
  ]);

  await cards.nth(1).locator('.plan-title-row').click();
  await cards.nth(1).locator('.plan-workout').first().waitFor();
  assert.deepEqual(await texts(cards.nth(1).locator('.plan-workout .plan-item-name')), [
    'Morning mobility',
    'Core circuit',
    'Full-screen HIIT',
  ]);
  assert.equal(await cards.nth(1).locator('.plan-fold-arrow').getAttribute('aria-hidden'), 'true');
  assert.equal(await cards.nth(1).locator('.plan-title-row').getAttribute('aria-expanded'), 'true');
  assert.equal(await cards.nth(0).locator('.plan-workout').count(), 0);

  const db = await backend.db();
  const list = db.trainingPlansCurrent[101];
  await backend.scenario({
    db: { trainingPlansCurrent: { 101: [...list, { ...list[1], name: 'Added by the trainer' }] } },
  });
  const before = (await backend.requests({ method: 'GET', path: PLANS_PATH })).length;
  await pullToRefresh(t.page, plans.locator('ion-content'));
  await cards.nth(3).waitFor();
  assert.ok((await backend.requests({ method: 'GET', path: PLANS_PATH })).length > before);
  assert.equal(await plans.locator('.plan-workout').count(), 0, 'every card folded again');
  // The pull gesture ends once the list is in.
  await plans.locator('ion-refresher.refresher-refreshing').waitFor({ state: 'detached' });
});

test('the expired plans show in the accordion with their start dates and run like current ones', async () => {
  await backend.scenario({ overrides: [active(true)] });
  await openWorkoutsTab(t.page);
  await t.page.locator('.workout-tabs-tab').filter({ hasText: 'Expired' }).click();
  await t.page.waitForURL(/\/tbs\/tabs\/tab2\/workout-tab3$/);
  const expired = t.page.locator('app-workout-archive');
  const cards = expired.locator('app-plan-accordion app-plan-card');
  await cards.nth(1).waitFor();
  assert.equal((await expired.locator('.workout-archive-title').textContent()).trim(), 'Expired');
  assert.deepEqual(await texts(expired.locator('.plan-subtitle')), [
    `Start ${shownStart(120)}`,
    `Start ${shownStart(200)}`,
  ]);
  assert.equal(await t.page.locator('.workout-tabs-tab-active').getAttribute('data-tab'), '2');

  await cards.nth(0).locator('.plan-title-row').click();
  await cards.nth(0).locator('.plan-week-title').first().waitFor();
  assert.deepEqual(await texts(cards.nth(0).locator('.plan-week-title')), ['Week 1', 'Week 2']);
  assert.equal((await backend.requests({ method: 'GET', path: EXPIRED_PATH })).length, 1);
  await cards.nth(0).locator('.plan-workout').nth(1).click();
  await t.page.waitForURL(/\/workout$/);
  assert.equal(
    (await t.page.locator('app-workout .workout-title').textContent()).trim(),
    'Morning mobility',
  );
});

test('with the account disabled a workout tap shows the activation error and the list stays', async () => {
  await backend.scenario({ flags: { twoPlans: true }, overrides: [active(false)] });
  const plans = await openWorkoutsTab(t.page);
  const asked = (await backend.requests({ method: 'GET', path: TERMS_PATH })).length;
  await plans.locator('.plan-workout').first().click();
  const alert = await alertOnScreen(t.page);
  assert.equal(alert.header, 'Error');
  assert.match(alert.message, /Your trainer has disabled your account/);
  assert.deepEqual(alert.buttons, ['OK']);
  await t.page.locator('ion-alert .alert-button').click();
  await t.page.locator('ion-alert').waitFor({ state: 'detached' });
  assert.match(t.page.url(), /\/tbs\/tabs\/tab2\/workout-tab1$/);
  assert.equal((await backend.requests({ method: 'GET', path: TERMS_PATH })).length, asked + 1);
});

test('with the account active a workout tap opens the runner with that workout', async () => {
  await backend.scenario({ flags: { twoPlans: true }, overrides: [active(true)] });
  const plans = await openWorkoutsTab(t.page);
  await plans.locator('.plan-workout').filter({ hasText: 'Core circuit' }).click();
  await t.page.waitForURL(/\/workout$/);
  assert.equal(
    (await t.page.locator('app-workout .workout-title').textContent()).trim(),
    'Core circuit',
  );
});

test('a plan whose flags arrive as digit text shows its weeks, done marks and workouts, and runs them', async () => {
  const db = await backend.db();
  const digit = (flag) => (flag ? '1' : '0');
  const asDigits = (plan) => ({
    ...plan,
    hasProgression: digit(plan.hasProgression),
    workouts: plan.workouts.map((w) =>
      Array.isArray(w)
        ? w.map((e) => ({ ...e, is_executed: digit(e.is_executed) }))
        : { ...w, is_executed: digit(w.is_executed) },
    ),
  });
  const [strength, mobility] = db.trainingPlansCurrent[101];
  await backend.scenario({
    overrides: [
      active(true),
      { method: 'GET', path: PLANS_PATH, status: 200, body: [strength, mobility].map(asDigits) },
    ],
  });
  const plans = await openWorkoutsTab(t.page);
  const cards = plans.locator('app-plan-card');
  await cards.nth(1).waitFor();
  assert.deepEqual(await texts(cards.nth(0).locator('.plan-week-title')), [
    'Week 1',
    'Week 2',
    'Week 3',
    'Week 4',
  ]);
  assert.equal(await cards.nth(0).locator('.plan-workout').count(), 8);
  assert.equal(await cards.nth(0).locator('.plan-item-done').count(), 3);
  assert.deepEqual(await texts(cards.nth(1).locator('.plan-workout .plan-item-name')), [
    'Morning mobility',
    'Core circuit',
    'Full-screen HIIT',
  ]);
  assert.equal(await cards.nth(1).locator('.plan-item-done').count(), 0);

  await cards.nth(0).locator('.plan-workout').filter({ hasText: 'Kettlebell mix' }).click();
  await t.page.waitForURL(/\/workout$/);
  assert.equal(
    (await t.page.locator('app-workout .workout-title').textContent()).trim(),
    'Kettlebell mix',
  );
});
