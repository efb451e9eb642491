// Helpers of the shell's browser tests: tab bar, alerts, console lines.
import { APP, DEMO } from './harness.mjs';

/** The tab paths of the bar, left to right as shown. */
export async function shownTabs(page) {
  await page.locator('ion-tab-bar ion-tab-button[tab="tab3"]').waitFor();
  const boxes = await page
    .locator('ion-tab-bar ion-tab-button')
    .evaluateAll((els) =>
      els
        .filter((e) => e.offsetParent !== null)
        .map((e) => ({ tab: e.getAttribute('tab'), x: e.getBoundingClientRect().left })),
    );
  return boxes.sort((a, b) => a.x - b.x).map((b) => b.tab);
}

/** Header, message and button texts of the alert on screen. */
export async function alertOnScreen(page) {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-message').waitFor();
  return {
    header: (await alert.locator('.alert-title').textContent())?.trim(),
    message: (await alert.locator('.alert-message').textContent())?.trim(),
    buttons: (await alert.locator('.alert-button').allTextContents()).map((s) => s.trim()),
  };
}

/** Console lines that carry a demo password or a demo token. */
export function secretLines(lines) {
  const secrets = [...new Set(Object.values(DEMO).flatMap((u) => [u.password, u.token]))];
  return lines.filter((l) => secrets.some((s) => l.includes(s)));
}

/** Fills the login form without sending it. */
export async function fillLogin(page, email, password) {
  await page.locator('ion-input[formcontrolname="email"] input').fill(email);
  await page.locator('ion-input[formcontrolname="password"] input').fill(password);
}

/** Opens the login page as a user does: the app's start, then the splash page's LOGIN button. */
export async function openLogin(page) {
  await page.goto(APP + '/');
  await page.waitForURL(/\/splash$/);
  await page.locator('app-splash ion-button').click();
  await page.waitForURL(/\/login$/);
  await page.locator('ion-input[formcontrolname="email"] input').waitFor();
}

/**
 * Presses the phone's back button as the native shell reports it to the screen framework: every
 * registered handler is offered the press and the one of highest priority handles it.
 */
export async function pressHardwareBack(page) {
  await page.evaluate(async () => {
    const handlers = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority, handler) => handlers.push({ priority, handler }) },
      }),
    );
    const top = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a), {
      priority: -Infinity,
      handler: () => undefined,
    });
    await top.handler(() => undefined);
  });
}
