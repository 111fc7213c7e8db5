import type Database from 'better-sqlite3';
import type { Day } from '../util/days';
import { addDays, daysBetween } from '../util/days';
import {
  ALBUM_TITLES,
  PLAYLIST_TEXTS,
  PRODUCERS,
  SONG_TITLES,
  SOURCES,
  WRITERS,
  type TitlePair,
} from './catalogue_texts';
import {
  artistDay,
  itemDay,
  STREAM_RATE_CENTS,
  type ArtistParams,
  type ItemParams,
} from './daily_stats';
import { updateAggregates } from '../db/aggregates';
import { SeededRandom } from './random';

/** The demo artist with a large catalogue, seeded on demand (`npm run seed:large`). */
export const LARGE_CATALOGUE_ARTIST_PHONE = '+251933000000';
export const LARGE_CATALOGUE_ARTIST_NAME = 'Abenezer Kassa';
export const LARGE_CATALOGUE = { songs: 5000, albums: 300, playlists: 120 } as const;
/** Eight years of figures up to the day of the seed. */
export const LARGE_HISTORY_DAYS = 8 * 365 + 2;
/**
 * The newest song, out on the day of the seed and not played yet: with no sales it is the last
 * of the songs list in every order by sales or streams.
 */
export const LARGE_CATALOGUE_LAST_SONG: TitlePair = { en: 'Amen', am: 'አሜን' };

const LARGE_SEED = 20_250_801;
/**
 * Fixed row ids, far above the demo artists' and their copies': daily figures are drawn per id,
 * so every database gets the same figures whatever was seeded into it before.
 */
const ARTIST_ID = 1_000_000;
const FIRST_ITEM_ID = 1_000_001;

/** The n-th title of a list that is shorter than the catalogue: repeats get a number. */
function numbered(titles: readonly TitlePair[], n: number): TitlePair {
  const title = titles[n % titles.length] as TitlePair;
  const round = Math.floor(n / titles.length);
  return round === 0 ? title : { en: `${title.en} ${round + 1}`, am: `${title.am} ${round + 1}` };
}

interface Release extends ItemParams {
  kind: 'SONG' | 'ALBUM' | 'PLAYLIST';
  title: TitlePair;
  description: TitlePair | null;
  dollar_price_cents: number | null;
  tracks: readonly number[];
}

