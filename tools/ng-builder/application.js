// Angular's application builder (angular.json's "build" target), with two changes to how the
// bundle is split.
//
// The bundler puts a file into the start-up bundle as soon as the start-up code reaches it
// through any import, even an import whose code is never used at start. A barrel (a file that
// only re-exports other files) therefore drags into the start-up bundle every file that any
// lazily loaded page takes through it: the screen framework's common barrel brought the form
// controls' value accessor and with it the whole of @angular/forms, and rxjs's barrels brought
// every operator that some page uses.
//
// 1. Barrels apart: a file that imports names from one of the BARRELS gets, instead of the
//    barrel, a module that re-exports just those names from the files that define them (same
//    files, same classes and functions, so nothing is duplicated). A file that takes the barrel
//    whole (`import * as`, `export *`) gets the real barrel.
// 2. The browser platform imports the HTTP transfer cache only for server-side rendering's
//    hydration (`provideClientHydration`), which a phone app never runs; that one import made
//    the whole HTTP client part of the start-up bundle. It is served by a function that fails
//    loudly if it is ever called.
//
// If a barrel or that import no longer looks as expected (a new version of a library), the
// build stops, so that this is looked at again.
const { existsSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

const BARRELS = ['@ionic/angular/common', '@ionic/core/components', 'rxjs', 'rxjs/operators'];
const NAMESPACE = 'barrel-part';

const HYDRATION_IMPORTER =
  /[\\/]@angular[\\/]platform-browser[\\/]fesm2022[\\/]platform-browser\.mjs$/;
const HYDRATION_IMPORT =
  /^import \{ ɵwithHttpTransferCache as _withHttpTransferCache \} from '@angular\/common\/http';$/m;
const HYDRATION_NAMESPACE = 'no-http-transfer-cache';

const quote = (spec) => `['"]${spec.replace(/[/.]/g, '\\$&')}['"]`;

/** The names a file takes from `spec`; undefined when it takes the module whole (`* as`, `export *`). */
function namesTakenFromBarrel(source, spec = '@ionic/angular/common') {
  const quoted = quote(spec);
  if (new RegExp(`(?:import|export)\\s*\\*\\s*(?:as\\s+\\w+\\s*)?from\\s*${quoted}`).test(source))
    return undefined;
  const names = [];
  for (const [, list] of source.matchAll(
    new RegExp(`(?:import|export)\\s*(?:type\\s+)?\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g'),
  ))
    for (const part of list.split(','))
      names.push(
        part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0],
      );
  return names.filter(Boolean);
}

function resolveRelative(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.js`, `${base}.mjs`, join(base, 'index.js')])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  throw new Error(`cannot resolve ${spec} from ${from}`);
}

/**
 * Where each run-time name that `file` exports is defined: name -> { file, name }. Follows
 * `export { a as b } from`, `export * from` and local `export class|function|const|let|var`
 * and `export { a, b }` lists. Names only TypeScript knows (types) are not listed.
 */
function exportMap(file, seen = new Set()) {
  const map = new Map();
  if (seen.has(file)) return map;
  seen.add(file);
  const source = readFileSync(file, 'utf8');
  // Statements may share a line (minified files): an export starts after a line start, `;` or `}`.
  const at = String.raw`(?:^|[;}])\s*export\s*`;
  for (const [, list, from] of source.matchAll(
    new RegExp(String.raw`${at}\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]`, 'gm'),
  )) {
    const target = resolveRelative(file, from);
    const inner = exportMap(target, seen);
    for (const part of list.split(',')) {
      const [local, exported = local] = part.trim().split(/\s+as\s+/);
      if (!local) continue;
      map.set(exported, inner.get(local) ?? { file: target, name: local });
    }
  }
  for (const [, from] of source.matchAll(
    new RegExp(String.raw`${at}\*\s*from\s*['"]([^'"]+)['"]`, 'gm'),
  ))
    for (const [name, where] of exportMap(resolveRelative(file, from), seen))
      if (!map.has(name)) map.set(name, where);
  for (const [, name] of source.matchAll(
    new RegExp(
      String.raw`${at}(?:abstract\s+)?(?:async\s+)?(?:class|function\*?|const|let|var)\s+([\w$]+)`,
      'gm',
    ),
  ))
    map.set(name, { file, name });
  for (const [, list] of source.matchAll(new RegExp(String.raw`${at}\{([^}]*)\}(?!\s*from)`, 'gm')))
    for (const part of list.split(',')) {
      const [local, exported = local] = part.trim().split(/\s+as\s+/);
      // Re-exported under the name this file gives it, not its own variable's.
      if (local) map.set(exported, { file, name: exported });
    }
  return map;
}

function barrelsApart() {
  const SKIP = Symbol('barrels-apart');
  const filter = new RegExp(`^(?:${BARRELS.map((s) => s.replace(/[/.]/g, '\\$&')).join('|')})$`);
  /** Barrel file -> its export map, parsed once per build. */
  const barrels = new Map();
  const taken = new Map();

  function barrelAt(file) {
    if (!barrels.has(file)) {
      const exports = exportMap(file);
      const reexported = [...exports.values()].filter((w) => w.file !== file).length;
      if (reexported < 10)
        throw new Error(
          `${file} no longer re-exports its parts as expected: review tools/ng-builder`,
        );
      barrels.set(file, exports);
    }
    return barrels.get(file);
  }

  return {
    name: 'barrels-apart',
    setup(build) {
      build.onStart(() => {
        barrels.clear();
        taken.clear();
      });
      build.onResolve({ filter }, async (args) => {
        if (args.pluginData === SKIP) return undefined;
        if (args.kind !== 'import-statement' || args.namespace !== 'file' || !args.importer)
          return undefined;
        const key = `${args.importer}\0${args.path}`;
        if (!taken.has(key))
          taken.set(key, namesTakenFromBarrel(readFileSync(args.importer, 'utf8'), args.path));
        const names = taken.get(key);
        if (!names) return undefined;
        const real = await build.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: SKIP,
        });
        if (real.errors.length) return { errors: real.errors };
        const exports = barrelAt(real.path);
        // Names the barrel has no run-time export for are types, which the compiler drops.
        const wanted = [...new Set(names.filter((n) => exports.has(n)))].sort();
        return {
          path: `${real.path}?${wanted.join(',')}`,
          namespace: NAMESPACE,
          sideEffects: false,
          pluginData: { file: real.path, names: wanted },
        };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, ({ pluginData }) => {
        const exports = barrelAt(pluginData.file);
        const byFile = new Map();
        for (const name of pluginData.names) {
          const where = exports.get(name);
          const list = byFile.get(where.file) ?? [];
          list.push(where.name === name ? name : `${where.name} as ${name}`);
          byFile.set(where.file, list);
        }
        const lines = [...byFile].map(
          ([from, list]) => `export { ${list.join(', ')} } from ${JSON.stringify(from)};`,
        );
        return {
          contents: lines.join('\n') || 'export {};',
          loader: 'js',
          resolveDir: dirname(pluginData.file),
        };
      });
    },
  };
}

function noHttpTransferCache(workspaceRoot) {
  const importer = require.resolve('@angular/platform-browser', { paths: [workspaceRoot] });
  if (!HYDRATION_IMPORT.test(readFileSync(importer, 'utf8')))
    throw new Error(
      `${importer} no longer imports the HTTP transfer cache as expected: review tools/ng-builder`,
    );
  return {
    name: 'no-http-transfer-cache',
    setup(build) {
      build.onResolve({ filter: /^@angular\/common\/http$/ }, (args) =>
        HYDRATION_IMPORTER.test(args.importer ?? '')
          ? { path: 'http-transfer-cache', namespace: HYDRATION_NAMESPACE, sideEffects: false }
          : undefined,
      );
      build.onLoad({ filter: /.*/, namespace: HYDRATION_NAMESPACE }, () => ({
        contents:
          'export function ɵwithHttpTransferCache() {\n' +
          "  throw new Error('Hydration with the HTTP transfer cache is not part of this build (tools/ng-builder).');\n" +
          '}\n',
        loader: 'js',
      }));
    },
  };
}

// The options are Angular's own (schema.json links to the application builder's schema).
module.exports = createBuilder((options, context) =>
  buildApplication(options, context, {
    codePlugins: [barrelsApart(), noHttpTransferCache(context.workspaceRoot)],
  }),
);

module.exports.namesTakenFromBarrel = namesTakenFromBarrel;
module.exports.exportMap = exportMap;
