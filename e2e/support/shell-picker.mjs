// Helpers of the customer picker's browser tests.

/** The token the demo backend hands out for the trainer's customer Marco Bianchi. */
export const CUSTOMER2_TOKEN = 'demo-customer2-token-91bc';

import { backend } from './harness.mjs';

/** Waits until the demo backend has seen a matching request made at or after `since`. */
export async function waitForRequest(filter, since, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = (await backend.requests(filter)).find((r) => r.at >= since);
    if (found) return found;
    if (Date.now() > end) throw new Error(`no ${filter.method} ${filter.path} request`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const SECURE = new Set(['id-token-key', 'personal-trainer-api-token-key']);

/** A value the app stored, as the app reads it back (null when the key is not set). */
export async function readStored(page, key) {
  const text = await page.evaluate(
    ([k, secure]) => localStorage.getItem((secure ? 'secure.' : 'CapacitorStorage.') + k),
    [key, SECURE.has(key)],
  );
  return text === null ? null : JSON.parse(text);
}

/** The names on the picker's customer cards, in screen order. */
export function cardNames(page) {
  return page.$$eval('app-change-customer ion-card.customer-card .customer-name', (els) =>
    els.map((e) => e.textContent.replace(/\s+/g, ' ').trim()),
  );
}

/** Types a search text as a user would (clearing what was there). */
export async function search(page, text) {
  const input = page.locator('app-change-customer ion-searchbar input');
  await input.fill(text);
  if (text === '') await input.press('Backspace');
}

/**
 * Opens the picker from the profile tab: through its switch button when the profile tab shows
 * one, else by an in-app navigation to "/change-customer" (the app's own history, no reload).
 */
export async function openPickerInApp(page) {
  const button = page
    .locator('app-profile ion-button, app-profile button')
    .filter({ hasText: 'Cambia cliente' });
  if (await button.count()) {
    await button.first().click();
    return;
  }
  await page.evaluate(() => {
    history.pushState({}, '', '/change-customer');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
}