/** The artist's releases, drawn from a generator of their own so they never depend on the database. */
function drawReleases(joinedOn: Day, today: Day): Release[] {
  const random = new SeededRandom(LARGE_SEED);
  const releases: Release[] = [];
  let nextId = FIRST_ITEM_ID;
  const release = (
    fields: Omit<Release, 'id' | 'figures_of' | 'artist_id' | 'tracks'>,
    tracks: readonly number[] = [],
  ): Release => {
    const id = nextId++;
    const entry = { ...fields, id, figures_of: id, artist_id: ARTIST_ID, tracks };
    releases.push(entry);
    return entry;
  };

  // The catalogue grows faster in later years, as an artist's audience does.
  const span = daysBetween(joinedOn, today) - 14;
  const songs: Release[] = [];
  for (let k = 0; k < LARGE_CATALOGUE.songs - 1; k++) {
    const offset = Math.floor(span * Math.sqrt(k / (LARGE_CATALOGUE.songs - 1)));
    songs.push(
      release({
        kind: 'SONG',
        title: numbered(SONG_TITLES, k),
        description: null,
        price_cents: random.pick([15, 20, 25, 30, 35]) * 100,
        dollar_price_cents: k % 3 === 1 ? random.pick([99, 129, 149]) : null,
        released_on: addDays(joinedOn, offset + random.intBetween(0, 3)),
        // A few songs carry the catalogue; most are seldom played or bought.
        popularity: 0.1 + 30 * random.next() ** 10,
        conversion: random.between(0.02, 0.07),
      }),
    );
  }
  release({
    kind: 'SONG',
    title: LARGE_CATALOGUE_LAST_SONG,
    description: null,
    price_cents: 2000,
    dollar_price_cents: null,
    released_on: today,
    popularity: 0,
    conversion: 0,
  });

  const perAlbum = Math.floor(songs.length / (LARGE_CATALOGUE.albums + 1));
  for (let a = 0; a < LARGE_CATALOGUE.albums; a++) {
    const tracks = songs.slice(a * perAlbum, a * perAlbum + perAlbum + random.intBetween(0, 2));
    const last = tracks[tracks.length - 1] as Release;
    release(
      {
        kind: 'ALBUM',
        title: numbered(ALBUM_TITLES, a),
        description: null,
        price_cents: random.pick([100, 120, 150, 180, 200]) * 100,
        dollar_price_cents: a % 2 === 0 ? random.pick([499, 799, 999]) : null,
        released_on: last.released_on,
        popularity: random.between(2, 12),
        conversion: random.between(0.05, 0.12),
      },
      tracks.map((track) => track.id),
    );
  }

  for (let p = 0; p < LARGE_CATALOGUE.playlists; p++) {
    const texts = PLAYLIST_TEXTS[p % PLAYLIST_TEXTS.length];
    if (!texts) continue;
    const tracks = random.sample(songs, random.intBetween(8, 18));
    const latest = tracks.reduce(
      (max, track) => (track.released_on > max ? track.released_on : max),
      joinedOn,
    );
    const round = Math.floor(p / PLAYLIST_TEXTS.length);
    release(
      {
        kind: 'PLAYLIST',
        title: round === 0 ? texts.title : numbered([texts.title], round),
        description: texts.description,
        price_cents: random.pick([50, 60, 75, 90]) * 100,
        dollar_price_cents: p % 2 === 1 ? random.pick([299, 499]) : null,
        released_on: addDays(latest, random.intBetween(0, Math.max(0, daysBetween(latest, today)))),
        popularity: random.between(4, 20),
        conversion: random.between(0.02, 0.05),
      },
      tracks.map((track) => track.id),
    );
  }
  return releases;
}

/**
 * Adds the large-catalogue artist with eight years of daily figures up to `today`, in one
 * transaction; a database that has the artist already is left as it is (answers false). The
 * database must have been opened for `today`, so that the other artists' figures reach it too
 * and later days are caught up for everyone alike.
 *
 * Days on which a release neither sold nor streamed get no row (the reads count a missing day
 * as nothing): most of a large catalogue is seldom played, and the rows would multiply the size.
 */
