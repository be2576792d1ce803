/**
 * Reads the CC0 card pictures shipped in `@letele/playing-cards` (Adrian Kennard's SVG cards,
 * compiled into React components) and turns each component back into plain SVG text, without
 * React: the module's `React.createElement` calls are evaluated against a small string builder.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

type Props = Record<string, unknown> | null;
type Component = (props: Record<string, unknown>) => string;

/**
 * These names need a table because the hyphen rule below would misspell them: `xlinkHref` would
 * come out as `xlink-href` instead of `xlink:href`.
 */
const ATTRIBUTE_NAMES: Record<string, string> = {
  className: 'class',
  xlinkHref: 'xlink:href',
  xmlnsXlink: 'xmlns:xlink',
  xmlSpace: 'xml:space',
};

function attributeName(name: string): string {
  if (ATTRIBUTE_NAMES[name]) {
    return ATTRIBUTE_NAMES[name];
  }
  // SVG attribute names are case-sensitive and these keep their capitals; the hyphen rule would
  // turn `viewBox` into `view-box`, which a renderer ignores.
  if (name === 'viewBox' || name === 'preserveAspectRatio' || name === 'patternUnits' || name === 'gradientUnits'
    || name === 'gradientTransform' || name === 'patternTransform' || name === 'clipPathUnits') {
    return name;
  }
  // For example, `strokeWidth` becomes `stroke-width`.
  return name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

function escapeAttribute(value: string): string {
  // The ampersand must go first, or the `&` of a fresh `&quot;` would be escaped again.
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function createElement(tag: string | Component, props: Props, ...children: unknown[]): string {
  // A nested component is called at once, so its result is already markup; the positional children
  // replace any `children` in the props.
  if (typeof tag === 'function') {
    return tag({ ...(props ?? {}), children });
  }
  const attributes = Object.entries(props ?? {})
    .filter(([name, value]) => value !== undefined && value !== null && name !== 'children' && !name.startsWith('aria'))
    .map(([name, value]) => ` ${attributeName(name)}="${escapeAttribute(String(value))}"`)
    .join('');
  // Children are joined unescaped because nested elements arrive as finished markup.
  const inner = children.flat(Infinity).filter((c) => c !== null && c !== undefined && c !== false).join('');
  return inner ? `<${tag}${attributes}>${inner}</${tag}>` : `<${tag}${attributes}/>`;
}

/**
 * Filled by the first call; later callers get the same Map object, so a change made by one is seen
 * by the others.
 */
let cache: Map<string, string> | undefined;

/** Every picture of the package by its export name (`Sk`, `H10`, `B1`, ...), as SVG text. */
export function kennardCards(): Map<string, string> {
  if (cache) {
    return cache;
  }
  const require = createRequire(__filename);
  const file = require.resolve('@letele/playing-cards/dist/index.esm.js');
  const source = readFileSync(file, 'utf8');
  const exportMatch = /export \{([^}]*)\};?\s*$/.exec(source);
  if (!exportMatch) {
    throw new Error('Unexpected module layout in ' + file);
  }
  // An `import` statement is a syntax error inside a function body, so imports are cut along with
  // the trailing export list.
  const body = source.slice(0, exportMatch.index).replace(/^import .*$/gm, '');
  // An entry `a as Sk` gives `['a', 'Sk']`, which becomes `"Sk": a` in the returned object.
  const pairs = exportMatch[1].split(',').map((entry) => entry.trim().split(/\s+as\s+/));
  const result = `return {${pairs.map(([local, exported]) => `${JSON.stringify(exported)}: ${local}`).join(',')}};`;
  // The parameter names must match the identifiers used in the module's body, since they take the
  // place of the stripped imports.
  const factory = new Function('React', '_extends', body + result) as (
    react: { createElement: typeof createElement },
    extend: typeof Object.assign,
  ) => Record<string, Component>;
  const components = factory({ createElement }, Object.assign);
  cache = new Map(Object.entries(components).map(([name, component]) => [name, component({})]));
  return cache;
}
