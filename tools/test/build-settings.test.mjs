// The build settings: demo values by default, a release build that refuses them, and the brand's
// own settings from its brand.json.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO, readSettings } from '../gen-environment.mjs';
import { NATIVE_FILES, writeNativeBrand } from '../native-brand.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const quiet = () => undefined;

const RELEASE = {
  APP_RELEASE: 'true',
  APP_BACKEND_BASE_URL: 'https://api.example.com/api',
  APP_X_API_KEY: '6a1f0c2e-4b8d-4e3a-9c71-2d5e8f90ab34',
  APP_COMETCHAT_APP_ID: 'fedcba9876543210',
  APP_COMETCHAT_AUTH_KEY: 'fedcba9876543210fedcba9876543210fedcba98',
  APP_PRIVACY_POLICY_URL: 'https://legal.example.com/privacy',
  APP_PRIVACY_POLICY_DOCUMENT_URL: 'https://legal.example.com/privacy.json',
};

describe('demo build', () => {
  test('unset values take the demo values and the build names them', () => {
    const lines = [];
    const s = readSettings({}, (l) => lines.push(l));
    assert.equal(s.APP_BACKEND_BASE_URL, 'http://127.0.0.1:3100/api');
    assert.equal(s.APP_X_API_KEY, DEMO.APP_X_API_KEY);
    assert.equal(s.APP_RELEASE, false);
    assert.match(lines.join('\n'), /demo values for: APP_BACKEND_BASE_URL, APP_X_API_KEY/);
  });

  test('DEMO_BACKEND_PORT moves every demo address to that port', () => {
    const s = readSettings({ DEMO_BACKEND_PORT: '3377' }, quiet);
    assert.equal(s.APP_BACKEND_BASE_URL, 'http://127.0.0.1:3377/api');
    assert.equal(s.APP_PRIVACY_POLICY_URL, 'http://127.0.0.1:3377/legal/privacy');
    assert.equal(s.APP_PRIVACY_POLICY_DOCUMENT_URL, 'http://127.0.0.1:3377/legal/privacy.json');
    assert.throws(() => readSettings({ DEMO_BACKEND_PORT: '80a' }, quiet), /DEMO_BACKEND_PORT/);
  });
});

describe('release build (APP_RELEASE=true)', () => {
  test('takes a complete set of https settings', () => {
    const s = readSettings(RELEASE, quiet);
    assert.equal(s.APP_RELEASE, true);
    assert.equal(s.APP_BACKEND_BASE_URL, RELEASE.APP_BACKEND_BASE_URL);
  });

  const refused = [
    [
      'a build with no other setting',
      Object.fromEntries(Object.keys(DEMO).map((k) => [k, ''])),
      /APP_BACKEND_BASE_URL is not set/,
    ],
    ['an unset key', { APP_X_API_KEY: '' }, /APP_X_API_KEY is not set/],
    ['the demo API key', { APP_X_API_KEY: DEMO.APP_X_API_KEY }, /APP_X_API_KEY is the demo value/],
    [
      'the demo chat keys',
      { APP_COMETCHAT_AUTH_KEY: DEMO.APP_COMETCHAT_AUTH_KEY },
      /APP_COMETCHAT_AUTH_KEY is the demo value/,
    ],
    [
      'the demo backend',
      { APP_BACKEND_BASE_URL: DEMO.APP_BACKEND_BASE_URL },
      /APP_BACKEND_BASE_URL is the demo value/,
    ],
    [
      'a plain http backend',
      { APP_BACKEND_BASE_URL: 'http://api.example.com/api' },
      /APP_BACKEND_BASE_URL must be an https address/,
    ],
    [
      'a plain http privacy page',
      { APP_PRIVACY_POLICY_URL: 'http://legal.example.com/privacy' },
      /APP_PRIVACY_POLICY_URL must be an https address/,
    ],
    ['a backend that is no address', { APP_BACKEND_BASE_URL: 'api' }, /is not an address/],
    ['a switch that is neither', { APP_RELEASE: 'yes' }, /APP_RELEASE must be "true" or "false"/],
  ];
  for (const [name, change, message] of refused) {
    test(`refuses ${name}`, () => {
      assert.throws(() => readSettings({ ...RELEASE, ...change }, quiet), message);
    });
  }

  test('names every fault at once', () => {
    assert.throws(
      () =>
        readSettings({ APP_RELEASE: 'true', APP_BACKEND_BASE_URL: 'http://x.example/api' }, quiet),
      (err) =>
        /release build refused/.test(err.message) &&
        /APP_BACKEND_BASE_URL must be an https address/.test(err.message) &&
        /APP_X_API_KEY is not set/.test(err.message) &&
        /APP_PRIVACY_POLICY_DOCUMENT_URL is not set/.test(err.message),
    );
  });
});

