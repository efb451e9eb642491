import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import { DEMO_VIDEO_DESCRIPTION, DEMO_VIMEO_ID } from '../demo-backend/data/video.mjs';
import {
  LIBRARY_URL,
  openVideoTab,
  routeVideoHosts,
  screenState,
  texts,
  vimeoFrame,
} from './support/video.mjs';

const t = useApp();

const fullscreenIs = (page, selector) =>
  page.waitForFunction(
    (s) => (s ? document.fullscreenElement?.matches(s) : !document.fullscreenElement),
    selector,
  );

/** Opens the Vimeo page of the loose video "Warm-up routine" and waits for its player. */
async function openVimeoVideo(page) {
  const library = await openVideoTab(page);
  await library.locator('.video-card-title', { hasText: 'Warm-up routine' }).click();
  await page.waitForURL(/\/playlist-player-vimeo$/);
  const frame = await vimeoFrame(page);
  return { library, frame, vimeo: page.locator('app-playlist-player-vimeo') };
}

/** Waits until the stand-in player has received `method` `n` times. */
const received = (frame, method, n = 1) =>
  frame.waitForFunction(
    ([m, count]) => window.standIn.received.filter((x) => x === m).length >= count,
    [method, n],
  );

/** The page closed once: the library shows, and stays. */
async function backAtLibraryOnce(page, library) {
  await page.waitForURL(LIBRARY_URL);
  await library.locator('.video-card').first().waitFor();
  await page.waitForTimeout(700);
  assert.match(page.url(), LIBRARY_URL);
  assert.equal(await page.locator('app-playlist-player-vimeo').count(), 0);
  assert.deepEqual(await screenState(page), { orientation: 'portrait', awake: false });
}

test('a YouTube video: preview, START, the embedded player, and back to the library in portrait', async () => {
  await routeVideoHosts(t.context);
  const library = await openVideoTab(t.page);
  await library.locator('.video-card-title', { hasText: 'Hip opener' }).click();
  await t.page.waitForURL(/\/playlist-player-youtube$/);
  const preview = t.page.locator('app-playlist-player-youtube');
  assert.equal((await preview.locator('.video-preview-title').textContent()).trim(), 'Hip opener');
  assert.equal(
    (await preview.locator('.video-preview-duration').textContent()).trim(),
    '5 Minutes and 30 Seconds',
  );
  assert.equal(
    await preview.locator('.video-preview-description').textContent(),
    DEMO_VIDEO_DESCRIPTION,
  );
  assert.equal(
    await preview
      .locator('.video-preview-description')
      .evaluate((e) => getComputedStyle(e).whiteSpace),
    'pre-wrap',
  );

  await preview.locator('ion-button.video-start').click();
  await t.page.waitForURL(/\/playlist-player-youtube-viewer$/);
  const frame = t.page.locator('app-playlist-player-youtube-viewer iframe.video-iframe');
  assert.equal(
    await frame.getAttribute('src'),
    'https://www.youtube.com/embed/dQw4w9WgXcQ?portrait=0&color=333&autoplay=1&start=2',
  );
  assert.equal(await frame.getAttribute('allowfullscreen'), '');

  // Full screen frees the rotation and keeps the screen on; leaving it undoes both.
  await frame.evaluate((el) => el.requestFullscreen());
  await fullscreenIs(t.page, 'iframe.video-iframe');
  await t.page.waitForFunction(() => window.__orbelKeepAwake?.awake === true);
  assert.deepEqual(await screenState(t.page), { orientation: 'any', awake: true });
  await t.page.evaluate(() => document.exitFullscreen());
  await t.page.waitForFunction(() => window.__orbelKeepAwake?.awake === false);
  assert.deepEqual(await screenState(t.page), { orientation: 'portrait', awake: false });

  await frame.evaluate((el) => el.requestFullscreen());
  await t.page.waitForFunction(() => window.__orbelKeepAwake?.awake === true);
  await t.page.evaluate(() => document.exitFullscreen());
  await t.page.locator('app-playlist-player-youtube-viewer ion-back-button').click();
  await t.page.waitForURL(/\/playlist-player-youtube$/);
  await t.page.locator('app-playlist-player-youtube ion-back-button').click();
  await t.page.waitForURL(LIBRARY_URL);
  assert.deepEqual(await screenState(t.page), { orientation: 'portrait', awake: false });
});

