// Which layers of app/src a layer may import. The path of every relative import is resolved,
// so `core/bloc` is never mistaken for the `bloc` layer.
import path from 'node:path';

const SRC = path.join('app', 'src');

/** Layer of a path under app/src: its first folder, or "data/datasources" for the store and services. */
function layerOf(file) {
  const relative = path.relative(path.resolve(SRC), path.resolve(file));
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [first, second] = relative.split(path.sep);
  if (first === 'data' && second === 'datasources') return 'data/datasources';
  if (!second) return path.basename(first, path.extname(first));
  return first;
}

const DATA = ['data', 'data/datasources'];

/** For each layer, the layers it must not import. */
export const FORBIDDEN = {
  core: [...DATA, 'domain', 'bloc', 'presentation', 'config', 'platform', 'injector', 'main'],
  domain: [...DATA, 'bloc', 'presentation', 'config', 'platform', 'injector', 'main'],
  bloc: ['data/datasources', 'presentation'],
  presentation: ['data/datasources'],
};

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between the layers of app/src only run downward' },
    schema: [],
    messages: {
      forbidden: 'The {{from}} layer must not import from {{to}} ({{source}}).',
    },
  },
  create(context) {
    const from = layerOf(context.filename);
    const forbidden = from ? FORBIDDEN[from] : undefined;
    if (!forbidden) return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(context.filename), source));
      if (to && forbidden.includes(to)) {
        context.report({ node: node.source, messageId: 'forbidden', data: { from, to, source } });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'layer-boundaries': rule } };
