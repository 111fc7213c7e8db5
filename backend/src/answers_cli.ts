// Writes the answers of a table of requests (every endpoint, the demo artists and the large
// one, today and the day after) to a file, one JSON line each, so that two builds can be
// compared byte for byte: `tsx src/answers_cli.ts <out.jsonl>` in each, then diff the files.
// The clock is fixed and the database made afresh, so the answers depend on the code alone.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from './config';
import { openDatabase } from './db/open_database';
import {
  EMPTY_CATALOGUE_ARTIST_PHONE,
  FULL_CATALOGUE_ARTIST_PHONE,
  SECOND_FULL_CATALOGUE_ARTIST_PHONE,
} from './seed/demo_artists';
import { LARGE_CATALOGUE_ARTIST_PHONE, seedLargeCatalogue } from './seed/large_catalogue';
import { buildServer } from './server';
import { dayOf } from './util/days';

const out = process.argv[2];
if (out === undefined) throw new Error('usage: answers_cli.ts <out.jsonl>');

const DAY_MS = 86_400_000;
const START = new Date('2026-03-18T09:00:00Z');
/**
 * The server reads this variable through the `now` closure passed to it, so assigning a new date
 * in the last loop moves the clock of the running server without a restart.
 */
let now = START;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-answers-'));
const databasePath = path.join(dir, 'answers.db');
const seeding = openDatabase(databasePath, dayOf(now));
seedLargeCatalogue(seeding, dayOf(now));
// The seeding connection is closed before the server is given the same file.
seeding.close();

// The table is about the answers, not the sign-in: an ID token here is "uid|phone".
const app = await buildServer(
  { ...loadConfig({}), port: 0, databasePath, authRateLimitPerMinute: 1000, now: () => now },
  {
    idTokenVerifier: {
      // Splits at the bar: "uid-+251…|+251…" gives the uid "uid-+251…" and the phone number after
      // it. The sign-in time follows the movable clock, in whole seconds, so a login counts as
      // fresh on the run's own date.
      verify: async (idToken) => {
        const [uid = '', phoneNumber] = idToken.split('|');
        return { uid, phoneNumber, authTime: Math.floor(now.getTime() / 1000) };
      },
      close: async () => undefined,
    },
  },
);
// Port 0 lets the system pick a free port, which is known only once listening has begun; `base`
// must therefore be built after this call.
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

/**
 * Signs in one artist and gives the access token. The form's login id and the uid inside the ID
 * token are the same string. Any status but 200 ends the run, since every later request needs the
 * token.
 */
async function login(phone: string): Promise<string> {
  const form = new FormData();
  form.append('auth_login_id', `uid-${phone}`);
  form.append('phone_number', phone);
  form.append('user_phone_number_country_code', phone.startsWith('+251') ? '+251' : '+1');
  form.append('firebase_id_token', `uid-${phone}|${phone}`);
  const response = await fetch(`${base}artist/api/auth/login/`, { method: 'POST', body: form });
  if (response.status !== 200) throw new Error(`login ${phone}: ${response.status}`);
  return ((await response.json()) as { access_token: string }).access_token;
}

const lines: string[] = [];
/**
 * Fetches one answer, appends it to `lines` and returns the body with the port already replaced.
 * Error statuses are recorded like any other and do not throw. Callers await each call before the
 * next, so the lines keep the order of the requests and two runs can be compared line by line.
 */
async function record(name: string, token: string, pathAndQuery: string): Promise<string> {
  const response = await fetch(`${base}artist/api/${pathAndQuery}`, {
    headers: { authorization: `Token ${token}` },
  });
  // The port is the run's own; the rest of an image URL is compared.
  const body = (await response.text()).replaceAll(base, 'http://127.0.0.1:PORT/');
  lines.push(
    JSON.stringify({
      name,
      request: pathAndQuery,
      status: response.status,
      // All but the time of the answer.
      headers: [...response.headers].filter(([header]) => header !== 'date'),
      sha256: createHash('sha256').update(body).digest('hex'),
      body,
    }),
  );
  return body;
}

const SORTS = ['PURCHASE', 'STREAM', 'TOP_SOLD', 'LEAST_SOLD'];
const DATE_SORTS = ['FILTER_LAST_MONTH', 'FILTER_LAST_WEEK', 'FILTER_TODAY'];
const MONTHS = ['01/03/2026', '01/02/2026', '01/12/2025', '01/06/2024', '01/01/2019'];

/**
 * Records one artist's whole table for the current clock. The release lists alone make 144
 * requests: per sort 3 date sorts × 2 pages + 5 months + 1 date range = 12, times 4 sorts and 3
 * kinds.
 */
