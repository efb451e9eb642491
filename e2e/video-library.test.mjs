import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import { alertOnScreen } from './support/shell.mjs';
import { pullToRefresh } from './support/training-plans.mjs';
import {
  LIBRARY_URL,
  TESTER,
  VODS_PATH,
  openVideoTab,
  routeVideoHosts,
  texts,
} from './support/video.mjs';

const t = useApp();

/** The short English date ("L") of a day n days ago. */
function shownDaysAgo(n) {
  const d = new Date();
  d.setDate(d.getDate() - n);
  const p = (x) => String(x).padStart(2, '0');
  return `${p(d.getMonth() + 1)}/${p(d.getDate())}/${d.getFullYear()}`;
}

test('the video tab shows the playlists and loose videos in carousels with durations and tags', async () => {
  await routeVideoHosts(t.context);
  const library = await openVideoTab(t.page);
  const bar = t.page.locator('app-playlist-tab .video-tabs');
  await bar.locator('[data-tab="2"]').waitFor();
  assert.deepEqual(await texts(bar.locator('.video-tabs-tab-label')), ['Video', 'Unlock video']);
  assert.deepEqual(await texts(bar.locator('.video-tabs-tab-active')), ['Video']);

  const playlists = library.locator('.video-playlist');
  await playlists.first().waitFor();
  assert.deepEqual(await texts(playlists.locator('.video-section-title')), [
    'Morning mobility',
    'Core basics',
  ]);
  // Only the playlist with a start date has a subtitle.
  assert.deepEqual(await texts(playlists.locator('.video-section-subtitle')), [
    `Start ${shownDaysAgo(10)} ● 4 weeks`,
  ]);
  const first = playlists.first().locator('.video-card');
  assert.deepEqual(await texts(first.locator('.video-card-title')), [
    'Hip opener',
    'Shoulder circles',
  ]);
  assert.deepEqual(await texts(first.locator('.video-card-duration')), [
    '5 Minutes and 30 Seconds',
    '45 Seconds',
  ]);
  assert.deepEqual(await texts(first.locator('.video-card-tags')), [
    'Mobility, Beginner',
    'Mobility',
  ]);

  const loose = library.locator('.video-page-other-video');
  assert.equal((await loose.locator('.video-section-title').textContent()).trim(), 'Video');
  assert.deepEqual(await texts(loose.locator('.video-card-title')), [
    'Warm-up routine',
    'Cool-down stretch',
    'Breathing',
  ]);
  assert.deepEqual(await texts(loose.locator('.video-card-duration')), [
    '7 Minutes',
    '10 Minutes',
    '59 Seconds',
  ]);
  assert.deepEqual(await texts(loose.locator('.video-card-tags')), ['Beginner', 'Stretching', '']);
  assert.match(
    await loose
      .locator('.video-card')
      .first()
      .evaluate((e) => getComputedStyle(e).backgroundImage),
    /\/demo-media\/video\/510\.svg/,
  );

  // The carousel shows 1.2 slides on a phone: the next card peeks in.
  const slider = loose.locator('swiper-container');
  await t.page.waitForFunction((el) => el.swiper?.initialized, await slider.elementHandle());
  const slides = await slider
    .locator('swiper-slide')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
  assert.ok(slides[1].left < 390, 'the second card peeks into the view');
  assert.ok(Math.abs(slides[1].left - slides[0].right - 10) < 1, '10 px between the slides');
  await t.page.screenshot({ path: '/tmp/video-library.png' });

  await slider.evaluate((el) => el.swiper.slideNext(0));
  await t.page.waitForFunction((el) => el.swiper.activeIndex === 1, await slider.elementHandle());

  const [asked] = await backend.requests({ path: VODS_PATH });
  assert.equal(asked.headers.apitoken, 'demo-customer-token-7f3a');
});

test('a failing list shows the empty state and no alert', async () => {
  await backend.scenario({ flags: { vodsFail: true } });
  const library = await openVideoTab(t.page);
  await library.locator('.video-empty').waitFor();
  assert.equal(
    (await library.locator('.video-empty-text').textContent()).trim(),
    'No videos available now',
  );
  assert.equal(await library.locator('.video-card').count(), 0);
  assert.equal(await t.page.locator('ion-alert').count(), 0);
  assert.ok(t.console.some((l) => l.includes('Error getting playlist  => ')));
});

test('playlists without videos count as nothing to show', async () => {
  await backend.scenario({
    db: { videoLibrary: { 101: [{ vod_id: null, name: 'Soon', start: '', playlist_vods: [] }] } },
  });
  const library = await openVideoTab(t.page);
  await library.locator('.video-empty').waitFor();
  assert.equal(await library.locator('.video-playlist').count(), 0);
});

test('a tester sees his videos but no invitation entry', async () => {
  const library = await openVideoTab(t.page, TESTER);
  await library.locator('.video-card').first().waitFor();
  assert.deepEqual(await texts(library.locator('.video-card-title')), ['Tester preview']);
  await t.page.waitForTimeout(300);
  assert.deepEqual(await texts(t.page.locator('app-playlist-tab .video-tabs-tab-label')), [
    'Video',
  ]);
});

test('a pull reloads the list', async () => {
  const library = await openVideoTab(t.page);
  await library.locator('.video-card').first().waitFor();
  const db = await backend.db();
  const extra = { ...db.videoLibrary[101][1], vod_id: 599, name: 'New from the trainer' };
  await backend.scenario({ db: { videoLibrary: { 101: [...db.videoLibrary[101], extra] } } });
  await pullToRefresh(t.page, library.locator('ion-content'));
  await library.locator('.video-card-title', { hasText: 'New from the trainer' }).waitFor();
  assert.equal((await backend.requests({ path: VODS_PATH })).length, 2);
  await library.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });
});

test('a customer whose trainer disabled the account is stopped before the video opens', async () => {
  await backend.scenario({ flags: { inactive: true } });
  const library = await openVideoTab(t.page);
  await library.locator('.video-card-title', { hasText: 'Hip opener' }).click();
  assert.deepEqual(await alertOnScreen(t.page), {
    header: 'Error',
    message:
      'Your trainer has disabled your account. If you want to keep training, please ask your trainer to reactivate your account.',
    buttons: ['OK'],
  });
  await t.page.locator('ion-alert .alert-button').click();
  assert.match(t.page.url(), LIBRARY_URL);
  await t.page.locator('ion-loading').waitFor({ state: 'detached' });
});
