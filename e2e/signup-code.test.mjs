// The sign-up's code page as a new customer uses it from the login page's link: a wrong code,
// the indicator after an edit, the two kinds of trainer card, on to the profile form and back.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import { CODES, checkCode, codeInput, openRegister, registerButton } from './support/signup.mjs';

const t = useApp();

const card = (page) => page.locator('app-register .trainer-card');
const dots = (page) => page.locator('app-register .register-loading ion-spinner');
const errorLine = (page) => page.locator('app-register .register-error');

test('a wrong code shows "Invalid code"; an edit hides it under the dots for 500 ms', async () => {
  const page = t.page;
  await page.clock.install();
  await openRegister(page);
  assert.equal(await registerButton(page).evaluate((b) => b.disabled), true);
  await checkCode(page, '000000');
  await errorLine(page).waitFor();
  assert.equal((await errorLine(page).textContent()).trim(), 'Invalid code. Try again');
  assert.equal((await registerButton(page).textContent()).trim(), 'Check Code');
  assert.equal(await page.locator('ion-alert').count(), 0);

  await codeInput(page).fill('000001');
  await codeInput(page).blur();
  await dots(page).waitFor();
  assert.equal(await errorLine(page).count(), 0);
  await page.clock.runFor(400);
  assert.equal(await dots(page).count(), 1);
  await page.clock.runFor(150);
  await dots(page).waitFor({ state: 'detached' });

  const checks = await backend.requests({ method: 'POST', path: '/api/v1/check_invitation_code' });
  assert.deepEqual(
    checks.map((r) => [r.body, r.headers.apitoken]),
    [[{ code: '000000' }, undefined]],
  );
});

test('a code cannot be longer than six characters, and letters are sent as typed', async () => {
  const page = t.page;
  await openRegister(page);
  await codeInput(page).pressSequentially('12ab567');
  assert.equal(await codeInput(page).inputValue(), '12ab56');
  await registerButton(page).click();
  await errorLine(page).waitFor();
  const [check] = await backend.requests({ method: 'POST', path: '/api/v1/check_invitation_code' });
  assert.deepEqual(check.body, { code: '12ab56' });
});

test('a business trainer shows his business name and logo', async () => {
  const page = t.page;
  await openRegister(page);
  await checkCode(page, CODES.business);
  await card(page).waitFor();
  assert.equal(
    (await card(page).locator('.trainer-heading').textContent()).trim(),
    'Luca Ferri Coaching',
  );
  assert.equal(await card(page).locator('.trainer-city').count(), 0);
  assert.match(await card(page).locator('img').getAttribute('src'), /\/luca-logo\.svg$/);
  assert.equal((await registerButton(page).textContent()).trim(), 'Proceed');
});

test('a trainer without business name shows his name, city and photo; Proceed opens the form and back returns', async () => {
  const page = t.page;
  await openRegister(page);
  await checkCode(page, CODES.person);
  await card(page).waitFor();
  assert.equal((await card(page).locator('.trainer-heading').textContent()).trim(), 'Elena Conti');
  assert.equal((await card(page).locator('.trainer-city').textContent()).trim(), 'Milano');
  assert.match(await card(page).locator('img').getAttribute('src'), /\/elena\.svg$/);

  await registerButton(page).click();
  await page.waitForURL(/\/profile-create$/);
  await page.locator('app-profile-create ion-title').getByText('Create your Profile').waitFor();
  assert.equal(
    (await backend.requests({ method: 'POST', path: '/api/v1/check_invitation_code' })).length,
    1,
  );

  // Back (the phone's back): the code page as it was left.
  await page.goBack();
  await page.waitForURL(/\/register$/);
  await card(page).waitFor();
  // Its own back arrow leads to the login page.
  await page.locator('app-register ion-back-button').click();
  await page.waitForURL(/\/login$/);
});

test('opened at their own addresses, the terms and privacy pages show their text and lead back to the login page', async () => {
  const page = t.page;
  await openRegister(page);
  const go = (path) =>
    page.evaluate((p) => {
      history.pushState({}, '', p);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, path);

  await go('/terms-read');
  const terms = page.locator('app-terms-read');
  await terms.locator('.legal-heading').getByText('TALVIX').waitFor();
  assert.equal((await terms.locator('ion-title').textContent()).trim(), 'Termini e Condizioni');
  await terms.locator('ion-button.legal-close').click();
  await page.waitForURL(/\/login$/);

  await go('/privacy-policy-read');
  const privacy = page.locator('app-privacy-policy-read');
  await privacy.locator('.legal-text h2').getByText('Privacy notice').waitFor();
  await privacy.locator('ion-button.legal-close').click();
  await page.waitForURL(/\/login$/);
  assert.equal(await page.evaluate(() => window.__signupPwned), undefined);
});
