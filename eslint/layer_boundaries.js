// Which layers of app/src a layer may import. The path of every relative import is resolved,
// so `core/bloc` is never mistaken for the `bloc` layer. app/src is found from this file, not
// from the working directory, so ESLint gives the same answers from whichever folder it runs.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'src');

/** A file's module under app/src ("data/repos/app_language_repo"), or null outside it. */
function moduleOf(file) {
  const relative = path.relative(SRC, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative
    .split(path.sep)
    .join('/')
    .replace(/\.[cm]?[jt]sx?$/, '');
}

/**
 * Layer of a module: its first folder, "data/datasources" for the store and services, or the
 * name of a file directly in app/src (the composition root: injector, injector_containers, main).
 */
function layerOf(module) {
  const [first, second] = module.split('/');
  if (first === 'data' && second === 'datasources') return 'data/datasources';
  if (second === undefined) return path.basename(first, path.extname(first));
  return first;
}

const DATA = ['data', 'data/datasources'];
// The route tables sit beside the composition root: they name the screens of each navigator.
const ROOT = ['route_tables', 'injector', 'injector_containers', 'main'];
const LAYERS = ['core', 'domain', ...DATA, 'bloc', 'presentation', 'config', 'platform', ...ROOT];
const ABOVE_DATA = ['bloc', 'presentation', 'config', ...ROOT];

/**
 * For each layer, what it must not import: a layer, or a folder of one ("presentation/views",
 * every module under it).
 */
export const FORBIDDEN = {
  core: LAYERS.filter((layer) => layer !== 'core'),
  domain: LAYERS.filter((layer) => layer !== 'core' && layer !== 'domain'),
  bloc: [...DATA, 'presentation', ...ROOT],
  // A screen gets its containers from the locator (`injector`), never from their factories.
  presentation: [...DATA, 'injector_containers', 'main'],
  platform: [...DATA, 'bloc', 'presentation', 'config', ...ROOT],
  data: ABOVE_DATA,
  'data/datasources': ABOVE_DATA,
  // The navigator machinery knows no screen: the route tables hand it theirs.
  config: ['presentation/views', 'route_tables'],
  route_tables: ['injector_containers', 'main'],
};

/** The entry of `forbidden` that `toModule` (of layer `to`) falls under, or undefined. */
function forbiddenEntry(forbidden, to, toModule) {
  // A layer is matched by name only, so "data" never takes in "data/datasources".
  const isFolder = (entry) => !LAYERS.includes(entry) && toModule.startsWith(`${entry}/`);
  return forbidden.find((entry) => entry === to || isFolder(entry));
}

/**
 * Modules of a forbidden layer that a layer may still import; `from`, when given, is the one
 * module that may.
 */
export const EXCEPTIONS = {
  presentation: [
    // The interface texts: a view looks each one up as it draws, so a new language shows at once.
    { module: 'data/repos/app_language_repo' },
    // The shown form of a backend text in the interface language, and the language the
    // settings picker marks as chosen: both read anew from the settings box on every call.
    { module: 'data/repos/app_language_util' },
    // The calendar the dates are written in, read anew from the settings box on every call.
    { module: 'data/repos/app_calendar_util' },
    // The low-data mode (pictures wait for a tap), read anew from the settings box on every call.
    { module: 'data/repos/app_low_data_util' },
    // This month's data line of the settings page, as the counts stand when it draws.
    {
      module: 'data/repos/app_data_usage_util',
      from: 'presentation/views/settings/data_used_line',
    },
    // The signed-in artist as the login stored it: the profile and settings headers read it once
    // when they first draw, with no container of their own, and only through this hook.
    {
      module: 'data/repos/signed_in_artist',
      from: 'presentation/common/use_signed_in_artist',
    },
  ],
};

function isException(layer, fromModule, toModule) {
  return (EXCEPTIONS[layer] ?? []).some(
    (exception) =>
      exception.module === toModule &&
      (exception.from === undefined || exception.from === fromModule),
  );
}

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
    if (!path.isAbsolute(context.filename)) return {};
    const fromModule = moduleOf(context.filename);
    const from = fromModule === null ? null : layerOf(fromModule);
    const forbidden = from ? FORBIDDEN[from] : undefined;
    if (!forbidden) return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const toModule = moduleOf(path.resolve(path.dirname(context.filename), source));
      if (toModule === null) return;
      const to = forbiddenEntry(forbidden, layerOf(toModule), toModule);
      if (to !== undefined && !isException(from, fromModule, toModule)) {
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
