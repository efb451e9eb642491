// Writes the build configuration of this build from the APP_* variables.
// Unset values take the demo values (the local demo backend and a demo key), or for the brand's own
// settings the values of the brand's brand.json. A release build (APP_RELEASE=true) takes no demo
// value: every backend, key and legal setting must be given, and every address must be https.
import { writeFileSync, mkdirSync, existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The port of the local demo backend: `npm start` runs it there, and the demo values point at it. */
export function demoBackendPort(env = process.env) {
  const text = env.DEMO_BACKEND_PORT || '3100';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    throw new Error(`DEMO_BACKEND_PORT must be a port number (1-65535), not "${text}"`);
  return port;
}

/** The demo values of the settings that a release build must be given. */
export function demoValues(env = process.env) {
  const demo = `http://127.0.0.1:${demoBackendPort(env)}`;
  return {
    APP_BACKEND_BASE_URL: `${demo}/api`,
    APP_X_API_KEY: '0d3e5b1c-7a44-4c2e-9f10-5b8d2a6e4c11',
    APP_COMETCHAT_APP_ID: '0123456789abcdef',
    APP_COMETCHAT_AUTH_KEY: '0123456789abcdef0123456789abcdef01234567',
    APP_PRIVACY_POLICY_URL: `${demo}/legal/privacy`,
    APP_PRIVACY_POLICY_DOCUMENT_URL: `${demo}/legal/privacy.json`,
  };
}

/** The values of the demo build (port 3100). */
export const DEMO = demoValues({});

const ADDRESSES = [
  'APP_BACKEND_BASE_URL',
  'APP_PRIVACY_POLICY_URL',
  'APP_PRIVACY_POLICY_DOCUMENT_URL',
];

/** The brand's own settings and the member of its brand.json that gives each one's default. */
const BRAND_SETTINGS = {
  APP_NAME: 'name',
  APP_TITLE: 'title',
  APP_DISPLAY_NAME: 'displayName',
  APP_ID: 'appId',
};

/**
 * The brand's contact and link settings and the member of its brand.json that gives each one's
 * default. Each may be left out (in both places): the app then shows no link for it.
 */
const BRAND_LINKS = {
  APP_SUPPORT_EMAIL: 'supportEmail',
  APP_TERMS_URL: 'termsUrl',
  APP_INSTAGRAM_PROFILE_URL: 'instagramProfileUrl',
  APP_MAKER_FACEBOOK_URL: 'makerFacebookUrl',
  APP_MAKER_LINKEDIN_URL: 'makerLinkedInUrl',
  APP_MAKER_INSTAGRAM_URL: 'makerInstagramUrl',
  APP_MAKER_WEBSITE_URL: 'makerWebsiteUrl',
};

const flag = (name, text) => {
  if (text === undefined || text === '' || text === 'false' || text === '0') return false;
  if (text === 'true' || text === '1') return true;
  throw new Error(`${name} must be "true" or "false", not "${text}"`);
};

/** The brand's brand.json: `name` and `appId`, and optionally `title` and `displayName`. */
export function readBrand(brand, dir = root) {
  const file = join(dir, 'src/theme/brands', brand, 'brand.json');
  if (!existsSync(file))
    throw new Error(`APP_BRAND "${brand}" has no src/theme/brands/${brand}/brand.json`);
  const b = JSON.parse(readFileSync(file, 'utf8'));
  return { ...b, title: b.title ?? b.name, displayName: b.displayName ?? b.name };
}

/**
 * The settings of this build. Throws, naming every setting at fault, when a value is malformed
 * or when a release build lacks a value, keeps a demo value or has an address that is not https.
 */
export function readSettings(env = process.env, log = console.log, dir = root) {
  const release = flag('APP_RELEASE', env.APP_RELEASE);
  const demo = demoValues(env);
  const given = (name) => env[name] !== undefined && env[name] !== '';
  const out = { APP_RELEASE: release };
  const faults = [];
  const defaulted = [];

  for (const [name, value] of Object.entries(demo)) {
    if (given(name)) out[name] = env[name];
    else {
      out[name] = value;
      defaulted.push(name);
    }
    if (!release) continue;
    if (!given(name)) faults.push(`${name} is not set`);
    else if (env[name] === value || env[name] === DEMO[name])
      faults.push(`${name} is the demo value`);
  }
  for (const name of ADDRESSES) {
    let url;
    try {
      url = new URL(out[name]);
    } catch {
      faults.push(`${name} is not an address`);
      continue;
    }
    if (release && given(name) && url.protocol !== 'https:')
      faults.push(`${name} must be an https address`);
  }
  if (
    !/^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/.test(
      out.APP_X_API_KEY,
    )
  ) {
    faults.push('APP_X_API_KEY must be a 36-character key in UUID form');
  }
  out.APP_HIDE_STORE = String(flag('APP_HIDE_STORE', env.APP_HIDE_STORE));

  out.APP_BRAND = given('APP_BRAND') ? env.APP_BRAND : 'orbel';
  if (!/^[a-z0-9-]+$/.test(out.APP_BRAND)) {
    throw new Error('APP_BRAND must be a brand folder name (lower case letters, digits, dashes)');
  }
  if (!existsSync(join(dir, 'src/theme/brands', out.APP_BRAND, '_index.scss'))) {
    throw new Error(
      `APP_BRAND "${out.APP_BRAND}" has no theme at src/theme/brands/${out.APP_BRAND}/_index.scss`,
    );
  }
  const brand = readBrand(out.APP_BRAND, dir);
  for (const [name, member] of Object.entries(BRAND_SETTINGS)) {
    out[name] = given(name) ? env[name] : brand[member];
    if (typeof out[name] !== 'string' || !out[name].trim() || /[<>\p{Cc}]/u.test(out[name]))
      faults.push(
        `${name} must be a text without "<", ">" or control characters (brand.json "${member}")`,
      );
  }
  for (const [name, member] of Object.entries(BRAND_LINKS)) {
    const value = given(name) ? env[name] : (brand[member] ?? '');
    out[name] = typeof value === 'string' ? value.trim() : value;
    if (typeof out[name] !== 'string') {
      faults.push(`${name} must be a text (brand.json "${member}")`);
    } else if (out[name] === '') {
      continue;
    } else if (name === 'APP_SUPPORT_EMAIL') {
      if (!/^[^\s@<>"?&#,;:]+@[^\s@<>"?&#,;:/]+\.[^\s@<>"?&#,;:/]+$/.test(out[name]))
        faults.push(`${name} must be an e-mail address (brand.json "${member}")`);
    } else {
      let url;
      try {
        url = new URL(out[name]);
      } catch {
        url = null;
      }
      if (!url || !['http:', 'https:'].includes(url.protocol))
        faults.push(`${name} must be a web address (brand.json "${member}")`);
      else if (release && url.protocol !== 'https:')
        faults.push(`${name} must be an https address`);
    }
  }
  // Android's application id and iOS's bundle id: dot-separated names.
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(out.APP_ID ?? ''))
    faults.push('APP_ID must be an app id such as "com.example.app"');

  if (faults.length) {
    throw new Error(
      `${release ? 'release build refused' : 'build settings refused'}: ${faults.join('; ')}`,
    );
  }
  if (defaulted.length) log(`[config] demo values for: ${defaulted.join(', ')}`);
  return out;
}

export function environmentSource(s) {
  const env = {
    production: true,
    runtimeSwitchTheme: false,
    runOnDestkop: false,
    backendBaseUrl: s.APP_BACKEND_BASE_URL.replace(/\/+$/, ''),
    xApiKey: s.APP_X_API_KEY,
    appName: s.APP_NAME,
    hideStore: s.APP_HIDE_STORE === 'true',
    cometchatAppID: s.APP_COMETCHAT_APP_ID,
    cometchatAuthKey: s.APP_COMETCHAT_AUTH_KEY,
    buildEnvironment: 'production',
    privacyPolicyUrl: s.APP_PRIVACY_POLICY_URL,
    privacyPolicyDocumentUrl: s.APP_PRIVACY_POLICY_DOCUMENT_URL,
    brand: s.APP_BRAND,
    supportEmail: s.APP_SUPPORT_EMAIL ?? '',
    termsUrl: s.APP_TERMS_URL ?? '',
    instagramProfileUrl: s.APP_INSTAGRAM_PROFILE_URL ?? '',
    makerFacebookUrl: s.APP_MAKER_FACEBOOK_URL ?? '',
    makerLinkedInUrl: s.APP_MAKER_LINKEDIN_URL ?? '',
    makerInstagramUrl: s.APP_MAKER_INSTAGRAM_URL ?? '',
    makerWebsiteUrl: s.APP_MAKER_WEBSITE_URL ?? '',
  };
  return `// Generated by tools/gen-environment.mjs from the APP_* build variables. Do not edit.
import type { Environment } from './environment.model';

export const environment: Environment = ${JSON.stringify(env, null, 2)};
`;
}

/** The theme entry: the brand's picture folder, then the brand's theme. */
export function themeSource(s) {
  return `// Generated by tools/gen-environment.mjs. Do not edit.
@use './brand-pictures' with ($folder: '${s.APP_BRAND}');
@forward './brands/${s.APP_BRAND}';
`;
}

/** What the native projects take from this build (read by capacitor.config.ts): no secret. */
export function nativeBrand(s) {
  return { brand: s.APP_BRAND, appId: s.APP_ID, appName: s.APP_DISPLAY_NAME };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  let s;
  try {
    s = readSettings();
  } catch (err) {
    console.error(`[config] ${err.message}`);
    process.exit(1);
  }
  const file = join(root, 'src/app/services/environment.ts');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, environmentSource(s));
  writeFileSync(join(root, 'src/theme/_brand.generated.scss'), themeSource(s));
  writeFileSync(join(root, '.brand.json'), JSON.stringify(nativeBrand(s), null, 2) + '\n');
}
