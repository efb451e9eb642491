// Helpers of the plan pages' browser tests.
import { APP, DEMO, seedStorage } from './harness.mjs';
import { daysAgo } from '../../demo-backend/data/training-plans.mjs';

export const PLANS_PATH = '/api/v2/get_app_current_training_cards';
export const EXPIRED_PATH = '/api/v2/get_app_expired_training_cards';
export const TERMS_PATH = '/api/v1/get_customer_terms_cons';

/** The short English date ("L") of a start n days ago, as the plan cards show it. */
export function shownStart(n) {
  const [y, m, d] = daysAgo(n).split('-');
  return `${m}/${d}/${y}`;
}

/** Normalised text of a locator's elements. */
export async function texts(locator) {
  return (await locator.allTextContents()).map((s) => s.replace(/\s+/g, ' ').trim());
}

/**
 * Signs the demo customer in by the stored token and opens the workouts tab from the tab bar,
 * as a returning user does.
 */
export async function openWorkoutsTab(page, who = DEMO.customer) {
  await seedStorage(page, { 'id-token-key': who.token });
  await page.goto(APP + '/');
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
  await page.locator('ion-tab-bar ion-tab-button[tab="tab2"]').click();
  await page.waitForURL(/\/tbs\/tabs\/tab2\/workout-tab1$/);
  return page.locator('app-workout-plan');
}

/** Pulls the list down as a finger does, far enough to refresh. */
export async function pullToRefresh(page, within) {
  const box = await within.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + i * 18);
  await page.mouse.up();
}
