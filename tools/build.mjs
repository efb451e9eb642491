// Production web build: build settings, dictionaries, Angular build, page title, Content-Security-Policy.
// `node tools/build.mjs [outDir]` (default www/, Capacitor's web folder).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readSettings } from './gen-environment.mjs';

const out = process.argv[2] || 'www';

/** The page's title from the build settings (APP_TITLE, by default the brand's title). */
function withTitle(html, title) {
  const text = title.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return html.replace(/<title>[^<]*<\/title>/, () => `<title>${text}</title>`);
}

const steps = [
  ['node', ['tools/ionic-imports.mjs']],
  ['node', ['tools/gen-environment.mjs']],
  ['node', ['tools/gen-i18n.mjs']],
  ['npx', ['ng', 'build', ...(out === 'www' ? [] : [`--output-path=${out}`])]],
  // Another output folder gets Angular's "browser" subfolder: lift it up.
  () => {
    const sub = join(out, 'browser');
    if (out === 'www' || !existsSync(sub)) return;
    for (const f of readdirSync(sub)) {
      rmSync(join(out, f), { recursive: true, force: true });
      renameSync(join(sub, f), join(out, f));
    }
    rmSync(sub, { recursive: true });
  },
  () => {
    const file = join(out, 'index.html');
    const { APP_TITLE } = readSettings(process.env, () => undefined);
    writeFileSync(file, withTitle(readFileSync(file, 'utf8'), APP_TITLE));
  },
  ['node', ['tools/gen-csp.mjs', out]],
];

for (const step of steps) {
  if (typeof step === 'function') {
    step();
    continue;
  }
  const [cmd, args] = step;
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
