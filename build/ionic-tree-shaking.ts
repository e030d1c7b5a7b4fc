import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const IONIC_REACT = /@ionic\/react\/dist\/index\.js$/;

/**
 * Calls in @ionic/react that only build a component, some of them left without a pure mark by the package:
 * marked, the bundler drops the wrappers the app never draws (`IonNav`, `IonIcon` and what they bring).
 */
export const IONIC_PURE_FUNCTIONS = ['createReactComponent', 'createForwardRef'];

/**
 * @ionic/react's wrappers are classes that extend `React.Component`: reading that property of the CommonJS
 * module counts as a side effect, so every such class stays in the entry, the unused `IonBackButton` (and
 * the icon element it draws) among them. Extending the bindings imported by name reads nothing.
 */
export function ionicReactSuperclasses(): Plugin {
  return {
    name: 'grovella-ionic-react-superclasses',
    transform(code, id) {
      if (!IONIC_REACT.test(id)) return null;
      const rewritten = code.replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends React$$$1');
      const bindings =
        "import { Component as React$Component, PureComponent as React$PureComponent } from 'react';";
      return { code: `${bindings}\n${rewritten}`, map: null };
    },
  };
}

const WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);\n/gm;
const NAMED_IMPORT = /^import \{([^}]*)\} from '([^']+)';$/gm;
const EXPORT_LIST = /^export \{([^}]*)\};$/m;
const IONIC_REACT_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(["'])@ionic\/react\2;?/g;
const WRAPPER_SOURCE = 'grovella-ionic-react-wrapper:';
const WRAPPER_QUERY = '?ionic-wrapper=';

const IONIC_ELEMENTS = '@ionic/core/components/';

/** The name a specifier (`a`, `a as b`) binds. */
const localName = (specifier: string) =>
  specifier
    .trim()
    .split(/\s+as\s+/)
    .at(-1)!;
const identifier = (name: string) => new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$])`, 'g');

/** Each local name of a module's `import { a as b } from '…'` lines, with what it imports from where. */
function namedImports(code: string): Map<string, { imported: string; from: string }> {
  const names = new Map<string, { imported: string; from: string }>();
  for (const [, list, from] of code.matchAll(NAMED_IMPORT))
    for (const specifier of list!.split(',')) {
      const [imported, local = imported] = specifier.trim().split(/\s+as\s+/);
      if (imported) names.set(local!, { imported, from: from! });
    }
  return names;
}

/** A module of its own for each element wrapper that @ionic/react only exports (uses nowhere itself). */
export function ionicWrapperModules(code: string): Map<string, string> {
  const imports = namedImports(code);
  const modules = new Map<string, string>();
  const body = code.replace(NAMED_IMPORT, '');
  for (const [block, name] of code.matchAll(WRAPPER)) {
    // Named by its definition and the export list alone.
    if (body.match(identifier(name!))!.length !== 2) continue;
    const lines = [...new Set(block.match(/[\w]+\$[\w$]*/g) ?? [])].map((local) => {
      const from = imports.get(local);
      if (!from) throw new Error(`@ionic/react's ${name} uses ${local}, which it does not import`);
      return `import { ${from.imported} as ${local} } from '${from.from}';`;
    });
    modules.set(
      name!,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...lines,
        `export ${block}`,
      ].join('\n'),
    );
  }
  return modules;
}

/** `code` with its imports of `names` from @ionic/react taken from their own modules. */
export function importsFromWrapperModules(code: string, names: ReadonlySet<string>): string {
  return code.replace(IONIC_REACT_IMPORT, (statement, list: string) => {
    const specifiers = list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const imported = (s: string) => s.split(/\s+as\s+/)[0]!;
    const moved = specifiers.filter((s) => names.has(imported(s)));
    if (!moved.length) return statement;
    const kept = specifiers.filter((s) => !moved.includes(s));
    return [
      ...(kept.length ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []),
      ...moved.map((s) => `import { ${s} } from '${WRAPPER_SOURCE}${imported(s)}';`),
    ].join('\n');
  });
}

/**
 * A module's statements share one chunk: @ionic/react's element wrappers, all in its one module, would land
 * in the entry with their elements even where only a later screen draws them (the delivery-time picker).
 * Each wrapper the package only exports gets a module of its own, which its importers name directly: the
 * bundler puts it beside the screens that draw it, and the entry keeps no import of it that would tie the
 * entry to their chunk (which would also push the bundler's runtime helpers into a chunk of their own).
 */
