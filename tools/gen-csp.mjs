// Writes the Content-Security-Policy of the built index.html from the build settings:
// the configured backend, the legal-document service, the chat service and the video hosts.
// Inline scripts of the page (the one that switches on the deferred stylesheet) are allowed by
// their hashes, never by 'unsafe-inline'. Any failure exits non-zero: a build without its policy
// must not ship.
// `node tools/gen-csp.mjs [outDir]` (default www/; a relative folder is taken from the project root).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings } from './gen-environment.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const META_RX = /<meta\s+http-equiv=["']?Content-Security-Policy["']?[^>]*>/gi;

export function origin(url) {
  return new URL(url).origin;
}

/** CSP source expressions ('sha256-...') of the page's inline scripts, in page order. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const [, attrs, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(attrs) || body.trim() === '') continue;
    const digest = createHash('sha256').update(body, 'utf8').digest('base64');
    hashes.push(`'sha256-${digest}'`);
  }
  return [...new Set(hashes)];
}

export function policy(s, scriptHashes = []) {
  const backend = origin(s.APP_BACKEND_BASE_URL);
  const legal = origin(s.APP_PRIVACY_POLICY_DOCUMENT_URL);
  const chat = ['https://*.cometchat.io', 'wss://*.cometchat.io'];
  const video = [
    'https://player.vimeo.com',
    'https://*.vimeocdn.com',
    'https://www.youtube.com',
    'https://www.youtube-nocookie.com',
    'https://www.dailymotion.com',
    'https://geo.dailymotion.com',
  ];
  const media = [
    'https://*.cometchat.io',
    'https://*.vimeocdn.com',
    'https://i.ytimg.com',
    'https://*.dmcdn.net',
  ];
  const connect = [
    ...new Set([
      "'self'",
      backend,
      legal,
      ...chat,
      'https://vimeo.com',
      'https://player.vimeo.com',
    ]),
  ];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes, 'https://player.vimeo.com'].join(' '),
    // The screen framework sets styles at run time; the critical styles are inlined.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${backend} ${media.join(' ')}`,
    `media-src 'self' data: blob: ${backend} ${media.join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    `frame-src ${video.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The page's own module scripts (`<script type="module" src>`), in page order. */
export function moduleScripts(html) {
  const out = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\ssrc=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if (src && /\stype=["']?module\b/i.test(tag) && !/^[a-z]+:|^\/\//i.test(src)) out.push(src);
  }
  return out;
}

/**
 * The page with its policy as the first element after the character set (or first in the head),
 * so that it governs everything the page loads. An older policy element is replaced.
 * Chromium holds back what its preload scanner finds after a policy element until the parser
 * has read that element; the page's own module scripts are therefore announced just before it.
 */
export function withPolicy(html, content) {
  if (/["<>]/.test(content))
    throw new Error('the policy holds a character that ends its attribute');
  // An earlier run's elements go, with the line breaks before them.
  const page = html
    .replace(new RegExp(`\\s*${META_RX.source}`, 'gi'), '')
    .replace(/\s*<link rel="modulepreload"[^>]*data-entry>/g, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${content}">`;
  const preloads = moduleScripts(page).map(
    (src) => `<link rel="modulepreload" href="${src}" data-entry>\n    `,
  );
  const charset = /<meta\s+charset=["']?[\w-]+["']?\s*\/?>/i.exec(page);
  const head = /<head(\s[^>]*)?>/i.exec(page);
  const at = charset ?? head;
  if (!at) throw new Error('the page has no <head>');
  const end = at.index + at[0].length;
  const out = `${page.slice(0, end)}\n    ${preloads.join('')}${meta}${page.slice(end)}`;
  if ((out.match(META_RX) ?? []).length !== 1) throw new Error('the policy was not written');
  return out;
}

/** Writes the policy into `<outDir>/index.html`; returns the file's path. */
export function writePolicy(outDir, env = process.env) {
  const file = join(resolve(root, outDir), 'index.html');
  const html = readFileSync(file, 'utf8');
  const s = readSettings(env, () => undefined);
  writeFileSync(file, withPolicy(html, policy(s, inlineScriptHashes(html))));
  return file;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    console.log(`[csp] written to ${writePolicy(process.argv[2] || 'www')}`);
  } catch (err) {
    console.error(`[csp] no policy written: ${err instanceof Error ? err.message : err}`);
    process.exit(1);
  }
}
