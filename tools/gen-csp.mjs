// Writes the Content-Security-Policy of www/index.html from the build settings:
// the configured backend, the legal-document service, the chat service and the video hosts.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings } from './gen-environment.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function origin(url) {
  return new URL(url).origin;
}

export function policy(s) {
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
    "script-src 'self' https://player.vimeo.com",
    // The screen framework sets styles at run time.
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const s = readSettings(process.env, () => undefined);
  const file = join(root, process.argv[2] || 'www', 'index.html');
  const html = readFileSync(file, 'utf8').replace(
    /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/,
    '',
  );
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy(s)}">`;
  writeFileSync(file, html.replace('<meta charset="utf-8">', `<meta charset="utf-8">\n  ${meta}`));
  console.log(`[csp] written to ${file}`);
}
