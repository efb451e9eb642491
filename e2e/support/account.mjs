// Helpers of the account-services browser tests.
import { API, APP } from './harness.mjs';

const BUILT_API = 'http://127.0.0.1:3100';

/** The app's stored keys (secure store and key-value store), sorted. */
export async function storedKeys(page) {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('secure.') || k.startsWith('CapacitorStorage.'))
      .map((k) => k.replace(/^secure\.|^CapacitorStorage\./, ''))
      .sort(),
  );
}

/** For a context the test made itself: sends the build's backend requests to this run's demo backend. */
export async function forwardToBackend(context) {
  if (API === BUILT_API) return;
  await context.route(`${BUILT_API}/**`, async (route) => {
    try {
      const response = await route.fetch({ url: route.request().url().replace(BUILT_API, API) });
      await route.fulfill({ response });
    } catch {
      // The context closed while the request was under way.
    }
  });
}

/** Signs in as a user would after launch: splash page, its LOGIN button, then the login form. */
export async function signInFromSplash(page, who) {
  await page.goto(APP + '/');
  await page.waitForURL(/\/splash$/);
  await page.locator('app-splash ion-button').click();
  await page.waitForURL(/\/login$/);
  await page.locator('ion-input[formcontrolname="email"] input').fill(who.email);
  await page.locator('ion-input[formcontrolname="password"] input').fill(who.password);
  await page.locator('ion-button.login-button').click();
}
