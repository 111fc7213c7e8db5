import type Database from 'better-sqlite3';
import type { Day } from '../util/days';
import { addDays, daysBetween, monthStart } from '../util/days';
import {
  ALBUM_TITLES,
  PLAYLIST_TEXTS,
  PRODUCERS,
  SONG_TITLES,
  SOURCES,
  WRITERS,
  type TitlePair,
} from './catalogue_texts';
import { fillDailyStats } from './daily_stats';
import { DEMO_ARTISTS, demoArtistCopy, type DemoArtist } from './demo_artists';
import { SeededRandom } from './random';

/** The fixed seed of the demo data: every machine gets the same catalogue and figures. */
export const SEED = 20_240_611;
/** The full catalogues have two years of history up to the seed day. */
export const HISTORY_DAYS = 730;

/**
 * The `meta` key that holds the seed day; it is written in the same transaction as the catalogue.
 */
export const SEEDED_ON_KEY = 'seeded_on';

interface Inserted {
  id: number;
  releasedOn: Day;
}

/**
 * Fills an empty database with the demo artists and their catalogues and statistics, and with
 * `copies` copies of the three of them under other numbers (for tests that run side by side):
 * each copy is seeded from the same random state as the originals and draws its daily figures
 * as its original, so its catalogue and figures are the originals' own.
 */
