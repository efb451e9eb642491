// Merges the dictionary fragments src/i18n/<lang>/<area>.json into public/assets/i18n/<lang>.json.
// A key defined twice with different texts, or missing from one language, fails the build.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const LANGS = ['it', 'en', 'nl', 'es'];

function merge(into, from, where, path = '') {
  for (const [k, v] of Object.entries(from)) {
    const key = path ? `${path}.${k}` : k;
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      if (into[k] !== undefined && (typeof into[k] !== 'object' || into[k] === null))
        throw new Error(`${where}: ${key} is both a text and a group`);
      into[k] ??= {};
      merge(into[k], v, where, key);
    } else if (into[k] !== undefined && into[k] !== v) {
      throw new Error(`${where}: ${key} is defined twice with different texts`);
    } else {
      into[k] = v;
    }
  }
}

function flatKeys(o, path = '', out = new Set()) {
  for (const [k, v] of Object.entries(o)) {
    const key = path ? `${path}.${k}` : k;
    if (v && typeof v === 'object') flatKeys(v, key, out);
    else out.add(key);
  }
  return out;
}

export function buildDictionaries() {
  const dicts = {};
  for (const lang of LANGS) {
    const dir = join(root, 'src/i18n', lang);
    const dict = {};
    for (const f of readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort()) {
      merge(dict, JSON.parse(readFileSync(join(dir, f), 'utf8')), `${lang}/${f}`);
    }
    dicts[lang] = dict;
  }
  const en = flatKeys(dicts.en);
  for (const lang of LANGS) {
    const keys = flatKeys(dicts[lang]);
    const missing = [...en].filter((k) => !keys.has(k));
    const extra = [...keys].filter((k) => !en.has(k));
    if (missing.length || extra.length) {
      throw new Error(
        `dictionary "${lang}": missing [${missing.join(', ')}] extra [${extra.join(', ')}]`,
      );
    }
  }
  return dicts;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dicts = buildDictionaries();
  const out = join(root, 'public/assets/i18n');
  mkdirSync(out, { recursive: true });
  for (const lang of LANGS)
    writeFileSync(join(out, `${lang}.json`), JSON.stringify(dicts[lang], null, 1) + '\n');
  console.log(`[i18n] ${LANGS.length} dictionaries, ${flatKeys(dicts.en).size} keys`);
}