export function seedLargeCatalogue(db: Database.Database, today: Day): boolean {
  const exists = db
    .prepare('SELECT 1 FROM artist WHERE phone_number = ? OR id = ?')
    .get(LARGE_CATALOGUE_ARTIST_PHONE, ARTIST_ID);
  if (exists !== undefined) return false;

  const firstDay = addDays(today, -(LARGE_HISTORY_DAYS - 1));
  const releases = drawReleases(firstDay, today);
  const random = new SeededRandom(LARGE_SEED + 1);
  const artist: ArtistParams = {
    id: ARTIST_ID,
    figures_of: ARTIST_ID,
    joined_on: firstDay,
    fan_rate: 0.012,
    figures_phone: LARGE_CATALOGUE_ARTIST_PHONE,
  };

  const insertText = db.prepare('INSERT INTO text (en, am, oro, tig) VALUES (?, ?, ?, ?)');
  const insertImage = db.prepare('INSERT INTO image (seed) VALUES (?)');
  const text = (pair: TitlePair) =>
    Number(insertText.run(pair.en, pair.am, '', '').lastInsertRowid);
  const image = () => Number(insertImage.run(random.intBetween(1, 2_000_000_000)).lastInsertRowid);
  const insertArtist = db.prepare(`INSERT INTO artist (id, phone_number, name_text_id, bio_text_id,
    image_id, gender, is_verified, joined_on, email, is_whatsapp_available, telegram_handle,
    facebook_handle, instagram_handle, youtube_channel, twitter_handle, tiktok_handle,
    pinterest_handle, fan_rate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertItem = db.prepare(`INSERT INTO item (id, artist_id, kind, title_text_id,
    description_text_id, image_id, price_cents, dollar_product_id, dollar_price_cents,
    performed_by, written_by, produced_by, source, released_on, popularity, conversion)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertTrack = db.prepare(
    'INSERT INTO collection_song (collection_id, position, song_id) VALUES (?, ?, ?)',
  );
  const insertItemDay = db.prepare(
    'INSERT INTO item_day (item_id, day, purchases, streams, purchase_cents, stream_cents) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertArtistDay = db.prepare(
    'INSERT INTO artist_day (artist_id, day, new_followers, listeners, catalogue_streams, playlist_streams, album_streams, other_streams) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );

  const handle = 'abenezerkassa';
  db.transaction(() => {
    insertArtist.run(
      ARTIST_ID,
      LARGE_CATALOGUE_ARTIST_PHONE,
      text({ en: LARGE_CATALOGUE_ARTIST_NAME, am: 'አቤኔዘር ካሳ' }),
      text({
        en:
          'Abenezer Kassa has recorded mezmurs with choirs across Ethiopia for eight years; ' +
          'his catalogue of thousands of songs is the largest on Sorvanta.',
        am: 'አቤኔዘር ካሳ ላለፉት ስምንት ዓመታት ከመላው ኢትዮጵያ መዘምራን ጋር መዝሙሮችን ቀርጿል፤ በሺዎች የሚቆጠሩ መዝሙሮቹ በሶርቫንታ ትልቁ ስብስብ ናቸው።',
      }),
      image(),
      'MALE',
      1,
      firstDay,
      `${handle}@sorvanta.example`,
      1,
      `@${handle}`,
      handle,
      handle,
      `https://youtube.example/@${handle}`,
      `@${handle}`,
      '',
      '',
      artist.fan_rate,
    );
    for (const entry of releases) {
      insertItem.run(
        entry.id,
        ARTIST_ID,
        entry.kind,
        text(entry.title),
        entry.description ? text(entry.description) : null,
        image(),
        entry.price_cents,
        entry.dollar_price_cents === null
          ? null
          : `com.sorvanta.${entry.kind.toLowerCase()}.${entry.id}`,
        entry.dollar_price_cents,
        LARGE_CATALOGUE_ARTIST_NAME,
        random.pick(WRITERS),
        random.pick(PRODUCERS),
        random.pick(SOURCES),
        entry.released_on,
        entry.popularity,
        entry.conversion,
      );
      entry.tracks.forEach((song, position) => insertTrack.run(entry.id, position, song));
    }

    // Release by release, so that rows go into the table in key order.
    const days = Array.from({ length: LARGE_HISTORY_DAYS }, (_, i) => addDays(firstDay, i));
    const streamsOfDay = new Array<number>(days.length).fill(0);
    for (const entry of releases) {
      for (let i = daysBetween(firstDay, entry.released_on); i < days.length; i++) {
        const day = days[i] as Day;
        const { purchases, streams } = itemDay(entry, artist, day);
        streamsOfDay[i] = (streamsOfDay[i] ?? 0) + streams;
        if (purchases === 0 && streams === 0) continue;
        insertItemDay.run(
          entry.id,
          day,
          purchases,
          streams,
          purchases * entry.price_cents,
          streams * STREAM_RATE_CENTS,
        );
      }
    }
    days.forEach((day, i) =>
      insertArtistDay.run(ARTIST_ID, day, ...artistDay(artist, day, streamsOfDay[i] ?? 0)),
    );
    // With the rows, so that a backend reading this database never sees them without their sums.
    updateAggregates(db);
  })();
  return true;
}
