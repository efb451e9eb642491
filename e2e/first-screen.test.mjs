// What the signed-out first screen loads: no form code and no slider code before it shows.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { APP, useApp } from './support/harness.mjs';

const t = useApp();

// Strings found only in @angular/forms and in the slider's bundle.
const MARKERS = { forms: 'formControlName', slider: 'swiper-wrapper' };

test('the splash page shows its LOGIN button without loading form or slider code', async () => {
  await t.open('/');
  await t.page.locator('ion-button.splash-login-button').waitFor();
  const scripts = await t.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
  assert.ok(scripts.some((p) => /^\/main-/.test(p)));
  const found = [];
  for (const path of scripts) {
    const code = await (await fetch(APP + path)).text();
    for (const [what, marker] of Object.entries(MARKERS))
      if (code.includes(marker)) found.push(`${what} in ${path}`);
  }
  assert.deepEqual(found, []);
});
