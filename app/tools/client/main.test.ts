/*
 * Starts the client as a child process against a loopback HTTP server and checks its exit code and
 * what it writes to each output stream. One server serves the whole file: it is up before the
 * first test and stops after the last. A test that expects a request sets the answer before it
 * launches the client, while the usage cases set none because the client should stop before it
 * sends anything.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHttpServer } from '../../test/helpers/http_server';
import { jsonText, songJson, songPageJson, without } from '../../test/helpers/record_json';

/**
 * Three levels up from this folder is the directory that holds node_modules. The path ends in a
 * slash, which is why `tsx` is joined to it without one.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));
const tsx = `${root}node_modules/.bin/tsx`;
const entry = fileURLToPath(new URL('./main.ts', import.meta.url));

interface Outcome {
  code: number;
  stdout: string;
  stderr: string;
}

// Asynchronous on purpose: the loopback server answers from this same process.
function client(...args: string[]): Promise<Outcome> {
  return new Promise((resolve) => {
    execFile(tsx, [entry, ...args], { cwd: root }, (error, stdout, stderr) => {
      // On a non-zero exit `error.code` is the numeric exit status, but it is a string such as
      // ENOENT when the process could not start. That case becomes -1, which no test expects. The
      // promise never rejects, so a failing run can be asserted like a good one.
      const code = error === null ? 0 : typeof error.code === 'number' ? error.code : -1;
      resolve({ code, stdout, stderr });
    });
  });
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
    const { code, stdout } = await client(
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
    );
    expect(code).toBe(0);
    // Options left out, such as `--startDate`, must leave no trace in the query, so the whole URL
    // is compared.
    expect(server.lastRequest.url).toBe(
      '/artist/api/release/song/?page=0&page_size=20&sort_by=PURCHASE&date_sort=FILTER_TODAY',
    );
    expect(server.lastRequest.headers.authorization).toBe('Token abc');
    // Parsing all of stdout works only while the client keeps its status line on stderr.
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

  it.each<[string, () => void, string[], Record<string, unknown>]>([
    [
      'a refused status',
      () => server.answer({ status: 404, json: '{"error": "no such album"}' }),
      ['getAlbumSongs', '--albumId', '9'],
      {
        failure: 'TransportError',
        kind: 'badResponse',
        status: 404,
        body: { error: 'no such album' },
      },
    ],
    [
      'an unreadable body',
      () => server.answer({ json: jsonText([without(songJson(1), 'stat')]) }),
      ['getAlbumSongs', '--albumId', '9'],
      { failure: 'JsonReadError', path: '[0].stat' },
    ],
  ])(
    'reports %s and exits non-zero',
    async (_, arrange, args, failure) => {
      arrange();
      const { code, stdout, stderr } = await client(...args, '--base-url', server.baseUrl);
      // Exit code 1 means the arguments were accepted and the call itself failed. The expected
      // objects are partial: for the second case, a list whose record at index 0 lacks `stat` must
      // give the path `[0].stat`.
      expect(code).toBe(1);
      expect(stdout).toBe('');
      expect(JSON.parse(stderr)).toMatchObject(failure);
    },
    20_000,
  );

  it.each([
    [['getAlbumSongs', '--base-url', 'http://127.0.0.1:1/'], 'getAlbumSongs needs --albumId.'],
    [
      ['getAlbumSongs', '--albumId', 'x', '--base-url', 'http://127.0.0.1:1/'],
      'must be an integer',
    ],
    [['noSuchOperation', '--base-url', 'http://127.0.0.1:1/'], 'Unknown operation'],
  ])(
    'refuses %j as a usage error',
    async (args, message) => {
      const { code, stderr } = await client(...args);
      // These runs point at port 1 rather than the test server. A client that got as far as the
      // request would exit with 1, so 2 shows that the arguments were refused first.
      expect(code).toBe(2);
      expect(stderr).toContain(message);
    },
    20_000,
  );
});