test('a Dailymotion short link plays in the viewer; a page address of no known host shows the header only', async () => {
  const db = await backend.db();
  const unknown = {
    ...db.videoLibrary[101][4],
    vod_id: 598,
    name: 'Elsewhere',
    video_youtube: 'https://videos.example.com/watch?v=dQw4w9WgXcQ',
  };
  await backend.scenario({ db: { videoLibrary: { 101: [...db.videoLibrary[101], unknown] } } });
  await routeVideoHosts(t.context);
  const library = await openVideoTab(t.page);
  const viewer = t.page.locator('app-playlist-player-youtube-viewer');
  await library.locator('.video-card-title', { hasText: 'Breathing' }).click();
  await t.page.locator('app-playlist-player-youtube ion-button.video-start').click();
  assert.equal(
    await viewer.locator('iframe.video-iframe').getAttribute('src'),
    'https://www.dailymotion.com/embed/video/x7tgad0?portrait=0&color=333&autoplay=1&start=2',
  );
  await viewer.locator('ion-back-button').click();
  await t.page.locator('app-playlist-player-youtube ion-back-button').click();
  await t.page.waitForURL(LIBRARY_URL);

  const card = library.locator('.video-card-title', { hasText: 'Elsewhere' });
  await card.evaluate((e) => e.closest('swiper-container').swiper.slideTo(3, 0));
  await card.click();
  await t.page.locator('app-playlist-player-youtube ion-button.video-start').click();
  await t.page.waitForURL(/\/playlist-player-youtube-viewer$/);
  await viewer.locator('ion-back-button').waitFor();
  assert.equal(await viewer.locator('iframe, .video-viewer-container').count(), 0);
});

test('a Vimeo video: the screen stays on, START plays full screen, and the end closes the page once', async () => {
  const oembed = await routeVideoHosts(t.context);
  const { library, frame, vimeo } = await openVimeoVideo(t.page);
  assert.equal(
    (await vimeo.locator('.video-preview-title').textContent()).trim(),
    'Warm-up routine',
  );
  assert.equal((await screenState(t.page)).awake, true, 'awake already before START');
  assert.equal(oembed.length, 1);
  assert.deepEqual(
    Object.fromEntries(
      ['url', 'width', 'autoplay', 'controls', 'loop'].map((k) => [
        k,
        oembed[0].searchParams.get(k),
      ]),
    ),
    {
      url: `https://vimeo.com/${DEMO_VIMEO_ID}`,
      width: '340',
      autoplay: 'false',
      controls: 'true',
      loop: 'true',
    },
  );

  await vimeo.locator('ion-button.video-start').click();
  await received(frame, 'play');
  await fullscreenIs(t.page, 'app-playlist-player-vimeo iframe');
  assert.deepEqual(await screenState(t.page), { orientation: 'any', awake: true });
  await frame.waitForFunction(() => window.standIn.playing);
  await t.page.waitForTimeout(600);

  await frame.evaluate(() => window.standIn.end());
  await backAtLibraryOnce(t.page, library);
  await fullscreenIs(t.page, null);
});

test('leaving the Vimeo player full screen closes the page once', async () => {
  await routeVideoHosts(t.context);
  const { library, frame, vimeo } = await openVimeoVideo(t.page);
  await vimeo.locator('ion-button.video-start').click();
  await fullscreenIs(t.page, 'app-playlist-player-vimeo iframe');
  await t.page.waitForTimeout(600);
  // The player's own control: the library leaves full screen, the player reports it.
  await frame.evaluate(() => window.standIn.pressExitFullscreen());
  await backAtLibraryOnce(t.page, library);
});

test('a refused play shows the alert, and START works again', async () => {
  await routeVideoHosts(t.context, { refusePlay: true });
  const { frame, vimeo } = await openVimeoVideo(t.page);
  const start = vimeo.locator('ion-button.video-start');
  await start.click();
  const alert = t.page.locator('ion-alert');
  await alert.locator('.alert-button').waitFor();
  assert.equal(
    (await alert.locator('.alert-title').textContent()).trim(),
    'A problem occurred. Try later.',
  );
  assert.deepEqual(await texts(alert.locator('.alert-button')), ['OK']);
  await t.page.locator('ion-alert .alert-button').click();
  await t.page.locator('ion-alert').waitFor({ state: 'detached' });
  assert.equal(await vimeo.locator('.video-player-spinner').count(), 0);
  assert.match(t.page.url(), /\/playlist-player-vimeo$/);

  await frame.evaluate(() => (window.standIn.refusePlay = false));
  await start.click();
  await received(frame, 'play', 2);
  await fullscreenIs(t.page, 'app-playlist-player-vimeo iframe');
  assert.deepEqual(await texts(t.page.locator('ion-alert')), []);
});
