// The Content-Security-Policy of the built page, and every page of the app running under it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { APP, backend, signIn, useApp } from './support/harness.mjs';

const t = useApp();

// The top-level paths of the route table.
const PATHS = [
  'splash',
  'login',
  'forgot-password',
  'tbs/tabs/tab3',
  'profile',
  'profile-pt',
  'settings',
  'profile-edit',
  'account',
  'change-password',
  'change-email',
  'delete-account',
  'settings-language',
  'settings-workout',
  'chat',
  'chat-view',
  'playlist-tab',
  'playlist-list',
  'playlist-unlock',
  'playlist-player-vimeo',
  'playlist-player-youtube',
  'playlist-player-youtube-viewer',
  'workout-tab',
  'workout-plan',
  'workout-completed',
  'workout-archive',
  'workout-unlock',
  'pt-note',
  'workout',
  'edit-note',
  'workout-tutorial',
  'workout-completed-superset',
  'payments-tab',
  'stripe',
  'glassfy',
  'payment-history',
  'memo',
  'consulting',
  'progress',
  'stats-photo-list',
  'stats-photo',
  'anamnesi',
  'anamnesi-list',
  'anamnesi-detail',
  'stats-misure',
  'change-customer',
  'setting-fitness-sync',
  'settings-about',
  'equipment',
  'register',
  'terms-read',
  'fullscreen-slideshow',
  'profile-create',
  'privacy-policy-read',
];

/** Records every policy violation of the page (in the page, across its navigations). */
async function watchViolations(page) {
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__violations.push(
        `${e.violatedDirective} ${e.blockedURI} (${e.sourceFile}:${e.lineNumber} ${e.sample})`,
      ),
    );
  });
}

/** Opens a path inside the running app (no reload) and lets its page settle. */
async function openInApp(page, path) {
  await page.evaluate((p) => {
    history.pushState({}, '', `/${p}`);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.locator('ion-router-outlet .ion-page').last().waitFor({ state: 'attached' });
  await page.waitForTimeout(300);
}

test('the built page has one policy: no inline scripts but its own, allowed by their hashes', async () => {
  const html = await (await fetch(APP + '/')).text();
  const metas = [
    ...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g),
  ];
  assert.equal(metas.length, 1);
  const directives = Object.fromEntries(
    metas[0][1].split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
  assert.ok(!directives['script-src'].includes("'unsafe-inline'"));
  assert.ok(!directives['script-src'].includes("'unsafe-eval'"));
  const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)];
  assert.ok(inline.length > 0, 'the deferred stylesheet is switched on by an inline script');
  for (const [, body] of inline) {
    const hash = `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
    assert.ok(directives['script-src'].includes(hash), `no hash for ${body.slice(0, 40)}`);
  }
  assert.deepEqual(directives['object-src'], ["'none'"]);
  assert.deepEqual(directives['base-uri'], ["'self'"]);
});

test('the first screen gets the whole stylesheet and breaks no rule of the policy', async () => {
  await watchViolations(t.page);
  await t.open('/');
  await t.page.locator('ion-button.splash-login-button').waitFor();
  const sheet = await t.page.evaluate(() =>
    [...document.styleSheets]
      .filter((s) => s.href?.includes('/styles-'))
      .map((s) => ({ media: s.media.mediaText, rules: s.cssRules.length })),
  );
  assert.equal(sheet.length, 1);
  assert.equal(sheet[0].media, 'all');
  assert.ok(sheet[0].rules > 100);
  assert.deepEqual(await t.page.evaluate(() => window.__violations), []);
});

test('no page of the route table breaks the policy for a signed-in customer', async () => {
  // The demo's legal texts carry an inline-handler payload: Chromium reports the handler as
  // refused already when the sanitizer parses it into its inert document. Plain texts here, so
  // that only the pages' own needs are checked.
  await backend.scenario({
    db: { signupTerms: '<p>Terms</p>', signupPrivacyDocument: '<p>Privacy</p>' },
  });
  await watchViolations(t.page);
  await signIn(t.page);
  await t.page.waitForURL(/\/tbs\/tabs\/tab3$/);
  const broken = [];
  for (const path of PATHS) {
    await openInApp(t.page, path);
    const found = await t.page.evaluate(() => window.__violations.splice(0));
    if (found.length) broken.push(`${path}: ${found.join(', ')}`);
  }
  assert.deepEqual(broken, []);
  assert.deepEqual(
    t.console.filter((l) => /Content Security Policy/i.test(l)),
    [],
  );
});
