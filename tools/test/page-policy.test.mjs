// The built page's Content-Security-Policy (tools/gen-csp.mjs) and the build's split of the
// screen framework's form code (tools/ng-builder).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inlineScriptHashes, policy, withPolicy, writePolicy } from '../gen-csp.mjs';
import { DEMO } from '../gen-environment.mjs';

const require = createRequire(import.meta.url);
const { exportMap, namesTakenFromBarrel } = require('../ng-builder/application.js');

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*">/g;
const SWITCH = "document.querySelectorAll('link[data-x]').forEach(function(l){l.media='all'})";
const page = (head) =>
  `<!doctype html>\n<html>\n  <head>${head}\n    <title>x</title>\n  </head>\n  <body>\n    <app-root></app-root>\n  <script src="main-AB12.js" type="module"></script><script>${SWITCH}</script></body>\n</html>\n`;

describe('the policy element', () => {
  for (const [name, head] of [
    ['after a self-closed character set', '\n    <meta charset="utf-8" />'],
    ['after a character set', '\n    <meta charset="utf-8">'],
    ['first in a head without a character set', ''],
    [
      'in place of an older policy',
      '\n    <meta charset="utf-8">\n    <meta http-equiv="Content-Security-Policy" content="default-src *">',
    ],
  ]) {
    test(`is written once, ${name}, with the entry script announced just before it`, () => {
      const out = withPolicy(page(head), "default-src 'self'");
      assert.equal(out.match(META).length, 1);
      assert.doesNotMatch(out, /default-src \*/);
      const preload = out.indexOf('<link rel="modulepreload" href="main-AB12.js" data-entry>');
      const policyAt = out.search(META);
      assert.ok(preload > 0 && preload < policyAt);
      assert.ok(policyAt < out.indexOf('<title>'), 'the policy comes before what the page loads');
      assert.equal(withPolicy(out, "default-src 'self'"), out, 'a second run changes nothing');
    });
  }

  test('a page without a head gets no policy: the step fails', () => {
    assert.throws(() => withPolicy('<html><body></body></html>', "default-src 'self'"), /head/);
  });
});

describe('the policy', () => {
  test("allows the page's inline scripts by their hashes, never by 'unsafe-inline'", () => {
    const hashes = inlineScriptHashes(page(''));
    const expected = createHash('sha256').update(SWITCH).digest('base64');
    assert.deepEqual(hashes, [`'sha256-${expected}'`]);
    const scripts = policy(DEMO, hashes)
      .split('; ')
      .find((d) => d.startsWith('script-src'));
    assert.equal(scripts, `script-src 'self' 'sha256-${expected}' https://player.vimeo.com`);
  });

  test('is written into the index page of an absolute output folder', () => {
    const dir = mkdtempSync(join(tmpdir(), 'policy-'));
    try {
      writeFileSync(join(dir, 'index.html'), page('\n    <meta charset="utf-8" />'));
      writePolicy(dir, { APP_BACKEND_BASE_URL: 'https://api.example.com/api' });
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      assert.match(html, /connect-src 'self' https:\/\/api\.example\.com /);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });
});

describe('names a file takes from the framework barrel', () => {
  for (const [source, names] of [
    ["import { ValueAccessor } from '@ionic/angular/common';", ['ValueAccessor']],
    [
      'import { IonRouterOutlet as Base, ProxyCmp } from "@ionic/angular/common";',
      ['IonRouterOutlet', 'ProxyCmp'],
    ],
    [
      "import { type Config, setIonicClasses } from '@ionic/angular/common';",
      ['Config', 'setIonicClasses'],
    ],
    ["import * as common from '@ionic/angular/common';", undefined],
    ["export * from '@ionic/angular/common';", undefined],
    ["import { ValueAccessor } from '@ionic/angular';", []],
  ]) {
    test(source, () => assert.deepEqual(namesTakenFromBarrel(source), names));
  }
  for (const [source, names] of [
    [
      "import { filter, map as toX } from 'rxjs/operators';\nimport { of } from 'rxjs';",
      ['filter', 'map'],
    ],
    ["import type { Observer } from 'rxjs/operators';", ['Observer']],
    ["import { map } from 'rxjs/operators/extra';", []],
  ]) {
    test(`${source} (rxjs/operators)`, () =>
      assert.deepEqual(namesTakenFromBarrel(source, 'rxjs/operators'), names));
  }
});

describe("where a barrel's names are defined", () => {
  const esm = (spec) => require.resolve(spec).replace(/[\\/]dist[\\/]cjs[\\/]/, '/dist/esm/');
  test('rxjs: each operator and class in its own file, types left out', () => {
    const map = exportMap(esm('rxjs'));
    assert.match(map.get('filter').file, /internal[\\/]operators[\\/]filter\.js$/);
    assert.match(map.get('Subject').file, /internal[\\/]Subject\.js$/);
    assert.equal(map.get('Observer'), undefined);
  });
  test('a minified barrel: several exports on one line, renamed parts, a name of its own', () => {
    const map = exportMap(require.resolve('@ionic/core/components'));
    const initialize = map.get('initialize');
    assert.match(initialize.file, /components[\\/]p-[\w-]+\.js$/);
    assert.match(readFileSync(initialize.file, 'utf8'), new RegExp(`as ${initialize.name}[,}]`));
    assert.match(map.get('loadingController').file, /components[\\/]p-[\w-]+\.js$/);
    assert.match(map.get('IonicSlides').file, /components[\\/]index\.js$/);
  });
  test('the screen framework: the value accessor behind two re-export levels', () => {
    const map = exportMap(require.resolve('@ionic/angular/common'));
    assert.match(map.get('ValueAccessor').file, /control-value-accessors[\\/]value-accessor\.js$/);
    assert.match(map.get('NavController').file, /providers[\\/]nav-controller\.js$/);
  });
});
