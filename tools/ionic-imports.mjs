// Keeps every import of the screen framework on its per-component entry points
// ("@ionic/angular/ion-button", "@ionic/angular/alert-controller" ...). An import from the
// "@ionic/angular" barrel makes the bundler keep every component that any page uses in the
// initial bundle.
//   node tools/ionic-imports.mjs          checks src/ and fails on a barrel import of a value
//   node tools/ionic-imports.mjs --fix    rewrites such imports in place
import { readFileSync, writeFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkgDir = join(root, 'node_modules/@ionic/angular');

/** Exported name → entry point, read from the package's own export map. */
function entryPoints() {
  const exportsMap = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8')).exports;
  const map = new Map();
  for (const [sub, target] of Object.entries(exportsMap)) {
    if (
      !sub.startsWith('./') ||
      sub.includes('*') ||
      ['./package.json', './lazy', './common'].includes(sub)
    )
      continue;
    const file = typeof target === 'string' ? target : target.default || target.import;
    if (!file || !file.endsWith('.js')) continue;
    const dts = readFileSync(join(pkgDir, file.replace(/\.js$/, '.d.ts')), 'utf8');
    const names = [
      ...[...dts.matchAll(/export declare (?:class|const|function|abstract class) (\w+)/g)].map(
        (m) => m[1],
      ),
      ...[...dts.matchAll(/export \{([^}]*)\}/g)].flatMap((m) =>
        m[1].split(',').map((n) =>
          n
            .trim()
            .split(/\s+as\s+/)
            .pop(),
        ),
      ),
    ].filter(Boolean);
    for (const n of names) if (!map.has(n)) map.set(n, `@ionic/angular/${sub.slice(2)}`);
  }
  // Utilities the barrel re-exports from the core package.
  for (const n of [
    'createAnimation',
    'createGesture',
    'iosTransitionAnimation',
    'mdTransitionAnimation',
    'IonicSafeString',
    'IonicSlides',
    'getPlatforms',
    'isPlatform',
    'getTimeGivenProgression',
  ]) {
    map.set(n, '@ionic/core/components');
  }
  return map;
}

function* sourceFiles(dir) {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) yield* sourceFiles(p);
    else if (f.endsWith('.ts')) yield p;
  }
}

const IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s+from\s+['"]@ionic\/angular['"];?/g;

export function rewrite(text, map) {
  const unknown = [];
  const out = text.replace(IMPORT, (whole, typeOnly, list) => {
    if (typeOnly) return whole;
    const names = list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const bySource = new Map();
    const types = [];
    for (const spec of names) {
      const isType = spec.startsWith('type ');
      const name = spec.replace(/^type\s+/, '').split(/\s+as\s+/)[0];
      const source = map.get(name);
      if (isType || !source) {
        types.push(spec.replace(/^type\s+/, ''));
        if (!isType && !source) unknown.push(name);
        continue;
      }
      if (!bySource.has(source)) bySource.set(source, []);
      bySource.get(source).push(spec);
    }
    const lines = [...bySource].map(
      ([src, specs]) => `import { ${specs.join(', ')} } from '${src}';`,
    );
    if (types.length) lines.push(`import type { ${types.join(', ')} } from '@ionic/angular';`);
    return lines.join('\n');
  });
  return { out, unknown };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const fix = process.argv.includes('--fix');
  const map = entryPoints();
  const offenders = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    const { out } = rewrite(text, map);
    if (out === text) continue;
    if (fix) writeFileSync(file, out);
    else offenders.push(relative(root, file));
  }
  if (offenders.length) {
    console.error(
      `[ionic-imports] these import values from the "@ionic/angular" barrel (run: node tools/ionic-imports.mjs --fix):\n  ${offenders.join('\n  ')}`,
    );
    process.exit(1);
  }
}
