// Helpers of the progress area's browser tests: opening the tab, waiting for its replies,
// pictures to pick in the file chooser.
import { APP, seedStorage } from './harness.mjs';

export { png, jpegSize } from './images.mjs';

export const PROGRESS_TAB = '/tbs/tabs/tab1';
/** A demo customer with no body records (and an anamnesis). */
export const NO_RECORDS = { token: 'demo-customer2-token-91bc' };

/** Starts the app with a stored sign-in and opens the progress tab from the tab bar. */
export async function openProgressTab(page, token) {
  await seedStorage(page, { 'id-token-key': token });
  await page.goto(APP + '/');
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await page.locator('ion-tab-button[tab="tab1"]').click();
  await page.waitForURL(/\/tbs\/tabs\/tab1$/);
  await page.locator('app-progress .progress-header').waitFor();
}

/** Waits until a request to `path` (below /api) has been answered. */
export function answered(page, path, method = 'GET') {
  return page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api' + path && r.request().method() === method,
  );
}

/** Waits for the reads of one load of the tab. */
export async function loadOfTab(page, action) {
  const paths = [
    '/v1/get_weightAndBodyFat',
    '/v1/get_weights',
    '/v1/get_compositions',
    '/v1/get_circumferences',
    '/v1/get_photoProgress',
    '/v1/get_app_goal',
    '/v1/get_customer_gdrive',
  ];
  const replies = Promise.all(paths.map((p) => answered(page, p)));
  await action();
  await replies;
  // The replies apply in the next turns of the page's event loop.
  await page.waitForTimeout(100);
}

/** Takes the photo of a pose as a user does in a browser: the prompt, then the file chooser. */
export async function pickPhoto(page, pose, file) {
  await page.locator(`app-stats-photo .pose-cell[data-pose="${pose}"] .pose-frame`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('pwa-action-sheet').getByText('Photo library').click();
  await (await chooser).setFiles(file);
  await page
    .locator(`app-stats-photo .pose-cell[data-pose="${pose}"] img[src^="data:image/jpeg;base64,"]`)
    .waitFor();
}
