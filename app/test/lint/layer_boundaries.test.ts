/*
 * Lints one-import modules with the project's ESLint configuration and compares the messages of
 * the rule `layers/layer-boundaries` with the expected ones. A case pairs an importing file under
 * app/src with an import source: one table expects exactly one message, another expects none, and
 * a third writes one forbidden import in several syntactic forms. The whole set runs once per
 * starting folder, because the answers must not depend on where ESLint was started. A suite
 * therefore moves the process to its folder before it creates its ESLint instance, and moves it
 * back after its last case.
 */
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Three levels up from app/test/lint: test, then app, then the root. Moving this test to another
 * depth changes what the cases lint.
 */
const ROOT = path.resolve(import.meta.dirname, '../../..');

// ESLint is started from the root by `npm run lint` and from app/ by an editor or by hand; the
// rule must give the same answers from both, and from a folder outside the repository.
const FOLDERS = [
  ['the repository root', ROOT],
  ['app/', path.join(ROOT, 'app')],
  ['a folder outside the repository', os.tmpdir()],
] as const;

/** What an import looks like in each of the forms the rule reads. */
const FORMS = {
  // The keys serve three purposes: they type the `form` parameter, select the module text and name
  // the cases of the form table. This text exports the imported name again, so that the import is
  // used.
  import: (source: string) => `import { thing } from '${source}';\nexport const used = thing;\n`,
  'export from': (source: string) => `export { thing } from '${source}';\n`,
  'export all': (source: string) => `export * from '${source}';\n`,
  'import()': (source: string) => `export const later = () => import('${source}');\n`,
};

/** The layer messages the project's lint configuration gives for one import in one file. */
async function layerErrors(
  eslint: ESLint,
  file: string,
  source: string,
  form: keyof typeof FORMS = 'import',
): Promise<string[]> {
  // The text is handed over directly, so no file has to exist at `filePath`; the path just tells
  // ESLint, and through it the rule, which module is doing the importing. It is absolute so that
  // the changed working directory cannot alter it.
  const [result] = await eslint.lintText(FORMS[form](source), {
    filePath: path.join(ROOT, 'app/src', file),
  });
  // Other rules may well object to such a made-up module, for instance to an import that leads
  // nowhere, so their messages are dropped. The remaining texts come back as a list, which lets
  // the cases check how many there are as well as what they say.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'layers/layer-boundaries')
    .map((message) => message.message);
}

