// Helpers of the browser tests of the profile's own pages: trainer card, profile edit, equipment,
// settings and account.
import { DEMO, forwardToBackend } from './harness.mjs';
import { PROFILE_TAB, openProfileTab, waitForLoaded } from './profile.mjs';

/** The signed-in customer's profile tab, loaded and with no overlay left. */
export async function profileTabReady(page, who = DEMO.customer) {
  await openProfileTab(page, { token: who.token });
  await waitForLoaded(page);
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
  return page.locator('app-profile');
}

/** From the profile tab's settings link to the settings menu. */
export async function openSettings(page, who = DEMO.customer) {
  const profile = await profileTabReady(page, who);
  await profile.locator('.settings-link').click();
  await page.waitForURL(/\/settings$/);
  return page.locator('app-settings');
}

/** A settings menu item by its entry name ("account", "language", "about", "logout" ...). */
export function settingsItem(page, entry) {
  return page.locator(`app-settings ion-item[data-entry="${entry}"]`);
}

/**
 * Opens an address inside the running app, as a link would, without reloading the page (the app
 * keeps what it learnt in this run, such as the customer id).
 */
export async function openInApp(page, path) {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL(new RegExp(path.replace(/\//g, '\\/') + '$'));
}

/** Types into an input of the screen framework, as a user does. */
export async function typeInto(locator, text) {
  const input = locator.locator('input, textarea').first();
  await input.fill(text);
  await input.blur();
}

/** Waits until a button of the screen framework reports itself enabled (or, with false, disabled). */
export async function whenEnabled(page, selector, enabled = true) {
  await page.waitForFunction(
    ([sel, on]) => {
      const button = document.querySelector(sel);
      return !!button && (button.getAttribute('aria-disabled') !== 'true') === on;
    },
    [selector, enabled],
  );
}

/** A new browser context (and page) of the app in the given time zone, with the test's console. */
export async function pageInZone(t, timezoneId) {
  const context = await t.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId,
  });
  await forwardToBackend(context);
  const page = await context.newPage();
  page.on('console', (m) => t.console.push(m.text()));
  return { context, page };
}

/** A small JPEG drawn by the browser, as a phone's photo library would hand one over. */
export async function smallJpeg(page) {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    const c = canvas.getContext('2d');
    c.fillStyle = '#d64545';
    c.fillRect(0, 0, 8, 8);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

export { PROFILE_TAB };
