// The committed native projects carry exactly the Capacitor plugins that package.json depends on,
// and one push plugin.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const read = (p) => readFileSync(join(root, p), 'utf8');

/** The dependencies that are native Capacitor plugins (their package.json has a "capacitor" member). */
function pluginPackages() {
  const deps = Object.keys(JSON.parse(read('package.json')).dependencies);
  return deps
    .filter((d) => JSON.parse(read(`node_modules/${d}/package.json`)).capacitor)
    .filter((d) => !['@capacitor/android', '@capacitor/ios'].includes(d))
    .sort();
}

const sorted = (list) => [...new Set(list)].sort();

test('the Android project includes and compiles exactly the plugins of package.json', () => {
  const fromSettings = [
    ...read('android/capacitor.settings.gradle').matchAll(
      /new File\('\.\.\/node_modules\/(.+?)\/android'\)/g,
    ),
  ].map((m) => m[1]);
  const gradleProjects = [
    ...read('android/app/capacitor.build.gradle').matchAll(/implementation project\(':(.+?)'\)/g),
  ].map((m) => m[1]);
  // Capacitor names the Gradle project after the package: "@scope/name" gives "scope-name".
  const expectedProjects = pluginPackages().map((p) => p.replace(/^@/, '').replace('/', '-'));
  assert.deepEqual(sorted(fromSettings), pluginPackages());
  assert.deepEqual(sorted(gradleProjects), sorted(expectedProjects));
});

test('the iOS package lists exactly the plugins of package.json', () => {
  const paths = [
    ...read('ios/App/CapApp-SPM/Package.swift').matchAll(
      /\.package\(name: "[^"]+", path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+?)"\)/g,
    ),
  ].map((m) => m[1]);
  assert.deepEqual(sorted(paths), pluginPackages());
});

test('push messaging comes from one plugin only, the Firebase one', () => {
  const push = pluginPackages().filter((p) => /push|messaging/.test(p));
  assert.deepEqual(push, ['@capacitor-firebase/messaging']);
});

test('Android backs up nothing of the app, neither to the cloud nor to a new device', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  assert.match(manifest, /android:allowBackup="false"/);
  const rules = manifest.match(/android:dataExtractionRules="@xml\/(\w+)"/);
  assert.ok(rules, 'data extraction rules are named');
  const xml = read(`android/app/src/main/res/xml/${rules[1]}.xml`);
  for (const kind of ['cloud-backup', 'device-transfer']) {
    const section = xml.match(new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`));
    assert.ok(section, `${kind} rules`);
    assert.match(section[1], /<exclude domain="root" \/>/);
    assert.doesNotMatch(section[1], /<include/);
  }
});
