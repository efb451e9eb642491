// Helpers of the profile tab's browser tests.
import { APP, seedStorage } from './harness.mjs';

export const PROFILE_TAB = '/tbs/tabs/tab3';

/**
 * Starts the app with a stored sign-in (the customer token and, for a trainer, his own token), as a
 * user who opens the app again; start-up leads to the profile tab (waited for unless `untilTab` is false,
 * for a sign-in that the tab ends at once).
 */
export async function openProfileTab(page, { token, ptToken, untilTab = true } = {}) {
  const values = { 'id-token-key': token };
  if (ptToken) values['personal-trainer-api-token-key'] = ptToken;
  await seedStorage(page, values);
  await page.goto(APP + '/');
  if (untilTab) await page.waitForURL(new RegExp(PROFILE_TAB.replace(/\//g, '\\/') + '$'));
}

/** Records every address the app opens outside its own pages instead of opening a window. */
export async function recordOpenedWindows(page) {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
}

export function openedWindows(page) {
  return page.evaluate(() => window.__opened ?? []);
}

/** The texts of the matching elements, blanks collapsed. */
export function texts(locator) {
  return locator.evaluateAll((els) => els.map((e) => e.textContent.replace(/\s+/g, ' ').trim()));
}

/** A value the app stored, as the app reads it back (null when the key is not set). */
export async function readStored(page, key) {
  const secure = key === 'id-token-key' || key === 'personal-trainer-api-token-key';
  const text = await page.evaluate(
    (k) => localStorage.getItem(k),
    (secure ? 'secure.' : 'CapacitorStorage.') + key,
  );
  return text === null ? null : JSON.parse(text);
}

/** Waits until the profile tab's "please wait" backdrop is gone. */
export async function waitForLoaded(page) {
  await page.locator('app-profile .loading-backdrop').waitFor({ state: 'detached' });
}

/** Waits until the app has removed the stored customer token (a logout has run). */
export async function waitForSignedOut(page) {
  await page.waitForFunction(() => localStorage.getItem('secure.id-token-key') === null);
}