export function seedDatabase(db: Database.Database, seedDay: Day, copies = 0): void {
  const firstDay = addDays(seedDay, -(HISTORY_DAYS - 1));
  let random = new SeededRandom(SEED);
  const insertText = db.prepare('INSERT INTO text (en, am, oro, tig) VALUES (?, ?, ?, ?)');
  const insertImage = db.prepare('INSERT INTO image (seed) VALUES (?)');
  const text = (pair: TitlePair) =>
    Number(insertText.run(pair.en, pair.am, '', '').lastInsertRowid);
  const image = () => Number(insertImage.run(random.intBetween(1, 2_000_000_000)).lastInsertRowid);

  const insertArtist = db.prepare(`INSERT INTO artist (phone_number, name_text_id, bio_text_id,
    image_id, gender, is_verified, joined_on, email, is_whatsapp_available, telegram_handle,
    facebook_handle, instagram_handle, youtube_channel, twitter_handle, tiktok_handle,
    pinterest_handle, fan_rate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertItem = db.prepare(`INSERT INTO item (artist_id, kind, title_text_id,
    description_text_id, image_id, price_cents, dollar_product_id, dollar_price_cents,
    performed_by, written_by, produced_by, source, released_on, popularity, conversion)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertCollectionSong = db.prepare(
    'INSERT INTO collection_song (collection_id, position, song_id) VALUES (?, ?, ?)',
  );

  const insertCopy = db.prepare('INSERT INTO demo_copy (kind, id, original_id) VALUES (?, ?, ?)');
  let songTitle = 0;
  let albumTitle = 0;
  let playlistText = 0;
  /** The ids the originals got, in order, which a copy's ids stand for. */
  const originalIds = { ARTIST: [] as number[], ITEM: [] as number[] };
  const inserted = { ARTIST: 0, ITEM: 0 };
  /** Set while a copy is seeded: it records which original each row repeats. */
  let copying = false;
  const note = (kind: 'ARTIST' | 'ITEM', id: number) => {
    const at = inserted[kind]++;
    if (!copying) originalIds[kind].push(id);
    else insertCopy.run(kind, id, originalIds[kind][at]);
  };

  const seedArtist = (demo: DemoArtist) => {
    const full = demo.catalogue.songs > 0;
    // The empty catalogue joined last month, so it has a closed month of nothing, not paid.
    const joinedOn = full ? firstDay : addDays(monthStart(seedDay), -20);
    // Overrides are taken after the draw, so that every later draw stays as it was.
    const fanRate = (drawn: number) => demo.followersPerStream ?? drawn;
    const artistId = Number(
      insertArtist.run(
        demo.phoneNumber,
        text({ en: demo.nameEn, am: demo.nameAm }),
        text({ en: demo.biographyEn, am: demo.biographyAm }),
        image(),
        demo.gender,
        full ? 1 : 0,
        joinedOn,
        `${demo.handle}@sorvanta.example`,
        demo.countryCode === '+251' ? 1 : 0,
        `@${demo.handle}`,
        demo.handle,
        demo.handle,
        full ? `https://youtube.example/@${demo.handle}` : '',
        full ? `@${demo.handle}` : '',
        '',
        '',
        fanRate(random.between(0.01, 0.02)),
      ).lastInsertRowid,
    );
    note('ARTIST', artistId);

    const item = (
      kind: 'SONG' | 'ALBUM' | 'PLAYLIST',
      title: TitlePair,
      description: TitlePair | null,
      priceBirr: number,
      dollarPriceCents: number | null,
      releasedOn: Day,
      popularity: number,
      conversion: number,
    ): Inserted => {
      const id = Number(
        insertItem.run(
          artistId,
          kind,
          text(title),
          description ? text(description) : null,
          image(),
          priceBirr * 100,
          null,
          dollarPriceCents,
          demo.nameEn,
          random.pick(WRITERS),
          random.pick(PRODUCERS),
          random.pick(SOURCES),
          releasedOn,
          popularity,
          conversion,
        ).lastInsertRowid,
      );
      note('ITEM', id);
      if (dollarPriceCents !== null) {
        db.prepare('UPDATE item SET dollar_product_id = ? WHERE id = ?').run(
          `com.sorvanta.${kind.toLowerCase()}.${id}`,
          id,
        );
      }
      return { id, releasedOn };
    };

    const span = daysBetween(joinedOn, seedDay) - 14;
    const songs: Inserted[] = [];
    for (let k = 0; k < demo.catalogue.songs; k++) {
      const title = SONG_TITLES[songTitle++ % SONG_TITLES.length] as TitlePair;
      const offset =
        k === 0 ? 0 : Math.floor((k * span) / demo.catalogue.songs) + random.intBetween(0, 10);
      const price = random.pick([15, 20, 25, 30, 35]);
      const dollarPrice = k % 3 === 1 ? random.pick([99, 129, 149]) : null;
      const free = demo.freeSong?.position === k ? demo.freeSong : undefined;
      songs.push(
        item(
          'SONG',
          free?.title ?? title,
          null,
          free ? 0 : price,
          free ? null : dollarPrice,
          addDays(joinedOn, Math.min(offset, span + 13)),
          random.between(20, 140),
          random.between(0.02, 0.07),
        ),
      );
    }

    // Albums gather consecutive releases; each comes out with its last song.
    const perAlbum = Math.floor(songs.length / Math.max(1, demo.catalogue.albums + 1));
    for (let a = 0; a < demo.catalogue.albums; a++) {
      const tracks = songs.slice(a * perAlbum, a * perAlbum + perAlbum + random.intBetween(0, 2));
      const last = tracks[tracks.length - 1];
      if (!last) continue;
      const album = item(
        'ALBUM',
        ALBUM_TITLES[albumTitle++ % ALBUM_TITLES.length] as TitlePair,
        null,
        random.pick([100, 120, 150, 180, 200]),
        a % 2 === 0 ? random.pick([499, 799, 999]) : null,
        last.releasedOn,
        random.between(4, 15),
        random.between(0.05, 0.12),
      );
      tracks.forEach((track, position) => insertCollectionSong.run(album.id, position, track.id));
    }

    for (let p = 0; p < demo.catalogue.playlists; p++) {
      const texts = PLAYLIST_TEXTS[playlistText++ % PLAYLIST_TEXTS.length];
      if (!texts) continue;
      const tracks = random.sample(songs, Math.min(songs.length, random.intBetween(8, 18)));
      const latest = tracks.reduce(
        (max, track) => (track.releasedOn > max ? track.releasedOn : max),
        joinedOn,
      );
      const playlist = item(
        'PLAYLIST',
        texts.title,
        texts.description,
        random.pick([50, 60, 75, 90]),
        p % 2 === 1 ? random.pick([299, 499]) : null,
        addDays(latest, random.intBetween(0, Math.max(0, daysBetween(latest, seedDay)))),
        random.between(8, 30),
        random.between(0.02, 0.05),
      );
      tracks.forEach((track, position) =>
        insertCollectionSong.run(playlist.id, position, track.id),
      );
    }
  };

  const seedArtists = (artists: readonly DemoArtist[]) => {
    random = new SeededRandom(SEED);
    songTitle = 0;
    albumTitle = 0;
    playlistText = 0;
    inserted.ARTIST = 0;
    inserted.ITEM = 0;
    for (const demo of artists) seedArtist(demo);
  };

  db.transaction(() => {
    seedArtists(DEMO_ARTISTS);
    copying = true;
    for (let copy = 1; copy <= copies; copy++) seedArtists(demoArtistCopy(copy));
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(SEEDED_ON_KEY, seedDay);
  })();
  fillDailyStats(db, seedDay, firstDay);
}
