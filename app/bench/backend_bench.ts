// The reference backend under load: requests per second and the 99th percentile of the answer
// time of each endpoint at 32 connections, for a demo artist and for the large demo artist,
// and the longest the backend's event loop was held while each ran (one request holding it
// holds every other client). Then the first requests of a new day, which write that day's
// figures for every release (the backend's test clock moves a day ahead), under the same load.
//
// Starts everything itself: an Authentication Emulator, and the backend on a database in a
// temp directory seeded with the demo artists and the large one (`seed:large`). Each endpoint
// cycles through a set of queries (orders, periods, pages, months, releases), so that the
// figures include the first reading of a list and not only the answers kept from it.
// Settings: BENCH_BACKEND_SECONDS (per endpoint and artist, 3), BENCH_BACKEND_CONNECTIONS (32).
import { mkdtemp, rm } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startAuthEmulator } from '../../scripts/lib/auth_emulator';
import { freePort, waitForHttp } from '../../scripts/lib/ports';
import { bin, REPO_ROOT } from '../../scripts/lib/repo_paths';
import { Service } from '../../scripts/lib/service';
import { loginAs } from './support/backend_login';
import { figure, heading, limitFigure, ms } from './support/report';
import { withTimeLimit } from './support/time_limit';

const seconds = Number(process.env.BENCH_BACKEND_SECONDS ?? 3);
const connections = Number(process.env.BENCH_BACKEND_CONNECTIONS ?? 32);
const P99_GOAL_MS = 150;
const BLOCK_GOAL_MS = 50;

/** The first demo artist (26 songs) and the large one (5 000); see backend/README.md. */
const ARTISTS = [
  { name: 'demo artist', phone: '+251911234567' },
  { name: 'large artist', phone: '+251933000000' },
] as const;

type Paths = (n: number) => string;

interface Ids {
  readonly songs: readonly number[];
  readonly albums: readonly number[];
  readonly playlists: readonly number[];
  readonly words: readonly string[];
}

const SORTS = ['PURCHASE', 'STREAM', 'TOP_SOLD', 'LEAST_SOLD'];
const DATE_SORTS = ['FILTER_LAST_MONTH', 'FILTER_LAST_WEEK', 'FILTER_TODAY'];
const at = <T>(list: readonly T[], n: number): T => list[n % list.length] as T;

/** "dd/MM/yyyy" of the first day of the month `back` months before this one. */
function monthBack(back: number): string {
  const now = new Date();
  const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
  return `01/${String(month.getUTCMonth() + 1).padStart(2, '0')}/${month.getUTCFullYear()}`;
}

function endpoints(ids: Ids): [string, Paths][] {
  const year = new Date().getUTCFullYear();
  return [
    ['home', () => 'home/'],
    [
      'songs list',
      (n) =>
        `release/song/?sort_by=${at(SORTS, n)}&date_sort=${at(DATE_SORTS, n >> 2)}&page=${n % 5}`,
    ],
    [
      'songs of a month',
      (n) => `release/song/?sort_by=${at(SORTS, n)}&selected_date_month=${monthBack(n % 24)}`,
    ],
    ['albums list', (n) => `release/album/?sort_by=${at(SORTS, n)}&page=${n % 3}`],
    ['playlists list', (n) => `release/playlist/?sort_by=${at(SORTS, n)}&page=${n % 3}`],
    [
      'release detail',
      (n) => `detail/?item_id=${at(ids.songs, n)}&item_type=SONG&date_month=${monthBack(n % 12)}`,
    ],
    ['album songs', (n) => `detail/album/song/?album_id=${at(ids.albums, n)}`],
    ['playlist songs', (n) => `detail/playlist/song/?playlist_id=${at(ids.playlists, n)}`],
    ['search', (n) => `search/?query=${encodeURIComponent(at(ids.words, n))}`],
    ['audience', () => 'audience/'],
    ['revenue', (n) => `revenue/?year=${year - (n % 3)}`],
    ['profile', () => 'profile/'],
  ];
}

interface Load {
  readonly requestsPerSecond: number;
  readonly p99Ms: number;
  readonly failures: number;
}

/** Keeps exactly `connections` sockets open and reuses them, as a pool of clients would. */
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });

/** A GET over the agent's sockets; answers the status once the whole body has arrived. */
function get(url: string, token: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { agent, headers: { authorization: `Token ${token}` } });
    request.on('error', reject);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
    });
  });
}

