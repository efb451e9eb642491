// Helpers of the progress area's browser tests: opening the tab, waiting for its replies,
// pictures to pick in the file chooser.
import { deflateSync } from 'node:zlib';
import { APP, seedStorage } from './harness.mjs';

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

/** A PNG of one colour, made here so that no picture file is needed. */
export function png(width, height, [r, g, b] = [200, 80, 40]) {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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

/** The width and height of a JPEG given as Base64 text (from its start-of-frame marker). */
export function jpegSize(base64) {
  const bytes = Buffer.from(base64, 'base64');
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  for (let i = 2; i < bytes.length;) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  return null;
}
