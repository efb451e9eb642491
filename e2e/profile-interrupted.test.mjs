// The offer to resume an interrupted workout, 1000 ms after the profile tab asked for it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, DEMO } from './support/harness.mjs';
import { PROFILE_TAB, openProfileTab } from './support/profile.mjs';

const t = useApp();

/** Opens the tab, waits for the interrupted-workout reply and stops the page's clock right there. */
async function openAndPauseAtReply(page) {
  await page.clock.install();
  const reply = page.waitForResponse(
    (r) => r.url().includes('/v2/get_interrupted_workout') && r.request().method() === 'GET',
  );
  await openProfileTab(page, { token: DEMO.customer.token });
  await reply;
  // The page's time keeps flowing until the pause lands; try again when it has already passed.
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 40);
      return;
    } catch (err) {
      if (attempt === 2) throw err;
    }
  }
}

const offer = (page) =>
  page.locator('ion-alert').filter({ hasText: 'There is an interruped workout. Continue?' });

test('the offer comes 1000 ms after the reply and YES opens the runner with the record', async () => {
  const page = t.page;
  await backend.scenario({ flags: { interruptedWorkout: true } });
  await openAndPauseAtReply(page);
  await page.clock.runFor(900);
  assert.equal(await offer(page).count(), 0, 'no offer before 1000 ms');
  await page.clock.runFor(200);
  await page.clock.resume();
  await offer(page).waitFor();
  assert.match(await offer(page).locator('.alert-title').innerText(), /Warning/);

  await offer(page).locator('button').filter({ hasText: 'Yes' }).click();
  await page.waitForURL(/\/workout$/);
  const state = await page.evaluate(() => history.state?.workout);
  assert.equal(state.is_interrupted, true);
  assert.equal(state.workout_id, 9002);
  assert.equal(state.total_time, 754);
  // The activation check ran before the runner opened.
  assert.ok(
    (await backend.requests({ method: 'GET', path: '/api/v1/get_customer_terms_cons' })).length >=
      2,
  );
});

test('NO closes the offer and the customer stays on the profile tab', async () => {
  const page = t.page;
  await backend.scenario({ flags: { interruptedWorkout: true } });
  await openAndPauseAtReply(page);
  await page.clock.runFor(1100);
  await page.clock.resume();
  await offer(page).waitFor();
  await offer(page).locator('button').filter({ hasText: 'No' }).click();
  await offer(page).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.ok(page.url().endsWith(PROFILE_TAB));
});

test('YES for an account the trainer disabled shows ERROR_ACTIVATION and stays', async () => {
  const page = t.page;
  await backend.scenario({ flags: { interruptedWorkout: true, inactive: true } });
  await openAndPauseAtReply(page);
  await page.clock.runFor(1100);
  await page.clock.resume();
  await offer(page).locator('button').filter({ hasText: 'Yes' }).click();
  const disabled = page
    .locator('ion-alert')
    .filter({ hasText: 'Your trainer has disabled your account' });
  await disabled.waitFor();
  assert.deepEqual(await disabled.locator('button.alert-button').allTextContents(), ['Ho capito']);
  assert.ok(page.url().endsWith(PROFILE_TAB));
});

test('without an interrupted workout nothing is offered', async () => {
  const page = t.page;
  await openAndPauseAtReply(page);
  await page.clock.runFor(3000);
  await page.clock.resume();
  await page.waitForTimeout(300);
  assert.equal(await offer(page).count(), 0);
});
