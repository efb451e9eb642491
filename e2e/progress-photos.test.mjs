// Progress photos as a customer handles them: two poses picked through the file chooser and
// uploaded, the 5000 ms under the overlay, the new tile on the tab; no photo; the history with its
// rows right to left, a photo full screen and one pose deleted.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, DEMO } from './support/harness.mjs';
import { alertOnScreen } from './support/shell.mjs';
import {
  PROGRESS_TAB,
  jpegSize,
  loadOfTab,
  openProgressTab,
  pickPhoto,
  png,
} from './support/progress.mjs';

const t = useApp();

function localToday() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

async function openUpload(page) {
  await loadOfTab(page, () => openProgressTab(page, DEMO.customer.token));
  await page.locator('app-progress .camera-button').click();
  await page.waitForURL(/\/stats-photo$/);
  await page.locator('app-stats-photo .pose-cell').first().waitFor();
}

/** Stops the page's clock just after now (its time flows until the pause lands). */
async function pauseNow(page) {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 40);
      return;
    } catch (err) {
      if (attempt === 2) throw err;
    }
  }
}

test('two poses picked in the file chooser are uploaded; 5000 ms later the tab shows the new front photo', async () => {
  const page = t.page;
  await page.clock.install();
  await openUpload(page);
  await pickPhoto(page, 'front_view', {
    name: 'front.png',
    mimeType: 'image/png',
    buffer: png(1600, 1200),
  });
  await pickPhoto(page, 'rear_view', {
    name: 'back.png',
    mimeType: 'image/png',
    buffer: png(800, 600, [20, 90, 160]),
  });

  const posted = page.waitForResponse((r) => r.url().endsWith('/v1/new_photoProgress'));
  await page.locator('app-stats-photo ion-button.upload-button').click();
  await posted;
  await pauseNow(page);
  const [request] = await backend.requests({ method: 'POST', path: '/api/v1/new_photoProgress' });
  assert.deepEqual(Object.keys(request.body), [
    'created_at',
    'front_view',
    'rear_view',
    'left_view',
    'right_view',
    'apiToken',
  ]);
  assert.equal(request.body.created_at, localToday());
  assert.deepEqual(jpegSize(request.body.front_view), { width: 1000, height: 750 });
  assert.deepEqual(jpegSize(request.body.rear_view), { width: 800, height: 600 });
  assert.deepEqual([request.body.left_view, request.body.right_view], ['', '']);

  await page.clock.runFor(4800);
  assert.ok(page.url().endsWith('/stats-photo'), 'the page waits under the overlay');
  assert.equal(await page.locator('ion-loading').count(), 1);
  await loadOfTab(page, async () => {
    await page.clock.runFor(300);
    await page.clock.resume();
    await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));
  });
  const last = page.locator('app-progress .progress-header .last-tile');
  await last.locator('.tile-date').getByText('Today').waitFor();
  assert.match(await last.locator('.tile-image').getAttribute('src'), /^data:image\/jpeg;base64,/);
  assert.match(
    await page.locator('app-progress .progress-header .first-tile .tile-image').getAttribute('src'),
    /set-501-front_view\.svg$/,
  );
});

test('uploading with no photo shows NO_FOTO and sends nothing', async () => {
  const page = t.page;
  await openUpload(page);
  await page.locator('app-stats-photo ion-button.upload-button').click();
  const alert = await alertOnScreen(page);
  assert.deepEqual(alert, { header: 'Error', message: 'Add at least one photo.', buttons: ['OK'] });
  assert.equal((await backend.requests({ path: '/api/v1/new_photoProgress' })).length, 0);
});

test('the history runs right to left, shows a photo full screen and deletes one pose only', async () => {
  const page = t.page;
  await loadOfTab(page, () => openProgressTab(page, DEMO.customer.token));
  await page.locator('app-progress .progress-header .last-tile').click();
  await page.waitForURL(/\/stats-photo-list$/);
  const list = page.locator('app-stats-photo-list');
  const front = list.locator('.pose-section[data-pose="front_view"]');
  const rear = list.locator('.pose-section[data-pose="rear_view"]');
  await front.locator('img.photo').nth(1).waitFor();

  assert.equal(await front.locator('.pose-row').getAttribute('dir'), 'rtl');
  const [newest, oldest] = await front
    .locator('.photo-box')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
  assert.ok(newest > oldest, 'the newest set stands at the right');
  assert.match(
    await front.locator('img.photo').first().getAttribute('src'),
    /set-502-front_view-thumb\.svg$/,
  );
  assert.equal(await rear.locator('img.photo').count(), 1, 'the older set has no back photo');

  // Full screen: the full picture, not the thumbnail.
  await front.locator('img.photo').first().click();
  const slide = page.locator('ion-modal.modal-full-screen app-fullscreen-slideshow img');
  await slide.first().waitFor();
  assert.match(await slide.first().getAttribute('src'), /set-502-front_view\.svg$/);
  await page.locator('ion-modal.modal-full-screen .fullscreen-slideshow-close').click();
  await page.locator('ion-modal.modal-full-screen').waitFor({ state: 'detached' });

  // Deleting the back photo empties only the back row.
  await rear.locator('.delete-photo').click();
  const alert = await alertOnScreen(page);
  assert.deepEqual(alert, {
    header: 'Attention',
    message: 'Do you want to delete this photo?',
    buttons: ['Cancel', 'Confirm'],
  });
  await page.locator('ion-alert button').filter({ hasText: 'Confirm' }).click();
  await rear.locator('img.photo').waitFor({ state: 'detached' });
  assert.equal(await front.locator('img.photo').count(), 2);
  const [deletion] = await backend.requests({
    method: 'POST',
    path: '/api/v1/delete_photoProgress',
  });
  assert.deepEqual(deletion.body, {
    photoProgressId: 502,
    apiToken: DEMO.customer.token,
    rear_view: 'delete',
  });
  await list.locator('ion-back-button').click();
  await page.waitForURL(new RegExp(PROGRESS_TAB + '$'));
});

test('a failed read of the history shows TRY_LATER', async () => {
  const page = t.page;
  await loadOfTab(page, () => openProgressTab(page, DEMO.customer.token));
  await backend.scenario({
    overrides: [{ method: 'GET', path: '/api/v1/get_photoProgress', status: 500, body: {} }],
  });
  await page.locator('app-progress .progress-header .first-tile').click();
  await page.waitForURL(/\/stats-photo-list$/);
  await page.locator('app-stats-photo-list .try-later').getByText('Try again later').waitFor();
  assert.equal(await page.locator('app-stats-photo-list img.photo').count(), 0);
});
