// Two of Ionic's modules hold many independent exports in one file: @ionic/react's component
// wrappers (each defines its custom element) and ionicons' icon data. A bundler places a module
// in one chunk, so whatever one lazy page used landed in the entry beside what the first page
// uses. This plugin moves each such export into a module of its own, so each goes with the
// pages that use it.

const PREFIX = '\0split:';
const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const IONICONS = /[\\/]ionicons[\\/]icons[\\/]index\.mjs$/;

/** Ids of the modules this plugin makes; they have no side effects beyond what they export. */
export const SPLIT_MODULE = /^\0split:/;

const WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);\n/gm;
const ROUTING = /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([\w-]+)', ([\w$]+)\);\n/gm;
const CORE_IMPORT = /^import \{ ([^}]*) \} from '@ionic\/core\/components\/ion-[\w-]+\.js';\n/gm;

function splitWrappers(code, id, modules) {
  const imports = new Map();
  for (const m of code.matchAll(CORE_IMPORT)) {
    const names = m[1].split(',').map((part) => part.trim().split(/\s+as\s+/).pop());
    const entry = { line: m[0], names };
    for (const name of entry.names) imports.set(name, entry);
  }
  const importOf = (name) => {
    const found = imports.get(name);
    if (!found) throw new Error(`split-barrels: no import of ${name} in @ionic/react`);
    return found.line.trimEnd();
  };
  expect(imports.size, 'element import (import { … } from \'@ionic/core/components/ion-….js\')');
  expect([...code.matchAll(WRAPPER)].length, 'component wrapper (const Ion… = createComponent({ … }))');
  expect([...code.matchAll(ROUTING)].length, "routing wrapper (const Ion… = createRoutingComponent('ion-…', …))");
  let out = code;
  const head = [];
  for (const m of code.matchAll(WRAPPER)) {
    const [block, name] = m;
    const used = [...block.matchAll(/(?:elementClass|defineCustomElement): ([\w$]+)/g)].map((u) => u[1]);
    const lines = [...new Set(used.map((u) => importOf(u)))];
    const split = `${PREFIX}ionic-react/${name}`;
    modules.set(
      split,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...lines,
        block.replace(/^const /, 'export const '),
      ].join('\n'),
    );
    out = out.replace(block, '');
    head.push(`import { ${name} } from '${split}';`);
  }
  // The routing wrappers are made by a helper of the module itself: made on first draw, so the
  // split module may be evaluated before that helper exists.
  for (const m of code.matchAll(ROUTING)) {
    const [block, name, tag, element] = m;
    const line = importOf(element);
    const split = `${PREFIX}ionic-react/${name}`;
    modules.set(
      split,
      [
        "import { createElement, forwardRef } from 'react';",
        `import { __createRoutingComponent } from ${JSON.stringify(id)};`,
        line,
        'let inner;',
        `export const ${name} = /*@__PURE__*/ forwardRef((props, ref) => createElement((inner ??= __createRoutingComponent('${tag}', ${element})), { ...props, ref }));`,
        `${name}.displayName = '${name}';`,
      ].join('\n'),
    );
    out = out.replace(block, '');
    head.push(`import { ${name} } from '${split}';`);
  }
  out = splitIcon(out, id, modules, head);
  if (head.length) out += '\nexport { createRoutingComponent as __createRoutingComponent };\n';
  // Drop the element imports that only the moved wrappers used.
  for (const { line, names } of new Set(imports.values())) {
    const rest = out.replace(line, '');
    if (names.every((n) => !new RegExp(`\\b${n.replace(/\$/g, '\\$')}\\b`).test(rest))) out = rest;
  }
  // Unannotated factory calls at the top level would keep whatever they reference.
  // A class extending a property read (React.Component) counts as a side effect of its own.
  const FACTORY = /^(const \w+ = )(React\.(?:memo|createContext)\()/gm;
  const EXTENDS = /extends React\.(Component|PureComponent)\b/g;
  expect([...out.matchAll(FACTORY)].length, 'top-level React.memo or React.createContext call');
  expect([...out.matchAll(EXTENDS)].length, 'class extending React.Component');
  out = out.replace(FACTORY, '$1/*@__PURE__*/ $2');
  out = out.replace(EXTENDS, 'extends React$$$1');
  head.push("import { Component as React$Component, PureComponent as React$PureComponent } from 'react';");
  return `${head.join('\n')}\n${out}`;
}

/** Fails the build when a pattern that this plugin rewrites is no longer in Ionic's code. */
function expect(found, what) {
  if (found === 0) throw new Error(`split-barrels: no ${what} in @ionic/react's or ionicons' code; the plugin must follow their new layout`);
}

/** Replaces the exact text `from` in `code`, failing when an Ionic upgrade has changed it. */
function swap(code, from, to) {
  if (!code.includes(from)) throw new Error(`split-barrels: Ionic no longer holds ${from}`);
  return code.replace(from, to);
}

/** IonIcon, with the icon element and its runtime, made on first draw from a module of its own. */
function splitIcon(code, id, modules, head) {
  let out = swap(code, "import { defineCustomElement as defineCustomElement$1k } from 'ionicons/components/ion-icon.js';\n", '');
  out = swap(out, "const IonIconInner = /*@__PURE__*/ createReactComponent('ion-icon', undefined, undefined, defineCustomElement$1k);", 'let IonIconInner;');
  out = swap(
    out,
    "const IonIcon = createForwardRef(IonIconContainer, 'IonIcon');",
    "const __makeIonIcon = (define) => {\n  IonIconInner = createReactComponent('ion-icon', undefined, undefined, define);\n  return createForwardRef(IonIconContainer, 'IonIcon');\n};\nexport { __makeIonIcon };",
  );
  const split = `${PREFIX}ionic-react/IonIcon`;
  modules.set(
    split,
    [
      "import { createElement, forwardRef } from 'react';",
      `import { __makeIonIcon } from ${JSON.stringify(id)};`,
      "import { defineCustomElement } from 'ionicons/components/ion-icon.js';",
      'let inner;',
      'export const IonIcon = /*@__PURE__*/ forwardRef((props, ref) => createElement((inner ??= __makeIonIcon(defineCustomElement)), { ...props, ref }));',
      "IonIcon.displayName = 'IonIcon';",
    ].join('\n'),
  );
  head.push(`import { IonIcon } from '${split}';`);
  return out;
}

function splitIcons(code, modules) {
  const names = [];
  for (const m of code.matchAll(/^export const (\w+) = (".*");?$/gm)) {
    const [, name, value] = m;
    modules.set(`${PREFIX}ionicons/${name}`, `export const ${name} = ${value};\n`);
    names.push(name);
  }
  expect(names.length, 'icon (export const name = "data:…")');
  return names.map((n) => `export { ${n} } from '${PREFIX}ionicons/${n}';`).join('\n');
}

/** @returns {import('vite').Plugin} */
export function splitBarrels() {
  const modules = new Map();
  return {
    name: 'split-barrels',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return modules.has(id) ? id : undefined;
    },
    load(id) {
      return modules.get(id);
    },
    transform(code, id) {
      if (IONIC_REACT.test(id)) return { code: splitWrappers(code, id, modules), map: null };
      if (IONICONS.test(id)) return { code: splitIcons(code, modules), map: null };
      return undefined;
    },
  };
}