// The first item of each pair goes into the title and is otherwise ignored; the second is the
// folder to start from.
describe.each(FOLDERS)('layer boundaries, ESLint run from %s', (_, folder) => {
  // Read while the tests are being collected, before any hook has moved the process, so each suite
  // remembers the same original folder.
  const started = process.cwd();
  let eslint: ESLint;
  beforeAll(() => {
    // A rule that found app/src from the working directory would answer differently here.
    process.chdir(folder);
    // ESLint gets the folder as its own `cwd` as well, so code that asks ESLint and code that asks
    // the process see the same place. One instance then serves all cases of the suite.
    eslint = new ESLint({ cwd: folder });
  });
  // The working directory belongs to the whole process; left changed, it would carry over into
  // whatever runs next there.
  afterAll(() => {
    process.chdir(started);
  });

  // Columns: the importing file below app/src, the source as written in it, and the layer the
  // message must name. For example, `../../../config/routes/route` in `core/bloc/react/x.ts`
  // climbs from react to app/src and lands in `config`. A layer can be a single module, such as
  // `injector` or `main`, or a nested folder: the domain is told `data/datasources` for a data
  // source but plain `data` for a repository.
  it.each([
    [
      'domain/entities/song.ts',
      '../../data/datasources/local/app_hive_service',
      'data/datasources',
    ],
    ['domain/usecases/x.ts', '../../data/repos/songs_repository_impl', 'data'],
    ['domain/entities/song.ts', '../../bloc/cubits/language_cubit', 'bloc'],
    ['domain/usecases/x.ts', '../../injector', 'injector'],
    ['core/utils/x.ts', '../../domain/entities/song', 'domain'],
    ['core/utils/x.ts', '../../platform/platform_registry', 'platform'],
    ['core/bloc/react/x.ts', '../../../config/routes/route', 'config'],
    ['core/utils/x.ts', '../../injector_containers', 'injector_containers'],
    ['core/utils/x.ts', '../../injector', 'injector'],
    ['core/utils/x.ts', '../../main', 'main'],
    ['core/bloc/x.ts', '../../bloc/cubits/language_cubit', 'bloc'],
    ['core/utils/x.ts', '../../data/repos/app_language_repo', 'data'],
    [
      'bloc/blocs/x/x_bloc.ts',
      '../../../data/datasources/local/app_hive_service',
      'data/datasources',
    ],
    ['bloc/blocs/x/x_bloc.ts', '../../../data/repos/songs_repository_impl', 'data'],
    ['bloc/cubits/x.ts', '../../data/repos/app_language_util', 'data'],
    ['bloc/blocs/x/x_bloc.ts', '../../../data/models/song_model', 'data'],
    ['bloc/blocs/x/x_bloc.ts', '../../../injector', 'injector'],
    ['bloc/cubits/x.ts', '../../injector_containers', 'injector_containers'],
    ['bloc/cubits/x.ts', '../../main', 'main'],
    ['bloc/blocs/x/x_bloc.ts', '../../../presentation/views/home/home_page_view', 'presentation'],
    [
      'presentation/views/x/x.tsx',
      '../../../data/datasources/remote/http_client',
      'data/datasources',
    ],
    ['presentation/views/x/x.tsx', '../../../data/repos/songs_repository_impl', 'data'],
    ['presentation/views/x/x.tsx', '../../../data/repos/authentication_utils', 'data'],
    ['presentation/views/x/x.tsx', '../../../data/models/country_phone_info_model', 'data'],
    ['presentation/views/x/x.tsx', '../../../data/models/json/json_value', 'data'],
    // Only the hook made for it reads the signed-in artist, only the data line the month's counts.
    ['presentation/views/x/x.tsx', '../../../data/repos/signed_in_artist', 'data'],
    ['presentation/views/x/x.tsx', '../../../data/repos/app_data_usage_util', 'data'],
    ['presentation/common/x.ts', '../../data/l10n/en_language_strings', 'data'],
    ['presentation/views/x/x.tsx', '../../../injector_containers', 'injector_containers'],
    ['presentation/sorvanta_artist.tsx', '../main', 'main'],
    ['platform/x/x.ts', '../../presentation/views/home/home_page_view', 'presentation'],
    ['platform/x/x.ts', '../../bloc/cubits/connectivity_cubit', 'bloc'],
    ['platform/x/x.ts', '../../data/repos/remote_result', 'data'],
    ['platform/x/x.ts', '../../data/datasources/local/app_hive_service', 'data/datasources'],
    ['platform/platform_registry.ts', '../config/routes/route', 'config'],
    ['platform/x/x.ts', '../../injector', 'injector'],
    ['data/repos/x.ts', '../../bloc/cubits/language_cubit', 'bloc'],
    ['data/repos/x.ts', '../../presentation/common/app_error', 'presentation'],
    ['data/datasources/remote/x.ts', '../../../config/routes/route', 'config'],
    ['data/repos/x.ts', '../../injector', 'injector'],
    ['data/repos/x.ts', '../../route_tables/root_routes', 'route_tables'],
    ['core/utils/x.ts', '../../route_tables/app_routes', 'route_tables'],
    ['domain/usecases/x.ts', '../../route_tables/nested_routes', 'route_tables'],
    ['bloc/cubits/x.ts', '../../route_tables/app_routes', 'route_tables'],
    ['platform/x/x.ts', '../../route_tables/root_routes', 'route_tables'],
    ['data/datasources/local/x.ts', '../../../route_tables/nested_routes', 'route_tables'],
    // The navigator machinery knows no screen, nor the tables that name them.
    ['config/routes/x.tsx', '../../presentation/views/home/home_route', 'presentation/views'],
    ['config/start_up/x.ts', '../../presentation/views/init/init_view', 'presentation/views'],
    ['config/routes/x.tsx', '../../route_tables/nested_routes', 'route_tables'],
    ['route_tables/x.tsx', '../injector_containers', 'injector_containers'],
    ['route_tables/x.tsx', '../main', 'main'],
  ])('%s may not import %s', async (file, source, layer) => {
    // The one-element array demands exactly one message, so a double report fails too. The text is
    // matched from "must not" on, which leaves the importing layer's name open. The bracket right
    // after the layer keeps `data` from matching a message about `data/datasources`.
    expect(await layerErrors(eslint, file, source)).toEqual([
      expect.stringContaining(`must not import from ${layer} (${source})`),
    ]);
  });

  // `Object.keys` is typed as plain strings, hence the cast. A form added to `FORMS` gets its case
  // here without further change.
  it.each(Object.keys(FORMS) as (keyof typeof FORMS)[])(
    'a forbidden import is caught as %s',
    async (form) => {
      // Compares the whole message, including the name of the importing layer that the table above
      // leaves open. The wording must be the same for each form.
      expect(
        await layerErrors(eslint, 'bloc/blocs/x/x_bloc.ts', '../../../data/repos/x', form),
      ).toEqual(['The bloc layer must not import from data (../../../data/repos/x).']);
    },
  );

  // Several rows are the counterpart of a forbidden one and show how narrow an exception is.
  // `app_data_usage_util` is allowed for `presentation/views/settings/data_used_line.tsx` but
  // refused for `presentation/views/x/x.tsx`; `config/routes` may use `presentation/common` but
  // not `presentation/views`. When an exception is widened or moved, both tables need a look.
  it.each([
    ['core/usecases/x.ts', '../bloc/bloc_with_state'],
    ['domain/usecases/x.ts', '../../core/resources/data_state'],
    ['bloc/blocs/x/x_bloc.ts', '../../../core/bloc/bloc_with_state'],
    ['presentation/views/x/x.tsx', '../../../data/repos/app_language_repo'],
    ['data/repos/x.ts', '../datasources/local/app_hive_service'],
    ['injector.ts', './data/datasources/local/app_hive_service'],
    // The named exceptions: the language texts, calendar and low-data mode, the data line, and the hook that reads the
    // signed-in artist.
    ['presentation/common/x.ts', '../../data/repos/app_language_repo'],
    ['presentation/views/x/x.tsx', '../../../data/repos/app_language_util'],
    ['presentation/common/x.ts', '../../data/repos/app_calendar_util'],
    ['presentation/common/x.ts', '../../data/repos/app_low_data_util'],
    ['presentation/views/settings/data_used_line.tsx', '../../../data/repos/app_data_usage_util'],
    ['presentation/common/use_signed_in_artist.ts', '../../data/repos/signed_in_artist'],
    // A screen gets its containers from the locator.
    ['presentation/views/x/x_route.tsx', '../../../injector'],
    ['presentation/views/x/x.tsx', '../../../bloc/blocs/home_data/remote_home_data_bloc'],
    ['presentation/views/x/x.tsx', '../../../platform/platform_registry'],
    ['bloc/blocs/x/x_bloc.ts', '../../../domain/entities/song'],
    ['bloc/blocs/x/x_bloc.ts', '../../../platform/firebase_auth/firebase_app'],
    ['platform/x/x.ts', '../../core/utils/equatable'],
    ['platform/x/x.ts', '../platform_registry'],
    ['data/repos/x.ts', '../../platform/firebase_auth/firebase_app'],
    ['data/datasources/local/x.ts', '../../models/country_phone_info_model'],
    ['config/routes/x.tsx', '../../presentation/common/app_loading'],
    ['config/routes/x.tsx', '../../data/repos/authentication_utils'],
    // The route tables name the screens and hand them what they read of the data layer.
    ['route_tables/x.tsx', '../presentation/views/home/home_route'],
    ['route_tables/x.tsx', '../config/routes/route_row'],
    ['route_tables/x.tsx', '../data/repos/authentication_utils'],
    ['route_tables/x.tsx', '../injector'],
    ['presentation/views/init/init_view.tsx', '../../../route_tables/app_routes'],
    ['presentation/sorvanta_artist.tsx', '../route_tables/root_routes'],
    ['injector_containers.ts', './bloc/blocs/user_auth/user_auth_bloc'],
    ['main.tsx', './presentation/sorvanta_artist'],
  ])('%s may import %s', async (file, source) => {
    // An empty list means no message of the layer rule; what other rules say about the module
    // plays no part.
    expect(await layerErrors(eslint, file, source)).toEqual([]);
  });
});