describe("brand's own settings", () => {
  function withBrand(files) {
    const dir = mkdtempSync(join(tmpdir(), 'brand-settings-'));
    mkdirSync(join(dir, 'src/theme/brands/lumen'), { recursive: true });
    writeFileSync(join(dir, 'src/theme/brands/lumen/_index.scss'), '');
    for (const [name, text] of Object.entries(files))
      writeFileSync(join(dir, 'src/theme/brands/lumen', name), text);
    return dir;
  }

  test("orbel's brand.json gives this build's name, title, app name and app id", () => {
    const s = readSettings({}, quiet);
    assert.deepEqual(
      [s.APP_BRAND, s.APP_NAME, s.APP_TITLE, s.APP_DISPLAY_NAME, s.APP_ID],
      ['orbel', 'Orbel', 'Orbel', 'Orbel', 'app.orbel.trainer'],
    );
  });

  test('another brand takes its own, title and app name defaulting to its name', () => {
    const dir = withBrand({ 'brand.json': '{ "name": "Lumen", "appId": "com.example.lumen" }' });
    try {
      const s = readSettings({ APP_BRAND: 'lumen' }, quiet, dir);
      assert.deepEqual(
        [s.APP_NAME, s.APP_TITLE, s.APP_DISPLAY_NAME, s.APP_ID],
        ['Lumen', 'Lumen', 'Lumen', 'com.example.lumen'],
      );
      const over = readSettings(
        { APP_BRAND: 'lumen', APP_TITLE: 'Lumen Coaching', APP_ID: 'com.example.lumen.beta' },
        quiet,
        dir,
      );
      assert.equal(over.APP_TITLE, 'Lumen Coaching');
      assert.equal(over.APP_ID, 'com.example.lumen.beta');
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  test('refuses a brand without brand.json, a malformed app id and markup in a title', () => {
    const dir = withBrand({});
    try {
      assert.throws(() => readSettings({ APP_BRAND: 'lumen' }, quiet, dir), /brand\.json/);
      writeFileSync(
        join(dir, 'src/theme/brands/lumen/brand.json'),
        '{ "name": "Lumen", "appId": "lumen" }',
      );
      assert.throws(() => readSettings({ APP_BRAND: 'lumen' }, quiet, dir), /APP_ID must be/);
      assert.throws(
        () =>
          readSettings({ APP_BRAND: 'lumen', APP_ID: 'a.b', APP_TITLE: '</title>' }, quiet, dir),
        /APP_TITLE must be a text/,
      );
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  test('the contact and link settings come from brand.json, may be overridden or left out, and are checked', () => {
    const orbel = readSettings({}, quiet);
    assert.equal(orbel.APP_SUPPORT_EMAIL, 'support@orbel.example');
    assert.equal(orbel.APP_INSTAGRAM_PROFILE_URL, 'https://www.instagram.com/');
    const dir = withBrand({ 'brand.json': '{ "name": "Lumen", "appId": "com.example.lumen" }' });
    try {
      const none = readSettings({ APP_BRAND: 'lumen' }, quiet, dir);
      assert.deepEqual([none.APP_TERMS_URL, none.APP_SUPPORT_EMAIL], ['', '']);
      const given = readSettings(
        { APP_BRAND: 'lumen', APP_TERMS_URL: ' https://lumen.example/terms ' },
        quiet,
        dir,
      );
      assert.equal(given.APP_TERMS_URL, 'https://lumen.example/terms');
      for (const [change, message] of [
        [
          { APP_MAKER_FACEBOOK_URL: 'javascript:alert(1)' },
          /APP_MAKER_FACEBOOK_URL must be a web address/,
        ],
        [
          { APP_SUPPORT_EMAIL: 'help@lumen.example?cc=x@y.z' },
          /APP_SUPPORT_EMAIL must be an e-mail/,
        ],
      ])
        assert.throws(() => readSettings({ APP_BRAND: 'lumen', ...change }, quiet, dir), message);
      assert.throws(
        () => readSettings({ ...RELEASE, APP_TERMS_URL: 'http://lumen.example/terms' }, quiet),
        /APP_TERMS_URL must be an https address/,
      );
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  test('brand themes refer to pictures only through their own folder', () => {
    const brands = join(root, 'src/theme/brands');
    for (const brand of readdirSync(brands)) {
      for (const file of readdirSync(join(brands, brand)).filter((f) => f.endsWith('.scss'))) {
        const text = readFileSync(join(brands, brand, file), 'utf8');
        assert.doesNotMatch(
          text,
          /assets\/theme\//,
          `${brand}/${file}: use brand.picture('file.svg') instead of an /assets/theme/ address`,
        );
      }
    }
  });
});

describe('native projects', () => {
  const files = [...Object.keys(NATIVE_FILES.android), ...Object.keys(NATIVE_FILES.ios)];
  function copyOfNativeFiles() {
    const dir = mkdtempSync(join(tmpdir(), 'native-brand-'));
    for (const f of files) {
      mkdirSync(dirname(join(dir, f)), { recursive: true });
      cpSync(join(root, f), join(dir, f));
    }
    return dir;
  }

  test('carry the app id and name of the default brand', () => {
    const dir = copyOfNativeFiles();
    try {
      const s = readSettings({}, quiet);
      for (const platform of ['android', 'ios'])
        assert.deepEqual(
          writeNativeBrand(dir, platform, { appId: s.APP_ID, appName: s.APP_DISPLAY_NAME }),
          [],
        );
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  test("take another brand's app id and name, escaped for each file", () => {
    const dir = copyOfNativeFiles();
    try {
      const brand = { appId: 'com.example.lumen', appName: `Lumen's "Gym" & Co` };
      writeNativeBrand(dir, 'android', brand);
      writeNativeBrand(dir, 'ios', brand);
      const read = (f) => readFileSync(join(dir, f), 'utf8');
      const gradle = read('android/app/build.gradle');
      assert.match(gradle, /applicationId "com\.example\.lumen"/);
      assert.match(gradle, /namespace = "app\.orbel\.trainer"/, 'the Java package stays');
      const strings = read('android/app/src/main/res/values/strings.xml');
      for (const name of ['app_name', 'title_activity_main'])
        assert.ok(
          strings.includes(`<string name="${name}">Lumen\\'s \\"Gym\\" &amp; Co</string>`),
          name,
        );
      for (const name of ['package_name', 'custom_url_scheme'])
        assert.ok(strings.includes(`<string name="${name}">com.example.lumen</string>`), name);
      const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
      assert.equal(pbx.match(/PRODUCT_BUNDLE_IDENTIFIER = com\.example\.lumen;/g)?.length, 2);
      assert.doesNotMatch(pbx, /app\.orbel\.trainer/);
      assert.match(
        read('ios/App/App/Info.plist'),
        /<key>CFBundleDisplayName<\/key>\s*<string>Lumen's "Gym" &amp; Co<\/string>/,
      );
    } finally {
      rmSync(dir, { recursive: true });
    }
  });
});
