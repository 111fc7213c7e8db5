/*
 * Runs the project's own ESLint configuration over small made-up sources to pin down which layer
 * may import from which. Each row names a file under app/src and an import path; layerErrors lints
 * that pair and keeps the messages of the layer rule, which the first table expects once and the
 * second not at all.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '../../..');
/**
 * Started at the repository root so that the configuration found there applies.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The layer messages the project's lint configuration gives for one import in one file. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const code = `import { thing } from '${source}';\nexport const used = thing;\n`;
  // The text is linted as if it stood at this path, so the file need not exist; the path decides
  // which layer the import comes from.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, 'app/src', file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'layers/layer-boundaries')
    .map((message) => message.message);
}

describe('layer boundaries', () => {
  it.each([
    [
      'domain/entities/song.ts',
      '../../data/datasources/local/app_hive_service',
      'data/datasources',
    ],
    ['domain/usecases/x.ts', '../../data/repos/songs_repository_impl', 'data'],
    ['domain/entities/song.ts', '../../bloc/cubits/language_cubit', 'bloc'],
    ['core/utils/x.ts', '../../domain/entities/song', 'domain'],
    ['core/utils/x.ts', '../../platform/platform_registry', 'platform'],
    ['core/bloc/react/x.ts', '../../../config/routes/route', 'config'],
    [
      'bloc/blocs/x/x_bloc.ts',
      '../../../data/datasources/local/app_hive_service',
      'data/datasources',
    ],
    [
      'presentation/views/x/x.tsx',
      '../../../data/datasources/remote/http_client',
      'data/datasources',
    ],
  ])('%s may not import %s', async (file, source, layer) => {
    // Exactly one message is expected. The space after the layer name keeps "data" from also
    // matching a message about "data/datasources".
    expect(await layerErrors(file, source)).toEqual([
      expect.stringContaining(`must not import from ${layer} `),
    ]);
  });

  // The counterpart of the rows above: a presentation file may reach data/repos though not
  // data/datasources, while data/repos and injector.ts may use the datasources directly.
  it.each([
    ['core/usecases/x.ts', '../bloc/bloc_with_state'],
    ['domain/usecases/x.ts', '../../core/resources/data_state'],
    ['bloc/blocs/x/x_bloc.ts', '../../../core/bloc/bloc_with_state'],
    ['presentation/views/x/x.tsx', '../../../data/repos/app_language_repo'],
    ['data/repos/x.ts', '../datasources/local/app_hive_service'],
    ['injector.ts', './data/datasources/local/app_hive_service'],
  ])('%s may import %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