/** `connections` loops of requests, each sending the next as soon as its answer is read. */
async function load(base: string, token: string, paths: Paths): Promise<Load> {
  const times: number[] = [];
  let failures = 0;
  let next = 0;
  const started = performance.now();
  const end = started + seconds * 1000;
  const loop = async () => {
    while (performance.now() < end) {
      const path = paths(next++);
      const sent = performance.now();
      const { status, body } = await get(`${base}artist/api/${path}`, token);
      times.push(performance.now() - sent);
      if (status !== 200) {
        failures++;
        if (failures === 1) console.log(`  first failure: ${status} ${path} ${body.slice(0, 200)}`);
      }
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  times.sort((a, b) => a - b);
  return {
    requestsPerSecond: times.length / ((performance.now() - started) / 1000),
    p99Ms: times[Math.min(times.length - 1, Math.floor(times.length * 0.99))] ?? 0,
    failures,
  };
}

async function json<T>(base: string, token: string, path: string): Promise<T> {
  const response = await fetch(`${base}artist/api/${path}`, {
    headers: { authorization: `Token ${token}` },
  });
  if (response.status !== 200) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** Releases to ask about, and words of song titles to search for. */
async function idsOf(base: string, token: string): Promise<Ids> {
  type Title = { text_en: string };
  const songs = await json<{ songs: { song_id: number; song_name_text_id: Title }[] }>(
    base,
    token,
    'release/song/?page_size=100&sort_by=STREAM',
  );
  const albums = await json<{ albums: { album_id: number }[] }>(base, token, 'release/album/');
  const playlists = await json<{ playlists: { playlist_id: number }[] }>(
    base,
    token,
    'release/playlist/',
  );
  const words = songs.songs
    .slice(0, 8)
    .map((song) => song.song_name_text_id.text_en.split(' ')[0] ?? '')
    .filter((word) => word.length >= 3);
  return {
    songs: songs.songs.map((song) => song.song_id),
    albums: albums.albums.map((album) => album.album_id),
    playlists: playlists.playlists.map((playlist) => playlist.playlist_id),
    words: words.length > 0 ? words : ['a'],
  };
}

/** Moves the backend's day `days` ahead of the real one (a test control). */
async function setDaysAhead(base: string, days: number): Promise<void> {
  const response = await fetch(`${base}__test__/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ days_ahead: days }),
  });
  if (response.status !== 200) throw new Error(`the test clock: ${response.status}`);
}

/** Every endpoint in turn, as a mix of clients would ask. */
function mixOf(list: [string, Paths][]): Paths {
  return (n) => {
    const [, paths] = at(list, n);
    return paths(n >> 4);
  };
}

/** The longest hold of the backend's event loop since the last call. */
async function longestHold(base: string): Promise<number> {
  const response = await fetch(`${base}__test__/event-loop`);
  const { max_delay_ms } = (await response.json()) as { max_delay_ms: number };
  await fetch(`${base}__test__/event-loop`, { method: 'DELETE' });
  return max_delay_ms;
}

export async function run(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'sorvanta-backend-bench-'));
  const databasePath = join(dir, 'bench.db');
  const emulator = await withTimeLimit('the emulator start', 120, startAuthEmulator());
  let backend: Service | undefined;
  try {
    const seedStarted = performance.now();
    const seed = new Service('seed', bin('tsx'), ['backend/src/seed_large_cli.ts'], {
      cwd: REPO_ROOT,
      env: { DATABASE_PATH: databasePath },
    });
    if ((await withTimeLimit('the seed', 300, seed.exited)) !== 0) {
      throw new Error(`the seed failed:\n${seed.recentOutput.join('\n')}`);
    }
    const seedMs = performance.now() - seedStarted;
    const port = await freePort();
    backend = new Service('backend', bin('tsx'), ['backend/src/main.ts'], {
      cwd: REPO_ROOT,
      env: {
        PORT: String(port),
        DATABASE_PATH: databasePath,
        TEST_CONTROL: '1',
        FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
        // The load's connections and the monitor's requests beside them.
        MAX_CONNECTIONS_PER_ADDRESS: String(connections + 4),
      },
    });
    const base = `http://127.0.0.1:${port}/`;
    const startStarted = performance.now();
    await waitForHttp(`${base}health`, 120_000, () => backend?.running ?? false);
    heading('Backend at scale: setup');
    figure('seed of the demo artists and the large artist', ms(seedMs, 0));
    figure('backend start on that database', ms(performance.now() - startStarted, 0));
    figure('load', `${connections} connections, ${seconds} s per endpoint and artist`);

    let worstHold = 0;
    let large: { token: string; ids: Ids } | undefined;
    for (const artist of ARTISTS) {
      const token = await loginAs(base, emulator.host, artist.phone);
      const ids = await idsOf(base, token);
      large = { token, ids };
      heading(`Backend at scale: ${artist.name} (${artist.phone})`);
      await longestHold(base);
      for (const [name, paths] of endpoints(ids)) {
        const result = await withTimeLimit(name, seconds + 60, load(base, token, paths));
        const hold = await longestHold(base);
        worstHold = Math.max(worstHold, hold);
        figure(
          `${name}: requests/s`,
          `${result.requestsPerSecond.toFixed(0)}${result.failures ? `, ${result.failures} not 200` : ''}`,
        );
        limitFigure(`${name}: p99`, result.p99Ms, 'ms', P99_GOAL_MS);
        limitFigure(`${name}: longest event-loop hold`, hold, 'ms', BLOCK_GOAL_MS);
      }
    }
    if (large) {
      heading('Backend at scale: the first requests of a new day (large artist, every endpoint)');
      for (const days of [1, 2]) {
        await setDaysAhead(base, days);
        await longestHold(base);
        // The load starts beside the first request: its requests wait for the same day.
        const firstStarted = performance.now();
        const first = json(base, large.token, 'home/').then(() => performance.now() - firstStarted);
        const result = await withTimeLimit(
          'a new day',
          seconds + 60,
          load(base, large.token, mixOf(endpoints(large.ids))),
        );
        const firstMs = await first;
        const hold = await longestHold(base);
        worstHold = Math.max(worstHold, hold);
        figure(`day +${days}: first answer (the day's figures written)`, ms(firstMs, 0));
        figure(
          `day +${days}: requests/s`,
          `${result.requestsPerSecond.toFixed(0)}${result.failures ? `, ${result.failures} not 200` : ''}`,
        );
        limitFigure(`day +${days}: p99`, result.p99Ms, 'ms', P99_GOAL_MS);
        limitFigure(`day +${days}: longest event-loop hold`, hold, 'ms', BLOCK_GOAL_MS);
      }
    }
    heading('Backend at scale: overall');
    limitFigure('longest event-loop hold of the whole run', worstHold, 'ms', BLOCK_GOAL_MS);
  } finally {
    agent.destroy();
    await backend?.stop();
    await emulator.stop();
    await rm(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
