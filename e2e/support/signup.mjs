// Helpers of the sign-up's browser tests: the code page from the login page's link, the profile
// form, the date picker, the photo through the file chooser, a context in another time zone.
import { forwardToBackend } from './harness.mjs';
import { openLogin } from './shell.mjs';

export { png, jpegSize } from './images.mjs';

/** The demo backend's invitation codes. */
export const CODES = { business: '123456', person: '654321' };

export const codeInput = (page) => page.locator('ion-input.register-code input');
export const registerButton = (page) => page.locator('ion-button.register-button');
export const confirmButton = (page) => page.locator('app-profile-create ion-button.confirm-button');
export const field = (page, name) =>
  page.locator(`app-profile-create ion-input[formcontrolname="${name}"] input`);

/** The sign-up as a user opens it: the app's start, the login page, its sign-up link. */
export async function openRegister(page) {
  await openLogin(page);
  await page.locator('app-login .login-register a').click();
  await page.waitForURL(/\/register$/);
  await codeInput(page).waitFor();
}

/** Types a code and taps the main button. */
export async function checkCode(page, code) {
  await codeInput(page).fill(code);
  await registerButton(page).click();
}

/** The profile form reached with an accepted code: the card, then "Proceed". */
export async function openProfileForm(page, code = CODES.business) {
  await openRegister(page);
  await checkCode(page, code);
  await page.locator('app-register .trainer-card').waitFor();
  await registerButton(page).click();
  await page.waitForURL(/\/profile-create$/);
  await field(page, 'first_name').waitFor();
}

/** Fills text fields of the profile form by their form names, leaving each one. */
export async function fillProfile(page, values) {
  for (const [name, value] of Object.entries(values)) {
    await field(page, name).fill(value);
    await field(page, name).blur();
  }
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Picks an option of one of the form's choices (an action sheet); of two alike, the first. */
export async function choose(page, name, optionText) {
  await page.locator(`app-profile-create ion-select[formcontrolname="${name}"]`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet
    .locator('button')
    .filter({ hasText: new RegExp(`^\\s*${escape(optionText)}\\s*$`) })
    .first()
    .click();
  await sheet.waitFor({ state: 'detached' });
}

/** Ticks the three consents. */
export async function tickConsents(page) {
  for (const name of ['terms', 'gdpr', 'pt_data_share'])
    await page.locator(`app-profile-create ion-checkbox[formcontrolname="${name}"]`).click();
}

/**
 * Picks a day of birth in the date picker as a user does: back `monthsBack` months, a tap on the
 * day, then the picker's confirm button. Returns the day as "YYYY-MM-DD".
 */
export async function pickBirthDay(page, { monthsBack = 1, day = 15 } = {}) {
  await page.locator('app-profile-create button.birth-date').click();
  const picker = page.locator('ion-modal.birth-date-modal ion-datetime');
  await picker.locator('.calendar-day').first().waitFor();
  // The month to show: this month of the page's own time zone, `monthsBack` months ago.
  const [y, m, title] = await page.evaluate((back) => {
    const now = new Date();
    const shown = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const name = shown.toLocaleString('en-US', { month: 'long', year: 'numeric' });
    return [shown.getFullYear(), shown.getMonth() + 1, name];
  }, monthsBack);
  const heading = picker.locator('.calendar-month-year-toggle');
  for (let i = 0; i < monthsBack; i++) {
    const before = await heading.textContent();
    await picker.locator('.calendar-next-prev ion-button').first().click();
    await page.waitForFunction(
      ([el, text]) => el.textContent !== text,
      [await heading.elementHandle(), before],
    );
  }
  await page.waitForFunction(
    ([el, text]) => el.textContent.includes(text),
    [await heading.elementHandle(), title],
  );
  // The month's scrolling has come to rest once the heading changed; give it a frame more.
  await page.waitForTimeout(300);
  const target = picker.locator(
    `button.calendar-day[data-day="${day}"][data-month="${m}"][data-year="${y}"]`,
  );
  await target.click();
  await picker.locator('ion-button.picker-confirm').click();
  await page.locator('ion-modal.birth-date-modal').waitFor({ state: 'hidden' });
  return `${y}-${String(m).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Picks a photo as a user does in a browser: the avatar, the prompt, then the file chooser. */
export async function pickPhoto(page, file) {
  await page.locator('app-profile-create button.avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('pwa-action-sheet').getByText('Photo library').click();
  await (await chooser).setFiles(file);
  await page
    .locator('app-profile-create img.avatar-image[src^="data:image/jpeg;base64,"]')
    .waitFor();
}

/** A phone-sized page of its own in the given time zone, its requests sent to this run's backend. */
export async function pageInZone(browser, timezoneId, lines) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId,
  });
  await forwardToBackend(context);
  const page = await context.newPage();
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  return { context, page };
}
