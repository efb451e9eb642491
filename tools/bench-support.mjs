// Shared by the benchmarks run by hand (tools/bench-*.mjs): the production build and a demo
// backend served on ports of their own, and Chromium with a phone-sized browser context.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createDemoBackend } from '../demo-backend/server.mjs';
import { DEMO, seedStorage } from '../e2e/support/harness.mjs';
import { createStaticServer, listen } from './static-server.mjs';

/** How many times the benchmarks slow the page's CPU down. */
export const CPU_SLOWDOWN = 4;
/** The backend address the build talks to: the browser's requests to it go to the bench's own. */
const BUILT_API = 'http://127.0.0.1:3100';

/**
 * Serves the build folder (the first argument, E2E_WWW or www) and a demo backend on the given
 * ports (BENCH_APP_PORT and BENCH_API_PORT take their place when set), launches Chromium and
 * resolves with what `bench` resolves with; closes all three afterwards. `bench` is given the
 * backend's and the app's addresses, the browser, and:
 * - `newPage()`: `{ context, page }`, a page of a new phone-sized browser context whose requests
 *   to the build's backend go to this demo backend, the demo customer signed in before the app
 *   starts;
 * - `reset()`: the demo data back as it starts;
 * - `scenario(s)`: loads a scenario (`{ flags, db }`, as the demo's control request takes them).
 */
export async function withBench(ports, bench) {
  const www = process.argv[2] || process.env.E2E_WWW || 'www';
  const root = join(process.cwd(), www);
  if (!existsSync(join(root, 'index.html')))
    throw new Error(`no build in ${root}: run npm run build -- ${www}`);
  const apiPort = Number(process.env.BENCH_API_PORT || ports.api);
  const appPort = Number(process.env.BENCH_APP_PORT || ports.app);
  const demo = await createDemoBackend();
  await demo.listen(apiPort);
  const server = createStaticServer(root);
  await listen(server, appPort);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const api = `http://127.0.0.1:${apiPort}`;
    return await bench({
      api,
      app: `http://127.0.0.1:${appPort}`,
      browser,
      newPage: async () => {
        const context = await phoneContext(browser, api);
        const page = await context.newPage();
        await seedStorage(page, { 'id-token-key': DEMO.customer.token });
        return { context, page };
      },
      reset: async () => {
        await fetch(`${api}/__demo/reset`, { method: 'POST' });
      },
      scenario: async (scenario) => {
        await fetch(`${api}/__demo/scenario`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(scenario),
        });
      },
    });
  } finally {
    await browser.close();
    await new Promise((r) => server.close(r));
    await demo.close();
  }
}

/** A browser context at a phone's size whose requests to the build's backend go to `api`. */
async function phoneContext(browser, api) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  if (api !== BUILT_API) {
    await context.route(`${BUILT_API}/**`, async (route) => {
      try {
        await route.fulfill({
          response: await route.fetch({ url: route.request().url().replace(BUILT_API, api) }),
        });
      } catch {
        /* context closed */
      }
    });
  }
  return context;
}
