// The one rule of dependence between the layers of src/, as an ESLint rule: a file imports only from its own
// layer or one below it, type imports included. The layer of a file is its first folder under src/.
import { dirname, relative, resolve, sep } from 'node:path';

/** From the top down; each layer may import those after it. */
export const LAYERS = [
  ['app', ['app', 'main.tsx', 'boot']],
  ['modules', ['modules']],
  ['routes', ['routes']],
  ['global', ['global']],
  ['base', ['shared', 'platform', 'config', 'theme']],
];

const SRC = resolve(import.meta.dirname, '..', 'src');

/** The layer's rank (0 is the top) of a path under src/, or null for a file outside the layers. */
export function layerOf(path) {
  const inside = relative(SRC, path);
  if (inside.startsWith('..')) return null;
  const first = inside.split(sep)[0];
  const rank = LAYERS.findIndex(([, folders]) => folders.includes(first));
  return rank < 0 ? null : rank;
}

export const layerBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'A layer of src/ imports nothing from a layer above it (docs/conventions.md).' },
    messages: {
      upwards: '{{from}}/ sits below {{to}}/ and may not import it (type imports included).',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === null) return {};
    const check = (node) => {
      const source = node.source;
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = layerOf(resolve(dirname(file), source.value));
      if (to === null || to >= from) return;
      context.report({
        node: source,
        messageId: 'upwards',
        data: { from: LAYERS[from][0], to: LAYERS[to][0] },
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'layer-boundaries': layerBoundaries } };
