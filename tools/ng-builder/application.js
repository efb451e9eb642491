// Angular's application builder (angular.json's "build" target), with one change to how the
// bundle is split.
//
// Every part of the screen framework that start-up uses (its provider, the page outlet, the
// overlay controllers) imports the framework's "@ionic/angular/common" barrel, and that barrel
// also re-exports the form controls' value accessor, which imports @angular/forms. The bundler
// puts a file into the start-up bundle as soon as the start-up code reaches it through any
// import, so the accessor and the whole of @angular/forms were loaded at start although only
// pages with forms use them.
//
// Here, files that take no accessor from the barrel get the barrel without its accessor line
// (same files, same classes); the form controls' own files keep the whole barrel. Forms code
// then goes with the pages that have forms. If the barrel's accessor line is ever missing (a new
// version of the framework), the build stops, so that this is looked at again.
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

const BARREL = '@ionic/angular/common';
const NAMESPACE = 'ionic-common-without-forms';
const ACCESSOR_LINE = /^export \* from '\.\/directives\/control-value-accessors';\s*$/m;

/** Names that the barrel's accessor line exports. */
function accessorNames(barrelDir) {
  const dir = join(barrelDir, 'directives/control-value-accessors');
  const names = new Set();
  for (const [, file] of readFileSync(join(dir, 'index.js'), 'utf8').matchAll(
    /export \* from '\.\/([\w-]+)'/g,
  )) {
    const source = readFileSync(join(dir, `${file}.js`), 'utf8');
    for (const [, name] of source.matchAll(/^export (?:class|const|function|let) (\w+)/gm))
      names.add(name);
  }
  return names;
}

/** The names a file takes from the barrel; undefined when it takes the barrel whole (`* as`). */
function namesTakenFromBarrel(source) {
  const names = [];
  const quoted = `['"]${BARREL.replace(/\//g, '\\/')}['"]`;
  if (new RegExp(`(?:import|export)\\s*\\*\\s*(?:as\\s+\\w+\\s*)?from\\s*${quoted}`).test(source))
    return undefined;
  for (const [, list] of source.matchAll(
    new RegExp(`(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g'),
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

function formsApart(workspaceRoot) {
  const barrelFile = require.resolve(BARREL, { paths: [workspaceRoot] });
  const barrel = readFileSync(barrelFile, 'utf8');
  if (!ACCESSOR_LINE.test(barrel))
    throw new Error(
      `${barrelFile} no longer re-exports the value accessors as expected: review tools/ng-builder`,
    );
  const withoutAccessors = barrel.replace(ACCESSOR_LINE, '');
  const accessors = accessorNames(dirname(barrelFile));
  const takesAccessor = new Map();

  return {
    name: 'ionic-forms-apart',
    setup(build) {
      build.onResolve({ filter: /^@ionic\/angular\/common$/ }, (args) => {
        if (!args.importer || args.namespace !== 'file') return undefined;
        if (!takesAccessor.has(args.importer)) {
          const names = namesTakenFromBarrel(readFileSync(args.importer, 'utf8'));
          takesAccessor.set(args.importer, !names || names.some((n) => accessors.has(n)));
        }
        if (takesAccessor.get(args.importer)) return undefined;
        // A path of its own that no other loader of the build takes (they match file endings).
        return { path: `${barrelFile}.without-forms`, namespace: NAMESPACE, sideEffects: false };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, () => ({
        contents: withoutAccessors,
        loader: 'js',
        resolveDir: dirname(barrelFile),
      }));
    },
  };
}

// The options are Angular's own (schema.json links to the application builder's schema).
module.exports = createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [formsApart(context.workspaceRoot)] }),
);

module.exports.namesTakenFromBarrel = namesTakenFromBarrel;
