// The full-screen picture viewer, as a customer opens it from a block picture of the runner.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backend, useApp } from './support/harness.mjs';
import { openRunnerFromPlans } from './support/runner.mjs';

const t = useApp();
const PICTURE = '/assets/images/status_empty.svg';

/** Gives the first exercise of "Full body A" a picture, so that its block shows it. */
async function workoutWithPicture() {
  const { trainingWorkouts } = await backend.db();
  trainingWorkouts[9001].combinations[0].exercises[0].image = PICTURE;
  await backend.scenario({ flags: { twoPlans: true }, db: { trainingWorkouts } });
}

test('a block picture opens full screen with one page dot, zooms to 5 times and closes back to the runner', async () => {
  const page = t.page;
  await workoutWithPicture();
  const runner = await openRunnerFromPlans(page, 'Full body A');
  await runner.locator('img.runner-preview').first().click();

  const modal = page.locator('ion-modal.modal-full-screen');
  const slideshow = modal.locator('app-fullscreen-slideshow');
  await slideshow.locator('swiper-slide img').waitFor();
  assert.equal(await slideshow.locator('swiper-slide img').getAttribute('src'), PICTURE);
  const dots = slideshow.locator('.swiper-pagination-bullet');
  await dots.first().waitFor();
  assert.equal(await dots.count(), 1);
  assert.equal(await dots.first().isVisible(), true, 'a single picture still shows its dot');

  // The viewer fills the screen, the slider 90 % of its height below the close icon.
  await modal
    .locator('.modal-wrapper')
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  const box = await modal.locator('.modal-wrapper').boundingBox();
  assert.deepEqual([Math.round(box.width), Math.round(box.height)], [390, 844]);
  const slider = await slideshow.locator('swiper-container').boundingBox();
  assert.equal(Math.round(slider.height), Math.round(844 * 0.9));
  const close = await slideshow.locator('.fullscreen-slideshow-close').boundingBox();
  assert.equal(Math.round(close.y), 16, 'the close icon sits 16 points below the top');
  assert.ok(
    close.x > 390 / 2 && close.y + close.height <= slider.y,
    'the close icon sits at the right, above the slider',
  );

  // A double tap zooms in to the viewer's maximum of 5 times.
  const zoom = await slideshow
    .locator('swiper-container')
    .evaluate((el) => ({ enabled: el.swiper.zoom.enabled, max: el.swiper.params.zoom.maxRatio }));
  assert.deepEqual(zoom, { enabled: true, max: 5 });
  await slideshow.locator('swiper-slide').dblclick();
  await page.waitForFunction(
    () =>
      document.querySelector('app-fullscreen-slideshow swiper-container')?.swiper.zoom.scale === 5,
  );

  // The close icon closes only the viewer: the runner stays.
  await slideshow.locator('.fullscreen-slideshow-close').click();
  await modal.waitFor({ state: 'detached' });
  assert.match(page.url(), /\/workout$/);
  assert.equal(await runner.isVisible(), true);
  assert.deepEqual(
    t.console.filter((l) => l.startsWith('pageerror')),
    [],
  );
});