export function ionicReactWrapperModules(): Plugin {
  let ionicReact = '';
  let modules = new Map<string, string>();
  return {
    name: 'grovella-ionic-react-wrapper-modules',
    async buildStart() {
      const resolved = await this.resolve(
        '@ionic/react',
        path.resolve(import.meta.dirname, '../package.json'),
      );
      if (!resolved || !IONIC_REACT.test(resolved.id))
        throw new Error('@ionic/react did not resolve to its dist/index.js');
      ionicReact = resolved.id;
      modules = ionicWrapperModules(readFileSync(ionicReact, 'utf8'));
      if (!modules.size) throw new Error('@ionic/react has no element wrappers to move');
    },
    resolveId(source) {
      return source.startsWith(WRAPPER_SOURCE)
        ? `${ionicReact}${WRAPPER_QUERY}${source.slice(WRAPPER_SOURCE.length)}`
        : null;
    },
    load(id) {
      if (!id.startsWith(`${ionicReact}${WRAPPER_QUERY}`)) return null;
      const code = modules.get(id.slice(ionicReact.length + WRAPPER_QUERY.length));
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (id === ionicReact) {
        let rewritten = code.replace(WRAPPER, (block, name: string) => (modules.has(name) ? '' : block));
        rewritten = rewritten.replace(EXPORT_LIST, (_, list: string) => {
          const kept = list
            .split(',')
            .map((s) => s.trim())
            .filter((s) => !modules.has(s));
          return `export { ${kept.join(', ')} };`;
        });
        // An element's import left unused would still tie the entry to the chunk that holds the element.
        const body = rewritten.replace(NAMED_IMPORT, '');
        rewritten = rewritten.replace(NAMED_IMPORT, (line, list: string, from: string) =>
          from.startsWith(IONIC_ELEMENTS) && !list.split(',').some((s) => identifier(localName(s)).test(body))
            ? ''
            : line,
        );
        return { code: rewritten, map: null };
      }
      if (id.includes(WRAPPER_QUERY) || !code.includes('@ionic/react')) return null;
      const rewritten = importsFromWrapperModules(code, new Set(modules.keys()));
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}

const PAGE_TRANSITION = /export\{[^}]*\bas (?:ios|md)TransitionAnimation\b[^}]*\}\s*$/;

/**
 * Ionic's page transitions are loaded by the outlet when a page first moves, but @ionic/core's index names
 * them in its exports: unless the bundler knows they do nothing on load, that keeps both in the entry.
 */
export function ionicLazyTransitions(): Plugin {
  return {
    name: 'grovella-ionic-lazy-transitions',
    transform(code, id) {
      if (!/@ionic\/core\/components\/p-[\w-]+\.js$/.test(id) || !PAGE_TRANSITION.test(code)) return null;
      return { code, map: null, moduleSideEffects: false };
    },
  };
}

const PAGE_TRANSITION_MODULE = 'virtual:ionic-page-transition';

/** The file of @ionic/core's components that holds its iOS page transition. */
function pageTransitionFile(): string {
  const components = path.dirname(createRequire(import.meta.url).resolve('@ionic/core/components'));
  const file = readdirSync(components)
    .filter((name) => /^p-[\w-]+\.js$/.test(name))
    .find((name) => /\bas iosTransitionAnimation\b/.test(readFileSync(path.join(components, name), 'utf8')));
  if (!file) throw new Error('@ionic/core has no module of the iOS page transition');
  return path.join(components, file);
}

/**
 * `import('virtual:ionic-page-transition')` fetches the very module Ionic's outlet loads when a page first
 * moves, so that the first move need not wait for it. It names no export: the outlet takes it itself. Only
 * the build has such a module; elsewhere it is empty.
 */
export function ionicPageTransitionModule(): Plugin {
  let build = false;
  return {
    name: 'grovella-ionic-page-transition-module',
    configResolved(config) {
      build = config.command === 'build';
    },
    resolveId(source) {
      if (source !== PAGE_TRANSITION_MODULE) return null;
      return build ? pageTransitionFile() : `\0${PAGE_TRANSITION_MODULE}`;
    },
    load(id) {
      return id === `\0${PAGE_TRANSITION_MODULE}` ? 'export {};' : null;
    },
  };
}
