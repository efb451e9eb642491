// Helpers of the training browser tests (workout player options, beeps, timer notifications).
import { backend } from './harness.mjs';

/** Opens the options page inside the running app (no reload, so start-up does not replace it). */
export async function openSettingsWorkout(page) {
  await page.evaluate(() => {
    history.pushState({}, '', '/settings-workout');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.waitForURL(/\/settings-workout$/);
  await page.locator('app-settings-workout').waitFor();
}

/** The option writes the demo backend received, once there are at least `count` of them. */
export async function postsOfOptions(count, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const posts = await backend.requests({ method: 'POST', path: '/api/v1/update_user_options' });
    if (posts.length >= count || Date.now() > until) return posts;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The beep sound name stored on the device. */
export async function storedBeep(page) {
  const text = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.audio-ding-name-key'),
  );
  return text === null ? null : JSON.parse(text);
}

/** The sound files played since the page loaded, in order. */
export function beepsPlayed(page) {
  return page.evaluate(() => window.__orbelAudioPlays ?? []);
}

/** What the browser stand-in of the local notifications recorded. */
export function recordedNotifications(page) {
  return page.evaluate(() => {
    const r = window.__orbelNotifications;
    return r
      ? { scheduled: r.scheduled, cancelled: r.cancelled }
      : { scheduled: [], cancelled: [] };
  });
}
