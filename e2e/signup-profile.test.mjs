// The sign-up's profile form as a new customer fills it: messages once a field is left, CONFERMA
// held back until everything is set, a photo from the file chooser, the privacy text in a modal,
// then the registration, the sign-in and the profile tab; a used e-mail, a server error, a
// failed language request.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import { alertOnScreen } from './support/shell.mjs';
import { readStored } from './support/profile.mjs';
import {
  CODES,
  choose,
  confirmButton,
  field,
  fillProfile,
  jpegSize,
  openProfileForm,
  pageInZone,
  pickBirthDay,
  pickPhoto,
  png,
  tickConsents,
} from './support/signup.mjs';

const t = useApp();

const PASSWORD = 'Sign-up-77x';
const PROFILE = {
  first_name: 'Anna',
  last_name: 'Neri',
  phone: '7700900123',
  activeCity: 'Parma',
  address: 'Via Roma 1',
  fc: 'NRENNA90E54G337X',
  email: 'anna.neri@demo.test',
  password: PASSWORD,
};
/** Waits until CONFERMA is disabled or enabled, as the screen draws it. */
const confirmIs = (page, state) =>
  page
    .locator(
      `app-profile-create ion-button.confirm-button${state === 'disabled' ? '[disabled]' : ':not([disabled])'}`,
    )
    .waitFor({ timeout: 3000 });
const messagesOf = async (page, name) =>
  (
    await page.locator(`app-profile-create .create-error[data-field="${name}"]`).allTextContents()
  ).map((s) => s.trim());

test('messages show once a field is left; CONFERMA waits for the fields, the day of birth and the consents', async () => {
  const page = t.page;
  await openProfileForm(page);
  await field(page, 'first_name').fill('Al');
  assert.deepEqual(await messagesOf(page, 'first_name'), ['The name is too short.']);
  await field(page, 'email').focus();
  await field(page, 'email').blur();
  assert.deepEqual(await messagesOf(page, 'email'), ['Email is required']);
  await fillProfile(page, { fc: 'X'.repeat(15), password: '12345' });
  assert.deepEqual(await messagesOf(page, 'fc'), ['Fiscal code is too short.']);
  assert.deepEqual(await messagesOf(page, 'password'), [
    'The password must have at least 6 characters.',
  ]);
  assert.deepEqual(await messagesOf(page, 'last_name'), []);

  await fillProfile(page, PROFILE);
  assert.deepEqual(await page.locator('app-profile-create .create-error').allTextContents(), []);
  await confirmIs(page, 'disabled');
  await tickConsents(page);
  await page.waitForTimeout(200);
  await confirmIs(page, 'disabled'); // no day of birth yet
  await pickBirthDay(page);
  await confirmIs(page, 'enabled');
  await page.locator('app-profile-create ion-checkbox[formcontrolname="gdpr"]').click();
  await confirmIs(page, 'disabled');
  assert.equal((await backend.requests({ path: '/api/v1/invitation_code_register' })).length, 0);
});

test('the privacy text opens in a modal and closes with the form as it was; neither legal text runs its script', async () => {
  const page = t.page;
  await openProfileForm(page);
  await page.locator('app-profile-create .terms-text h3').getByText('Terms of use').waitFor();
  await fillProfile(page, { first_name: 'Anna' });
  await page.locator('app-profile-create ion-checkbox[formcontrolname="terms"]').click();

  await page.locator('app-profile-create a.privacy-link').click();
  const modal = page.locator('ion-modal app-privacy-policy-read');
  await modal.locator('.legal-text h2').getByText('Privacy notice').waitFor();
  assert.equal((await modal.locator('ion-title').textContent()).trim(), 'Privacy Policy');
  for (const box of [
    modal.locator('.legal-text'),
    page.locator('app-profile-create .terms-text'),
  ]) {
    assert.equal(await box.locator('script').count(), 0);
    assert.equal(await box.locator('img[onerror]').count(), 0);
    assert.doesNotMatch((await box.locator('a').getAttribute('href')) ?? '', /^javascript:/i);
  }
  assert.equal(await page.evaluate(() => window.__signupPwned), undefined);

  await modal.locator('ion-button.legal-close').click();
  await modal.waitFor({ state: 'detached' });
  assert.equal(await field(page, 'first_name').inputValue(), 'Anna');
  assert.equal(
    await page
      .locator('app-profile-create ion-checkbox[formcontrolname="terms"]')
      .evaluate((c) => c.checked),
    true,
  );
  assert.equal(
    await page
      .locator('app-profile-create ion-checkbox[formcontrolname="gdpr"]')
      .evaluate((c) => c.checked),
    false,
  );

  const [legal] = await backend.requests({ method: 'GET', path: '/legal/privacy.json' });
  assert.equal(legal.headers['content-type'], 'application/json');
  assert.equal(legal.headers['x-apikey'], undefined);
  assert.equal(legal.headers.apitoken, undefined);
  assert.equal(await page.evaluate(() => window.__signupPwned), undefined);
});

