import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, backend, useApp } from './support/harness.mjs';
import { PLANS_PATH, UNLOCK_PATH, openUnlock, overlayGone, until } from './support/history.mjs';

const t = useApp();

test('a wrong code shows "RETRY_ERROR", an edit hides it behind the spinner, a joined group "CUSTOMER_ALREADY_ADDED"', async () => {
  const unlock = await openUnlock(t.page);
  const field = unlock.locator('ion-input input');
  const button = unlock.locator('ion-button.unlock-button');
  assert.equal(await button.getAttribute('aria-disabled'), 'true', 'empty field: disabled');

  // Letters and blanks typed are refused; a seventh character too; a paste is filtered as well.
  await field.pressSequentially('12a 3.4,5');
  assert.equal(await field.inputValue(), '123.4,');
  await field.fill('98x76543');
  await until(async () => (await field.inputValue()) === '987654');
  assert.equal(await field.inputValue(), '987654');

  await button.click();
  const error = unlock.locator('.unlock-error');
  await error.waitFor();
  assert.equal((await error.textContent()).trim(), 'Invalid code. Try again');
  const sent = await backend.requests({ method: 'POST', path: UNLOCK_PATH });
  assert.deepEqual(
    sent.map((r) => [r.body, r.headers.apitoken]),
    [[{ code: '987654' }, DEMO.customer.token]],
  );

  // A finished edit (the field loses focus) hides the line; the spinner shows for 500 ms.
  await field.fill('105577');
  await field.blur();
  await error.waitFor({ state: 'detached' });
  const spinner = unlock.locator('ion-spinner');
  await spinner.waitFor();
  await spinner.waitFor({ state: 'detached', timeout: 2000 });

  await button.click();
  await error.waitFor();
  assert.equal((await error.textContent()).trim(), 'Customer was already added to group.');
  assert.match(t.page.url(), /\/tbs\/tabs\/tab2\/workout-tab4$/);
});

test('a slow answer: a double tap sends one request; a good code lands on the current plans, requested again', async () => {
  await backend.scenario({
    overrides: [{ method: 'POST', path: UNLOCK_PATH, delayMs: 800, times: 1 }],
  });
  const unlock = await openUnlock(t.page);
  const plansBefore = (await backend.requests({ method: 'GET', path: PLANS_PATH })).length;
  await unlock.locator('ion-input input').fill('482913');
  const button = unlock.locator('ion-button.unlock-button');
  await button.click();
  await button.click({ force: true }).catch(() => undefined);
  await t.page.waitForURL(/\/tbs\/tabs\/tab2\/workout-tab1$/);
  await t.page.locator('app-workout-plan app-plan-card').first().waitFor();
  assert.equal((await backend.requests({ method: 'POST', path: UNLOCK_PATH })).length, 1);
  assert.ok(
    await until(
      async () =>
        (await backend.requests({ method: 'GET', path: PLANS_PATH })).length > plansBefore,
    ),
  );
  const db = await backend.db();
  assert.ok(db.accountGroupMembers.hiit.includes('customer'));
});

test('opened at their own top-level addresses, the history and the code page load and lead back', async () => {
  await openUnlock(t.page);
  const go = (path) =>
    t.page.evaluate((p) => {
      history.pushState({}, '', p);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, path);

  await go('/workout-completed');
  const history = t.page.locator('app-workout-completed');
  await history.locator('.history-row').nth(9).waitFor();
  await overlayGone(t.page);
  await history.locator('ion-back-button').click();
  await t.page.waitForURL(/\/tbs\/tabs\/tab2\/workout-tab\d$/);

  await go('/workout-unlock');
  const unlock = t.page.locator('app-workout-unlock ion-header');
  await unlock.waitFor();
  assert.equal((await unlock.locator('ion-title').textContent()).trim(), 'Unlock New Workouts');
  await unlock.locator('ion-back-button').click();
  await t.page.waitForURL(/\/tbs\/tabs\/tab2\/workout-tab\d$/);
});
