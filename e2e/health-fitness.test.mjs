// The fitness panel of the progress tab and the sync settings page, in a browser (no health
// store): stored days charted, the consent questions storing the flags, the switches.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, DEMO } from './support/harness.mjs';
import { openProgressTab } from './support/progress.mjs';

const t = useApp();
const ALL_ON = {
  has_about: true,
  has_anamnesi: true,
  has_calendar: true,
  has_chat: true,
  has_healthkit: true,
  has_payment: true,
  has_progress: true,
  has_vod: true,
  has_workouts: true,
};

/** The brand with the health panel, and the demo customer's flags. */
async function healthkitOn(flags = { fitness_sync_enabled: 0, sync_fitness_to_pt: 0 }, more = {}) {
  await backend.scenario({
    db: { accountAppOptions: { orbel: ALL_ON, talvix: ALL_ON }, fitnessSync: { 101: flags } },
    ...more,
  });
}

const panel = (page) => page.locator('app-fitness');
const flagPosts = async () =>
  (await backend.requests({ method: 'POST', path: '/api/v1/store_fitness_sync' })).map(
    (r) => r.body,
  );
/** Opens the settings page the way the app's own links do: a navigation inside the running app. */
async function openInApp(page, path) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}
const openSettings = (page) => openInApp(page, '/setting-fitness-sync');
const uploads = () => backend.requests({ method: 'POST', path: '/api/v1/store_googlefit_data' });

async function alertButton(page, cssClass, text) {
  const alert = page.locator(`ion-alert.${cssClass}`);
  await alert.waitFor();
  await alert.locator('button.alert-button').filter({ hasText: text }).click();
}

test('the panel charts the stored days of steps and protein (32 of 40)', async () => {
  const page = t.page;
  await healthkitOn({ fitness_sync_enabled: 1, sync_fitness_to_pt: 1 });
  await openProgressTab(page, DEMO.customer.token);
  await panel(page).locator('.activity-chart[data-measure="steps"][data-points="32"]').waitFor();
  await panel(page)
    .locator('.nutrition-chart[data-measure="nutrition.protein"][data-points="32"]')
    .waitFor();
  assert.equal(await panel(page).locator('.update-button').count(), 2);
  assert.equal(await panel(page).locator('.chart-empty').count(), 0);

  // Another type: distance, and the update button uploads nothing in a browser.
  await panel(page).locator('ion-select.activity-select').click();
  const sheet = page.locator('ion-action-sheet.long-action-sheet');
  await sheet.locator('.action-sheet-button').filter({ hasText: 'Distance (km)' }).click();
  await panel(page).locator('.activity-chart[data-measure="distance"][data-points="32"]').waitFor();
  await panel(page).locator('.activity-section .update-button').click();
  await page.waitForTimeout(500);
  assert.deepEqual(await uploads(), []);
  assert.deepEqual(await flagPosts(), [], 'no automatic path stores a flag');
});

test('a customer without stored days sees the empty-state line', async () => {
  const page = t.page;
  await healthkitOn(undefined, { db: { accountAppOptions: { orbel: ALL_ON }, fitnessDays: {} } });
  await openProgressTab(page, DEMO.customer.token);
  await panel(page).locator('.activity-section .chart-empty').waitFor();
  assert.equal(
    await panel(page).locator('.activity-section .chart-empty').innerText(),
    'No data for these days yet',
  );
});

test('connect: YES stores the sync, the share question follows, YES stores it, the update button shows, nothing is uploaded', async () => {
  const page = t.page;
  await healthkitOn();
  await openProgressTab(page, DEMO.customer.token);
  await panel(page).locator('.activity-section .connect-button').click();
  await alertButton(page, 'enable-sync-alert', 'Yes');
  await alertButton(page, 'share-pt-alert', 'Yes');
  await panel(page).locator('.activity-section .update-button').waitFor();
  await page.waitForTimeout(500);
  assert.deepEqual(await flagPosts(), [{ fitness_sync_enabled: 1 }, { sync_fitness_to_pt: 1 }]);
  assert.deepEqual(await uploads(), []);
});