test('CONFERMA east of UTC registers the picked day and the photo, signs in and lands on the profile tab', async () => {
  const lines = [];
  const { context, page } = await pageInZone(t.browser, 'Pacific/Auckland', lines);
  try {
    await openProfileForm(page, CODES.business);
    await pickPhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: png(1600, 1200) });
    await fillProfile(page, PROFILE);
    await choose(page, 'gender', 'Woman');
    await choose(page, 'country_code', '+44 (GB)');
    await choose(page, 'country', 'United Kingdom');
    const day = await pickBirthDay(page, { monthsBack: 2, day: 9 });
    await tickConsents(page);
    await confirmButton(page).click();
    await page.waitForURL(/\/tbs\/tabs\/tab3$/);
    await page.locator('app-profile .user-name').getByText('Anna').waitFor();

    const [registration] = await backend.requests({
      method: 'POST',
      path: '/api/v1/invitation_code_register',
    });
    assert.equal(registration.headers.apitoken, undefined);
    const body = registration.body;
    assert.deepEqual(Object.keys(body), [
      'first_name',
      'last_name',
      'email',
      'password',
      'invitation_code',
      'details',
      'terms',
      'gdpr',
      'pt_data_share',
      'fc',
    ]);
    const { image, ...details } = body.details;
    assert.deepEqual(
      { ...body, details },
      {
        first_name: 'Anna',
        last_name: 'Neri',
        email: 'anna.neri@demo.test',
        password: PASSWORD,
        invitation_code: CODES.business,
        details: {
          country_code: '+44',
          phone: '7700900123',
          address: 'Via Roma 1',
          activeCity: 'Parma',
          country: 'United Kingdom',
          gender: 'female',
          dateOfBirth: day,
        },
        terms: true,
        gdpr: true,
        pt_data_share: true,
        fc: 'NRENNA90E54G337X',
      },
    );
    assert.deepEqual(Object.keys(body.details), [
      'image',
      'country_code',
      'phone',
      'address',
      'activeCity',
      'country',
      'gender',
      'dateOfBirth',
    ]);
    assert.deepEqual(jpegSize(image), { width: 1000, height: 750 });

    const [login] = await backend.requests({ method: 'POST', path: '/api/v1/login' });
    assert.deepEqual(
      { ...login.body, rememberToken: typeof login.body.rememberToken },
      {
        email: 'anna.neri@demo.test',
        password: PASSWORD,
        rememberToken: 'string',
        app_version: '5.3.0 (1)',
        os: 'not_defined',
      },
    );
    const [language] = await backend.requests({ method: 'POST', path: '/api/v1/update_language' });
    assert.equal(language.headers.apitoken, 'demo-signup-token-1');
    assert.deepEqual(language.body, {
      language: 'en',
      app_version: '5.3.0 (1)',
      os: 'not_defined',
    });
    assert.equal(await readStored(page, 'id-token-key'), 'demo-signup-token-1');
    // The profile tab closes the overlay after its first load, long before its own 12 s limit.
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(
      lines.filter((l) => l.includes(PASSWORD) || l.includes('demo-signup-token-1')),
      [],
    );
  } finally {
    await context.close();
  }
});

test('an e-mail address already registered shows the backend’s message, and the form stays', async () => {
  const page = t.page;
  await openProfileForm(page);
  await fillProfile(page, { ...PROFILE, email: 'customer@demo.test' });
  await pickBirthDay(page);
  await tickConsents(page);
  await confirmButton(page).click();
  assert.deepEqual(await alertOnScreen(page), {
    header: 'Error',
    message: 'The email has already been taken.',
    buttons: ['OK'],
  });
  await page.locator('ion-alert .alert-button').click();
  assert.match(page.url(), /\/profile-create$/);
  await confirmIs(page, 'enabled');
  assert.equal(await field(page, 'email').inputValue(), 'customer@demo.test');
  assert.equal((await backend.requests({ method: 'POST', path: '/api/v1/login' })).length, 0);
  assert.ok(!t.console.some((l) => l.includes(PASSWORD)));
});

test('a server error shows "try later"; the next CONFERMA registers', async () => {
  const page = t.page;
  await backend.scenario({
    overrides: [
      { method: 'POST', path: '/api/v1/invitation_code_register', status: 500, times: 1 },
    ],
  });
  await openProfileForm(page);
  await fillProfile(page, PROFILE);
  await pickBirthDay(page);
  await tickConsents(page);
  await confirmButton(page).click();
  assert.deepEqual(await alertOnScreen(page), {
    header: 'Error',
    message: 'Try again later',
    buttons: ['OK'],
  });
  await page.locator('ion-alert .alert-button').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await confirmButton(page).click();
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  assert.equal(
    (await backend.requests({ method: 'POST', path: '/api/v1/invitation_code_register' })).length,
    2,
  );
  assert.ok(!t.console.some((l) => l.includes(PASSWORD)));
});

test('a failed language request still lands on the profile tab', async () => {
  const page = t.page;
  await backend.scenario({ flags: { languageFail: true } });
  await openProfileForm(page, CODES.person);
  await fillProfile(page, PROFILE);
  await pickBirthDay(page);
  await tickConsents(page);
  await confirmButton(page).click();
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  assert.equal(
    (await backend.requests({ method: 'POST', path: '/api/v1/update_language' }))[0]?.body.language,
    'en',
  );
  assert.ok(t.console.some((l) => l.startsWith('[SIGNUP] language not sent')));
  assert.ok(!t.console.some((l) => l.includes(PASSWORD)));
});
