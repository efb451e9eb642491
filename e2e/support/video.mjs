// Helpers of the video library's browser tests: the tab, the video hosts and the screen state.
import { readFileSync } from 'node:fs';
import { APP, DEMO, seedStorage } from './harness.mjs';

export const VODS_PATH = '/api/v1/get_app_assigned_vods';
export const TERMS_PATH = '/api/v1/get_customer_terms_cons';
export const UNLOCK_PATH = '/api/v1/add_to_group_with_invitation_code';
export const LIBRARY_URL = /\/tbs\/tabs\/tab4\/playlist-tab1$/;

export const TESTER = {
  email: 'sara@demo.test',
  password: 'demo1234',
  token: 'demo-customer3-token-c2d4',
};

const STAND_IN = readFileSync(new URL('./vimeo-stand-in.html', import.meta.url), 'utf8');

/** Normalised text of a locator's elements. */
export async function texts(locator) {
  return (await locator.allTextContents()).map((s) => s.replace(/\s+/g, ' ').trim());
}

/**
 * The video hosts are out of reach here: the embedded players answer an empty page, and Vimeo's
 * oEmbed and player addresses a stand-in player that speaks the player library's messages.
 * Returns the oEmbed requests seen.
 */
export async function routeVideoHosts(context, { refusePlay = false } = {}) {
  const oembed = [];
  for (const host of ['https://www.youtube.com/**', 'https://www.dailymotion.com/**']) {
    await context.route(host, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title>' }),
    );
  }
  await context.route('https://vimeo.com/api/oembed.json**', (route) => {
    const url = new URL(route.request().url());
    oembed.push(url);
    const id = new URL(url.searchParams.get('url')).pathname.slice(1);
    const query = new URLSearchParams({
      autoplay: url.searchParams.get('autoplay') === 'true' ? '1' : '0',
      controls: url.searchParams.get('controls') === 'true' ? '1' : '0',
      loop: url.searchParams.get('loop') === 'true' ? '1' : '0',
    });
    if (refusePlay) query.set('refuse_play', '1');
    const width = url.searchParams.get('width');
    return route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        type: 'video',
        video_id: Number(id),
        width: Number(width),
        height: Math.round((Number(width) * 9) / 16),
        html:
          `<iframe src="https://player.vimeo.com/video/${id}?${query}" width="${width}" ` +
          `height="${Math.round((Number(width) * 9) / 16)}" frameborder="0" ` +
          `allow="autoplay; fullscreen; picture-in-picture" title="video"></iframe>`,
      }),
    });
  });
  await context.route('https://player.vimeo.com/video/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: STAND_IN }),
  );
  return oembed;
}

/** The stand-in player's frame, once it is there. */
export async function vimeoFrame(page) {
  await page.waitForFunction(() =>
    document.querySelector('app-playlist-player-vimeo iframe[src^="https://player.vimeo.com/"]'),
  );
  for (;;) {
    const frame = page.frames().find((f) => f.url().startsWith('https://player.vimeo.com/'));
    if (frame) {
      await frame.waitForFunction(() => window.standIn);
      return frame;
    }
    await page.waitForTimeout(50);
  }
}

/** Signs in by the stored token, as a returning user does, and opens the video tab from the tab bar. */
export async function openVideoTab(page, who = DEMO.customer) {
  await seedStorage(page, { 'id-token-key': who.token });
  await page.goto(APP + '/');
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
  await page.locator('ion-tab-bar ion-tab-button[tab="tab4"]').click();
  await page.waitForURL(LIBRARY_URL);
  return page.locator('app-playlist-list');
}

/** What the app last asked of the screen: orientation and keep-awake, as the browser stand-ins recorded. */
export function screenState(page) {
  return page.evaluate(() => ({
    orientation: window.__orbelOrientation?.asked ?? null,
    awake: window.__orbelKeepAwake?.awake ?? false,
  }));
}
