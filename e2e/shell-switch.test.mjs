// A trainer going from customer to customer: every switch starts the customer's session afresh,
// back from the picker never lands on a tab page without a customer, and a failed list can be retried.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, signIn, DEMO } from './support/harness.mjs';
import { readStored } from './support/shell-picker.mjs';
import { pressHardwareBack } from './support/shell.mjs';

const t = useApp();

const picker = (page) => page.locator('app-change-customer');
const cards = (page) => page.locator('app-change-customer ion-card.customer-card');
// Sara's profile switches the texts to Italian: the offer is found by its own style class.
const offer = (page) => page.locator('ion-alert.interrupted-workout-alert');

/** Signs in as the trainer and confirms the picker's one-time notice. */
async function signInAsTrainer(page) {
  await signIn(page, DEMO.trainer);
  await page.waitForURL(/\/change-customer$/);
  await page.locator('ion-alert.pt-customers-alert button.alert-button').click();
  await cards(page).first().waitFor();
}

/**
 * Picks a customer as the trainer taps it, waits for his profile, answers the interrupted-workout
 * offer with NO, and returns what the profile tab showed and the requests the pick caused.
 */
async function pick(page, name) {
  const since = Date.now();
  await cards(page).filter({ hasText: name }).click();
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  const profile = page.locator('app-profile');
  await profile.locator('.full-name').getByText(name).waitFor();
  await offer(page).waitFor();
  await offer(page).locator('button.alert-button-role-cancel').click();
  await offer(page).waitFor({ state: 'detached' });
  await profile.locator('.loading-backdrop').waitFor({ state: 'detached' });
  const age = profile.locator('.sub-profile .age');
  const requests = (await backend.requests()).filter((r) => r.at >= since);
  const count = (path) => requests.filter((r) => r.path === path).length;
  return {
    age: (await age.count()) ? (await age.innerText()).trim() : '',
    background: await profile.locator('img.header-background').getAttribute('src'),
    instances: await page.locator('app-tabs').count(),
    options: count('/api/v1/app_options'),
    interrupted: count('/api/v2/get_interrupted_workout'),
    userOptions: count('/api/v1/get_user_options'),
    // The pick itself asks with the trainer's token; everything after it acts for the customer.
    tokens: [
      ...new Set(
        requests
          .filter((r) => !r.path.startsWith('/api/v2/pt/'))
          .map((r) => r.headers.apitoken)
          .filter(Boolean),
      ),
    ],
  };
}

/** Opens the picker from the profile tab's trainer box, as the trainer taps it. */
async function changeCustomer(page) {
  await page
    .locator('app-profile .trainer-box')
    .getByRole('button', { name: 'Cambia cliente' })
    .click();
  await page.waitForURL(/\/change-customer$/);
  await cards(page).first().waitFor();
}

test('every switch to a customer starts his session afresh, as the first pick did', async () => {
  // Sara's profile holds neither a birth date nor a picture: nothing of Marco's may show for her.
  const db = await backend.db();
  const sara = db.accountProfiles.customer3;
  await backend.scenario({
    flags: { interruptedWorkout: true },
    db: {
      accountProfiles: {
        ...db.accountProfiles,
        customer3: { ...sara, image: undefined, details: { ...sara.details, date_of_birth: '' } },
      },
    },
  });
  const page = t.page;
  await signInAsTrainer(page);

  const first = await pick(page, 'Giulia Rossi');
  assert.match(first.age, /^\d+ /);
  assert.match(first.background, /giulia\.svg/);

  await changeCustomer(page);
  const second = await pick(page, 'Marco Bianchi');
  await changeCustomer(page);
  const third = await pick(page, 'Sara Verdi');

  for (const [who, seen, token] of [
    ['Marco', second, 'demo-customer2-token-91bc'],
    ['Sara', third, 'demo-customer3-token-c2d4'],
  ]) {
    assert.equal(seen.instances, 1, `${who}: one tab page`);
    assert.equal(
      seen.options,
      first.options,
      `${who}: the options are asked as after the first pick`,
    );
    assert.equal(seen.interrupted, 1, `${who}: the interrupted workout is asked for once`);
    assert.equal(
      seen.userOptions,
      first.userOptions,
      `${who}: the player options as the first time`,
    );
    assert.deepEqual(seen.tokens, [token], `${who}: every request carries his own token`);
  }
  assert.match(second.background, /marco\.svg/);
  assert.equal(third.age, '', "Sara's profile has no birth date: no age shows");
  assert.doesNotMatch(third.background, /marco|giulia/, "no earlier customer's picture");
});

for (const [how, goBack] of [
  ['the browser back', (page) => page.goBack()],
  ["the phone's back button", (page) => pressHardwareBack(page)],
]) {
  test(`${how} on the picker keeps the trainer on the picker, signed in`, async () => {
    const page = t.page;
    await signInAsTrainer(page);
    await cards(page).filter({ hasText: 'Giulia Rossi' }).click();
    await page.locator('app-profile .full-name').getByText('Giulia Rossi').waitFor();
    await page.locator('app-profile .loading-backdrop').waitFor({ state: 'detached' });
    await changeCustomer(page);

    await goBack(page);
    await page.waitForTimeout(600);
    assert.match(page.url(), /\/change-customer$/);
    await cards(page).first().waitFor();
    assert.equal(await page.locator('app-profile').count(), 0, 'no tab page behind the picker');
    assert.equal(await readStored(page, 'personal-trainer-api-token-key'), DEMO.trainer.token);

    // The picker still works: the next pick acts for the chosen customer.
    await cards(page).filter({ hasText: 'Marco Bianchi' }).click();
    await page.locator('app-profile .full-name').getByText('Marco Bianchi').waitFor();
    assert.equal(await page.getByText('Connection Error.').count(), 0);
  });
}

test('a customer list that fails to load shows the error and loads again on Retry', async () => {
  await backend.scenario({
    overrides: [{ method: 'GET', path: '/api/v2/pt/active_customers', status: 500, times: 1 }],
  });
  const page = t.page;
  await signIn(page, DEMO.trainer);
  await page.waitForURL(/\/change-customer$/);
  const failed = picker(page).locator('.picker-failed');
  await failed.waitFor();
  assert.equal(await picker(page).locator('ion-spinner').count(), 0, 'no endless spinner');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await page.locator('ion-alert.pt-customers-alert button.alert-button').click();
  await cards(page).first().waitFor();
  assert.equal(await cards(page).count(), 3);
  assert.equal(await failed.count(), 0);
});
