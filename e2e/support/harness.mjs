// Browser-test harness: the production build in Debian's Chromium at a phone's size,
// against the demo backend. One browser per test file, a fresh context per test.
import { after, before, beforeEach, afterEach } from 'node:test';
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { createStaticServer, listen } from '../../tools/static-server.mjs';
import { createDemoBackend } from '../../demo-backend/server.mjs';
import { readSettings } from '../../tools/gen-environment.mjs';

// Every test file starts its own demo backend and static server, on free ports (or on
// E2E_API_PORT / E2E_APP_PORT when given), and never uses or resets a demo that `npm start` runs.
// The build talks to the backend address of its settings (127.0.0.1:3100, or DEMO_BACKEND_PORT):
// the browser's requests to it are forwarded to this run's backend.
const BUILT_API = new URL(readSettings(process.env, () => undefined).APP_BACKEND_BASE_URL).origin;
/** This run's demo backend and app addresses: set once the servers listen (in `before`). */
export let API_PORT;
export let API;
export let APP_PORT;
export let APP;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** For a context of its own: sends the build's backend requests to this run's demo backend. */
export async function forwardToBackend(context) {
  if (API === BUILT_API) return;
  await context.route(`${BUILT_API}/**`, async (route) => {
    try {
      const response = await route.fetch({ url: route.request().url().replace(BUILT_API, API) });
      await route.fulfill({ response });
    } catch {
      // The context closed while the request was under way.
    }
  });
}

/** Control requests of the demo backend. */
export const backend = {
  async reset() {
    await fetch(`${API}/__demo/reset`, { method: 'POST' });
  },
  /** flags: scenario flags; overrides: [{ method, path, status, body, times, delayMs }]; db: replaced members. */
  async scenario(s) {
    await fetch(`${API}/__demo/scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(s),
    });
  },
  async requests(filter) {
    const all = await (await fetch(`${API}/__demo/requests`)).json();
    if (!filter) return all;
    return all.filter(
      (r) =>
        (!filter.method || r.method === filter.method) &&
        (!filter.path ||
          r.path === filter.path ||
          (filter.path instanceof RegExp && filter.path.test(r.path))),
    );
  },
  async db() {
    return (await fetch(`${API}/__demo/db`)).json();
  },
};

/**
 * Sets up the servers and the browser for one test file and returns the test's context:
 * `t.page`, `t.context`, `t.console` (every console line of the page), `t.open(path)`.
 * `www`: the build folder to serve (default www/, or E2E_WWW).
 */
export function useApp({ storage, www } = {}) {
  const t = { browser: undefined, context: undefined, page: undefined, console: [] };
  let staticServer;
  let demo;

  before(async () => {
    // The demo data's pictures point at the build's backend address, forwarded like its requests.
    demo = await createDemoBackend({ origin: BUILT_API });
    API_PORT = await demo.listen(Number(process.env.E2E_API_PORT || 0));
    API = `http://127.0.0.1:${API_PORT}`;
    staticServer = createStaticServer(www);
    APP_PORT = await listen(staticServer, Number(process.env.E2E_APP_PORT || 0));
    APP = `http://127.0.0.1:${APP_PORT}`;
    t.browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
  });

  after(async () => {
    await t.browser?.close();
    await new Promise((r) => staticServer?.close(r));
    await demo?.close();
  });

  beforeEach(async () => {
    await backend.reset();
    t.console = [];
    t.context = await t.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    await forwardToBackend(t.context);
    t.page = await t.context.newPage();
    t.page.on('console', (m) => t.console.push(m.text()));
    t.page.on('pageerror', (e) => t.console.push(`pageerror: ${e.message}`));
    if (storage) await seedStorage(t.page, storage);
  });

  afterEach(async () => {
    await t.context?.close();
  });

  t.open = async (path = '/') => {
    await t.page.goto(APP + path);
  };
  return t;
}

/** Puts values into the app's stores before it starts: tokens in the secure store's web fallback, others in Preferences. */
export async function seedStorage(page, values) {
  await page.addInitScript((vals) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    const secure = new Set(['id-token-key', 'personal-trainer-api-token-key']);
    // An app that has started before: its first start would clear the seeded tokens.
    localStorage.setItem('CapacitorStorage.install-marker-key', 'true');
    for (const [k, v] of Object.entries(vals)) {
      const text = JSON.stringify(v);
      if (secure.has(k)) localStorage.setItem('secure.' + k, text);
      else localStorage.setItem('CapacitorStorage.' + k, text);
    }
  }, values);
}

export const DEMO = {
  customer: {
    email: 'customer@demo.test',
    password: 'demo1234',
    token: 'demo-customer-token-7f3a',
  },
  trainer: { email: 'trainer@demo.test', password: 'demo1234', token: 'demo-trainer-token-5e6f' },
  blocked: { email: 'blocked@demo.test', password: 'demo1234', token: 'demo-blocked-token-0000' },
};

/** Signs in as a user would after launch: the splash page's LOGIN button, then the login form. */
export async function signIn(page, who = DEMO.customer) {
  await page.goto(APP + '/');
  await page.waitForURL(/\/splash$/);
  await page.locator('app-splash ion-button').click();
  await page.waitForURL(/\/login$/);
  await page.locator('ion-input[formcontrolname="email"] input').fill(who.email);
  await page.locator('ion-input[formcontrolname="password"] input').fill(who.password);
  await page.locator('ion-button.login-button').click();
}
