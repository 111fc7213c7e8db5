/*
 * Runs the command-line client in child processes against an HTTP server living in the test
 * process, and checks the request sent, the printed output and the exit code. The successful call
 * goes through the tool's real entry, while the failure and usage tables use one batch process per
 * table. The first row to run starts the batch for its whole table, and each row then picks its
 * outcome by index, so the invocations must stay in the order of the rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ScriptedAnswer, TestHttpServer } from '../../test/helpers/http_server';
import { jsonText, songJson, songPageJson, without } from '../../test/helpers/record_json';
import { runToolBatch, runToolEntry, type ToolOutcome } from '../../test/helpers/tool_batch';

/** The outcomes of one table's rows, from one process started by the table's first row. */
function tableRun(
  rows: () => readonly (readonly string[])[],
): (row: number) => Promise<ToolOutcome> {
  let outcomes: Promise<ToolOutcome[]> | undefined;
  return async (row) => {
    // Keeps the promise rather than its result, so later rows wait for the same process instead of
    // starting another. `rows` is called here, not when the table is declared, because `server`
    // has no value until `beforeAll` has run.
    outcomes ??= runToolBatch('client', rows());
    const outcome = (await outcomes)[row];
    if (outcome === undefined) throw new Error(`no outcome for row ${row}`);
    return outcome;
  };
}

let server: TestHttpServer;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(async () => {
  await server.stop();
});

describe('the command-line client', () => {
  it('prints the record read from the answer, with type names', async () => {
    server.answer({ json: jsonText(songPageJson([songJson(5)])) });
    const { code, stdout } = await runToolEntry('app/tools/client/main.ts', [
      'getReleasedSongs',
      '--page',
      '0',
      '--pageSize',
      '20',
      '--sortBy',
      'PURCHASE',
      '--dateSort',
      'FILTER_TODAY',
      '--base-url',
      server.baseUrl,
      '--token',
      'Token abc',
    ]);
    expect(code).toBe(0);
    // Shows the renaming on the way out, such as `pageSize` to `page_size`, and that the date
    // arguments not given are absent from the query.
    expect(server.lastRequest.url).toBe(
      '/artist/api/release/song/?page=0&page_size=20&sort_by=PURCHASE&date_sort=FILTER_TODAY',
    );
    expect(server.lastRequest.headers.authorization).toBe('Token abc');
    const printed = JSON.parse(stdout) as {
      type: string;
      fields: { songs: { type: string; fields: Record<string, unknown> }[] };
    };
    expect(printed.type).toBe('SongListModel');
    const [song] = printed.fields.songs;
    expect(song?.type).toBe('SongModel');
    expect(song?.fields).toMatchObject({
      songId: 5,
      priceEtb: 50,
      priceDollar: { type: 'ProductDollarPriceModel', fields: { productId: 'song_5_usd' } },
      songTitle: { type: 'SorvantaLanguageModel', fields: { textEn: 'Song 5' } },
    });
  }, 20_000);

  // Each row's album has its own answer, so that one process can run the whole table.
  const failures: [string, ScriptedAnswer, string, Record<string, unknown>][] = [
    [
      'a refused status',
      { status: 404, json: '{"error": "no such album"}' },
      '9',
      {
        failure: 'TransportError',
        kind: 'badResponse',
        status: 404,
        body: { error: 'no such album' },
      },
    ],
    [
      'an unreadable body',
      { json: jsonText([without(songJson(1), 'stat')]) },
      '10',
      { failure: 'JsonReadError', path: '[0].stat' },
    ],
  ];
  const failureRun = tableRun(() =>
    failures.map(([, , albumId]) => [
      'getAlbumSongs',
      '--albumId',
      albumId,
      '--base-url',
      server.baseUrl,
    ]),
  );
  // Adds the row's index as the last column, which `failureRun` needs to find the outcome.
  it.each(
    failures.map(([name, , albumId, failure], row) => [name, albumId, failure, row] as const),
  )(
    'reports %s and exits non-zero',
    async (_, albumId, failure, row) => {
      // The first row's batch sends the requests of both rows, so the responder must know both
      // answers whichever row is running. It chooses by the end of the URL: `album_id=10` does not
      // end in `album_id=9`, so the rows cannot be mixed up. An unexpected request gets a 500.
      server.responder = (request) => {
        const failing = failures.find(([, , id]) => request.url.endsWith(`album_id=${id}`));
        return failing?.[1] ?? { status: 500, json: {} };
      };
      const { code, stdout, stderr } = await failureRun(row);
      // Searches all requests, because after the batch the last one belongs to album 10 even while
      // row 9 is being checked.
      expect(server.requests.map((request) => request.url)).toContain(
        `/artist/api/detail/album/song/?album_id=${albumId}`,
      );
      expect(code).toBe(1);
      expect(stdout).toBe('');
      expect(JSON.parse(stderr)).toMatchObject(failure);
    },
    20_000,
  );

  // These must be refused from the arguments alone, so their base URL does not point at the test
  // server. Exit code 2 sets them apart from a call that was made and failed, which gives 1.
  const usageErrors: [string[], string][] = [
    [['getAlbumSongs', '--base-url', 'http://127.0.0.1:1/'], 'getAlbumSongs needs --albumId.'],
    [
      ['getAlbumSongs', '--albumId', 'x', '--base-url', 'http://127.0.0.1:1/'],
      'must be an integer',
    ],
    [['noSuchOperation', '--base-url', 'http://127.0.0.1:1/'], 'Unknown operation'],
  ];
  const usageRun = tableRun(() => usageErrors.map(([args]) => args));
  it.each(usageErrors.map((row, index) => [...row, index] as const))(
    'refuses %j as a usage error',
    async (_, message, row) => {
      const { code, stderr } = await usageRun(row);
      expect(code).toBe(2);
      expect(stderr).toContain(message);
    },
    20_000,
  );
});