async function table(name: string, token: string): Promise<void> {
  for (const kind of ['song', 'album', 'playlist']) {
    for (const sort of SORTS) {
      for (const dateSort of DATE_SORTS) {
        for (const page of [0, 1]) {
          await record(
            name,
            token,
            `release/${kind}/?sort_by=${sort}&date_sort=${dateSort}&page=${page}&page_size=100`,
          );
        }
      }
      for (const month of MONTHS) {
        await record(name, token, `release/${kind}/?sort_by=${sort}&selected_date_month=${month}`);
      }
      await record(
        name,
        token,
        `release/${kind}/?sort_by=${sort}&start_date=01/01/2026&end_date=15/02/2026`,
      );
    }
  }
  // These three lists are recorded like the rest, and also supply the ids and titles for the
  // requests below. An artist with empty lists simply skips the detail loops.
  const songs = JSON.parse(await record(name, token, 'release/song/?page_size=100')) as {
    songs: { song_id: number; song_name_text_id: { text_en: string; text_am: string } }[];
  };
  const albums = JSON.parse(await record(name, token, 'release/album/?page_size=100')) as {
    albums: { album_id: number }[];
  };
  const playlists = JSON.parse(await record(name, token, 'release/playlist/?page_size=100')) as {
    playlists: { playlist_id: number }[];
  };
  for (const song of songs.songs.slice(0, 4)) {
    // The empty entry leaves `date_month` out, so the answer without a chosen month is recorded as
    // well.
    for (const month of ['', '&date_month=01/02/2026', '&date_month=01/06/2024']) {
      await record(name, token, `detail/?item_id=${song.song_id}&item_type=SONG${month}`);
    }
  }
  for (const album of albums.albums.slice(0, 4)) {
    await record(name, token, `detail/?item_id=${album.album_id}&item_type=ALBUM`);
    await record(name, token, `detail/album/song/?album_id=${album.album_id}`);
  }
  for (const playlist of playlists.playlists.slice(0, 4)) {
    await record(name, token, `detail/?item_id=${playlist.playlist_id}&item_type=PLAYLIST`);
    for (const page of [0, 1]) {
      await record(
        name,
        token,
        `detail/playlist/song/?playlist_id=${playlist.playlist_id}&page=${page}`,
      );
    }
  }
  // The first word of the English and of the Amharic title of up to six songs, so at most 12
  // search words. Splitting an empty title gives an empty word, which is searched too.
  const titles = songs.songs
    .slice(0, 6)
    .flatMap((song) => [
      song.song_name_text_id.text_en.split(' ')[0] ?? '',
      song.song_name_text_id.text_am.split(' ')[0] ?? '',
    ]);
  // Twice: the second answers are those kept from the first.
  for (const round of ['', ' again']) {
    // The fixed words add upper case, surrounding spaces, a query without a match and an empty
    // one. With 12 title words that makes 17 words × 4 kinds = 68 requests a round.
    for (const word of [...titles, 'a', 'YOU', ' o ', 'no such title', '']) {
      for (const kind of ['', '&item_type=SONG', '&item_type=ALBUM', '&item_type=PLAYLIST']) {
        await record(`${name}${round}`, token, `search/?query=${encodeURIComponent(word)}${kind}`);
      }
    }
  }
  for (const other of ['home/', 'audience/', 'profile/', 'revenue/', 'revenue/?year=2025']) {
    await record(name, token, other);
  }
  // The last three requests are the same for all artists, whatever their catalogue: a year before
  // those asked for above, a fixed item id, and an item type outside the three used so far.
  await record(name, token, 'revenue/?year=2019');
  await record(name, token, 'detail/?item_id=1&item_type=SONG');
  await record(name, token, 'search/?query=x&item_type=NOPE');
}

const artists = [
  FULL_CATALOGUE_ARTIST_PHONE,
  SECOND_FULL_CATALOGUE_ARTIST_PHONE,
  EMPTY_CATALOGUE_ARTIST_PHONE,
  LARGE_CATALOGUE_ARTIST_PHONE,
];
const tokens = new Map<string, string>();
// Logins happen once, before the clock moves; the same tokens serve all three days and must still
// be live on the last.
for (const phone of artists) tokens.set(phone, await login(phone));
for (const days of [0, 1, 3]) {
  // Counted from START, not from the previous round: 0, 1 and 3 give 18, 19 and 21 March 2026,
  // each at 09:00 UTC.
  now = new Date(START.getTime() + days * DAY_MS);
  for (const phone of artists) await table(`${phone} +${days}d`, tokens.get(phone) ?? '');
}
// The server is closed before its database directory is removed.
await app.close();
fs.rmSync(dir, { recursive: true, force: true });
// Written only after all requests are done, so an error earlier leaves an existing output file as
// it was.
fs.writeFileSync(out, `${lines.join('\n')}\n`);
console.log(`${out}: ${lines.length} answers`);
