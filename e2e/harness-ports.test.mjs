// The browser tests run on their own demo backend: a demo that `npm start` keeps running on the
// build's backend port is neither used nor reset, and what the page asks of that address (the
// demo pictures included) reaches the tests' backend.
import { test, after } from 'node:test';
import assert from 'node:assert/strict';
import { createDemoBackend } from '../demo-backend/server.mjs';

// The running demo: on a free port that the build's settings name (DEMO_BACKEND_PORT).
const running = await createDemoBackend();
const runningPort = await running.listen(0);
const RUNNING = `http://127.0.0.1:${runningPort}`;
process.env.DEMO_BACKEND_PORT = String(runningPort);
await fetch(`${RUNNING}/legal/privacy`);
after(() => running.close());

const harness = await import('./support/harness.mjs');
const t = harness.useApp();

const pathsSeenBy = async (origin) =>
  (await (await fetch(`${origin}/__demo/requests`)).json()).map((r) => r.path);

test("the page's requests to the build's backend address reach the tests' own backend", async () => {
  assert.notEqual(harness.API, RUNNING);
  const picture = (await harness.backend.db()).accountProfiles.customer.image;
  assert.ok(picture.startsWith(`${RUNNING}/demo-media/`), `demo picture at ${picture}`);

  await t.page.goto(`${harness.APP}/assets/i18n/en.json`);
  const loaded = await t.page.evaluate(
    (src) =>
      new Promise((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth > 0);
        img.onerror = () => resolve(false);
        img.src = src;
      }),
    picture,
  );
  assert.equal(loaded, true, 'the demo picture loads');
  assert.deepEqual(await pathsSeenBy(harness.API), [new URL(picture).pathname]);
  // The running demo saw only what it was sent before the tests: not used, not reset.
  assert.deepEqual(await pathsSeenBy(RUNNING), ['/legal/privacy']);
});
