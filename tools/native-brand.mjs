// Writes the brand's app id and app name into the native projects. Run by `npx cap copy` and
// `npx cap sync` (the "capacitor:copy:after" script of package.json) with the evaluated
// capacitor.config.ts, whose appId and appName come from the last web build's settings.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const xml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** An Android string resource: XML, then Android's own escapes (quotes, backslash, a leading @ or ?). */
const androidText = (text) =>
  xml(text)
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/^([@?])/, '\\$1');

const setString = (res, name, value) =>
  res.replace(
    new RegExp(`(<string name="${name}">)[^<]*(</string>)`),
    (_m, open, close) => `${open}${value}${close}`,
  );

/** The files of each platform that carry the app id or name, and how each is rewritten. */
export const NATIVE_FILES = {
  android: {
    'android/app/build.gradle': (text, { appId }) =>
      text.replace(/(\bapplicationId\s+)"[^"]*"/, (_m, key) => `${key}"${appId}"`),
    'android/app/src/main/res/values/strings.xml': (text, { appId, appName }) => {
      let res = setString(text, 'app_name', androidText(appName));
      res = setString(res, 'title_activity_main', androidText(appName));
      res = setString(res, 'package_name', appId);
      return setString(res, 'custom_url_scheme', appId);
    },
  },
  ios: {
    'ios/App/App.xcodeproj/project.pbxproj': (text, { appId }) =>
      text.replace(/(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*;/g, (_m, key) => `${key}${appId};`),
    'ios/App/App/Info.plist': (text, { appName }) =>
      text.replace(
        /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
        (_m, open, close) => `${open}${xml(appName)}${close}`,
      ),
  },
};

/** Rewrites the platform's files in `root`; returns the files that changed. */
export function writeNativeBrand(root, platform, brand) {
  const changed = [];
  for (const [path, rewrite] of Object.entries(NATIVE_FILES[platform] ?? {})) {
    const file = join(root, path);
    if (!existsSync(file)) continue;
    const before = readFileSync(file, 'utf8');
    const after = rewrite(before, brand);
    if (after === before) continue;
    writeFileSync(file, after);
    changed.push(path);
  }
  return changed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  const { appId, appName } = JSON.parse(process.env.CAPACITOR_CONFIG || '{}');
  if (!appId || !appName) {
    console.error('[native] no appId and appName in the Capacitor config');
    process.exit(1);
  }
  const root = process.env.CAPACITOR_ROOT_DIR || process.cwd();
  for (const path of writeNativeBrand(root, platform, { appId, appName }))
    console.log(`[native] ${path}: ${appId}, "${appName}"`);
}