test('NOT_ASK_ANYMORE shows the information and the question stays away', async () => {
  const page = t.page;
  await healthkitOn();
  await openProgressTab(page, DEMO.customer.token);
  await panel(page).locator('.activity-section .connect-button').click();
  await alertButton(page, 'enable-sync-alert', "Don't ask anymore");
  const info = page.locator('ion-alert.fitness-info-alert');
  await info.waitFor();
  assert.match(await info.innerText(), /change your fitness data sync settings/);
  await info.locator('button.alert-button').click();
  await page.waitForFunction(() => document.querySelectorAll('ion-alert').length === 0);
  await panel(page).locator('.activity-section .connect-button').click();
  await page.waitForTimeout(600);
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.deepEqual(await flagPosts(), []);
});

test('settings: switches disabled until loaded; off stores both flags off, and it stays off', async () => {
  const page = t.page;
  await healthkitOn({ fitness_sync_enabled: 1, sync_fitness_to_pt: 1 });
  await openProgressTab(page, DEMO.customer.token);
  await backend.scenario({
    overrides: [{ method: 'GET', path: '/api/v1/get_fitness_sync', delayMs: 800, times: 1 }],
  });
  await openSettings(page);
  const sync = page.locator('ion-toggle.sync-switch');
  const share = page.locator('ion-toggle.share-switch');
  await sync.waitFor();
  assert.equal(await sync.evaluate((e) => e.disabled), true);
  assert.equal(await sync.evaluate((e) => e.checked), false);
  await page.waitForFunction(
    () => document.querySelector('ion-toggle.sync-switch')?.checked === true,
  );
  assert.equal(await share.evaluate((e) => e.checked && !e.disabled), true);

  await sync.click();
  await page.waitForFunction(
    () => document.querySelector('ion-toggle.share-switch')?.disabled === true,
  );
  await page.waitForTimeout(300);
  assert.deepEqual(await flagPosts(), [{ fitness_sync_enabled: 0 }, { sync_fitness_to_pt: 0 }]);
  assert.equal(await share.evaluate((e) => e.checked), false);
  assert.match(
    await page.locator('.state-text').innerText(),
    /By enabling fitness synchronization/,
  );

  // Back on the progress tab nothing turns it on again; nor after a reload.
  await openInApp(page, '/tbs/tabs/tab1');
  await panel(page).locator('.connect-button').first().waitFor();
  await page.reload();
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await page.locator('ion-tab-button[tab="tab1"]').click();
  await panel(page).locator('.connect-button').first().waitFor();
  await page.waitForTimeout(500);
  assert.equal(await flagPosts().then((p) => p.length), 2);
  assert.equal((await backend.db()).fitnessSync['101'].fitness_sync_enabled, 0);

  // On again: one store.
  await openSettings(page);
  await page.waitForFunction(
    () => document.querySelector('ion-toggle.sync-switch')?.disabled === false,
  );
  await sync.click();
  await page.waitForFunction(
    () => document.querySelector('ion-toggle.share-switch')?.disabled === false,
  );
  assert.deepEqual((await flagPosts()).slice(2), [{ fitness_sync_enabled: 1 }]);
});

test('settings: a failed load leaves the switches off and disabled with an error line', async () => {
  const page = t.page;
  await healthkitOn(undefined, {
    overrides: [{ method: 'GET', path: '/api/v1/get_fitness_sync', status: 500, body: {} }],
  });
  await openProgressTab(page, DEMO.customer.token);
  await openSettings(page);
  await page.locator('.load-error').waitFor();
  for (const css of ['ion-toggle.sync-switch', 'ion-toggle.share-switch'])
    assert.deepEqual(await page.locator(css).evaluate((e) => [e.checked, e.disabled]), [
      false,
      true,
    ]);
  assert.ok(t.console.some((l) => l.includes('[FITNESS] sync settings not loaded')));
});
