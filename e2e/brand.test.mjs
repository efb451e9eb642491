// A second brand is files only: a copy of the project gets a brand made as the README says (the
// orbel folders copied, brand.json, pictures and colour changed), is built with APP_BRAND, and shows
// its own title, colour and pictures, sends its own name and gives the native projects its app id.
import { before, after, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO, backend, signIn, useApp } from './support/harness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fixture = join(root, 'e2e/fixtures/brand-lumen');
const project = mkdtempSync(join(tmpdir(), 'brand-lumen-'));
const PRIMARY = '#7b2d8e';

/** What a build needs of the project; generated folders and the native projects stay out. */
const LEFT_OUT = new Set([
  '.git',
  '.angular',
  'node_modules',
  'www',
  'android',
  'ios',
  'e2e',
  'demo-backend',
  'test-results',
  '.brand.json',
]);

function run(cmd, args) {
  const r = spawnSync(cmd, args, {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, APP_BRAND: 'lumen' },
  });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${r.stdout}\n${r.stderr}`);
  return r.stdout;
}

before(() => {
  for (const entry of readdirSync(root)) {
    if (LEFT_OUT.has(entry) || entry.startsWith('www-')) continue;
    cpSync(join(root, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  // The README's steps: copy the brand folders, then change its settings, pictures and colours.
  const theme = join(project, 'src/theme/brands/lumen');
  const pictures = join(project, 'public/assets/theme/lumen');
  cpSync(join(project, 'src/theme/brands/orbel'), theme, { recursive: true });
  cpSync(join(project, 'public/assets/theme/orbel'), pictures, { recursive: true });
  cpSync(join(fixture, 'brand.json'), join(theme, 'brand.json'));
  for (const picture of ['splash.svg', 'logo.svg'])
    cpSync(join(fixture, picture), join(pictures, picture));
  for (const file of readdirSync(theme).filter((f) => f.endsWith('.scss'))) {
    const text = readFileSync(join(theme, file), 'utf8');
    writeFileSync(
      join(theme, file),
      text.replaceAll('#1f6f78', PRIMARY).replaceAll('31, 111, 120', '123, 45, 142'),
    );
  }
  run('node', ['tools/build.mjs']);
});

after(() => rmSync(project, { recursive: true, force: true }));

const t = useApp({ www: join(project, 'www') });

test('the second brand shows its title, colour and pictures and sends its own name', async () => {
  const pictures = [];
  t.page.on('request', (r) => {
    if (r.url().includes('/assets/theme/')) pictures.push(new URL(r.url()).pathname);
  });
  const db = await backend.db();
  await backend.scenario({ db: { accountAppOptions: { lumen: db.accountAppOptions.orbel } } });

  await t.open('/');
  await t.page.waitForURL(/\/splash$/);
  assert.equal(await t.page.title(), 'Lumen Coaching');
  const splash = await t.page.locator('app-splash .splash-screen').evaluate((el) => {
    const style = getComputedStyle(el);
    return { colour: style.backgroundColor, picture: style.backgroundImage };
  });
  assert.equal(splash.colour, 'rgb(123, 45, 142)');
  assert.match(splash.picture, /\/assets\/theme\/lumen\/splash\.svg/);
  const served = await t.page.evaluate(() =>
    fetch('/assets/theme/lumen/splash.svg').then((r) => r.text()),
  );
  assert.equal(served, readFileSync(join(fixture, 'splash.svg'), 'utf8'));
  assert.equal(
    await t.page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    ),
    PRIMARY,
  );

  await signIn(t.page, DEMO.customer);
  await t.page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await t.page.locator('ion-tab-button[tab="tab1"]').waitFor();
  const [login] = await backend.requests({ method: 'POST', path: '/api/v1/login' });
  assert.equal(login.body.app_name, 'Lumen');
  assert.ok(pictures.includes('/assets/theme/lumen/tab-profile.svg'), pictures.join(', '));
  assert.deepEqual(
    pictures.filter((p) => !p.startsWith('/assets/theme/lumen/')),
    [],
    'no picture of another brand',
  );
});

test("the native projects take the brand's app id and app name", () => {
  const config = JSON.parse(run('npx', ['cap', 'config', '--json']));
  assert.equal(config.app.appId, 'com.example.lumen');
  assert.equal(config.app.appName, 'Lumen');
});
