/*
 * Creates the tables and indexes that the rest of the database code reads and writes, then the
 * aggregate tables built on them. Days are stored as text and compared as text, so they must sort
 * in date order. The tables of daily figures are keyed by owner and then day and have no separate
 * rowid, which keeps the days of one release or artist next to each other for range reads.
 * References between tables are enforced only on connections that turn `foreign_keys` on.
 */
import type Database from 'better-sqlite3';
import { createAggregateTables } from './aggregates';

/** The tables of the reference backend. Money is stored in cents so that sums stay exact. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS text (
  id INTEGER PRIMARY KEY,
  en TEXT NOT NULL,
  am TEXT NOT NULL,
  oro TEXT NOT NULL,
  tig TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS image (
  id INTEGER PRIMARY KEY,
  seed INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS artist (
  id INTEGER PRIMARY KEY,
  phone_number TEXT NOT NULL UNIQUE,
  name_text_id INTEGER NOT NULL REFERENCES text(id),
  bio_text_id INTEGER NOT NULL REFERENCES text(id),
  image_id INTEGER NOT NULL REFERENCES image(id),
  gender TEXT NOT NULL,
  is_verified INTEGER NOT NULL,
  joined_on TEXT NOT NULL,
  email TEXT NOT NULL,
  is_whatsapp_available INTEGER NOT NULL,
  telegram_handle TEXT NOT NULL,
  facebook_handle TEXT NOT NULL,
  instagram_handle TEXT NOT NULL,
  youtube_channel TEXT NOT NULL,
  twitter_handle TEXT NOT NULL,
  tiktok_handle TEXT NOT NULL,
  pinterest_handle TEXT NOT NULL,
  fan_rate REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS item (
  id INTEGER PRIMARY KEY,
  artist_id INTEGER NOT NULL REFERENCES artist(id),
  kind TEXT NOT NULL CHECK (kind IN ('SONG', 'ALBUM', 'PLAYLIST')),
  title_text_id INTEGER NOT NULL REFERENCES text(id),
  description_text_id INTEGER REFERENCES text(id),
  image_id INTEGER NOT NULL REFERENCES image(id),
  price_cents INTEGER NOT NULL,
  dollar_product_id TEXT,
  dollar_price_cents INTEGER,
  performed_by TEXT NOT NULL,
  written_by TEXT NOT NULL,
  produced_by TEXT NOT NULL,
  source TEXT NOT NULL,
  released_on TEXT NOT NULL,
  popularity REAL NOT NULL,
  conversion REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS item_by_artist ON item (artist_id, kind);
CREATE TABLE IF NOT EXISTS collection_song (
  collection_id INTEGER NOT NULL REFERENCES item(id),
  position INTEGER NOT NULL,
  song_id INTEGER NOT NULL REFERENCES item(id),
  PRIMARY KEY (collection_id, position)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS item_day (
  item_id INTEGER NOT NULL REFERENCES item(id),
  day TEXT NOT NULL,
  purchases INTEGER NOT NULL,
  streams INTEGER NOT NULL,
  purchase_cents INTEGER NOT NULL,
  stream_cents INTEGER NOT NULL,
  PRIMARY KEY (item_id, day)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS artist_day (
  artist_id INTEGER NOT NULL REFERENCES artist(id),
  day TEXT NOT NULL,
  new_followers INTEGER NOT NULL,
  listeners INTEGER NOT NULL,
  catalogue_streams INTEGER NOT NULL,
  playlist_streams INTEGER NOT NULL,
  album_streams INTEGER NOT NULL,
  other_streams INTEGER NOT NULL,
  PRIMARY KEY (artist_id, day)
) WITHOUT ROWID;
-- Rows of a demo artist's copy (see seedDatabase) and the original row each one repeats.
CREATE TABLE IF NOT EXISTS demo_copy (
  kind TEXT NOT NULL CHECK (kind IN ('ARTIST', 'ITEM')),
  id INTEGER NOT NULL,
  original_id INTEGER NOT NULL,
  PRIMARY KEY (kind, id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS access_token (
  token_hash TEXT PRIMARY KEY,
  artist_id INTEGER NOT NULL REFERENCES artist(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS access_token_by_artist ON access_token (artist_id);
`;

/**
 * Can run at every opening, since each statement skips what already exists. For the same reason, a
 * column added to a table's definition above doesn't reach a database file that already has the
 * table.
 */
export function createSchema(db: Database.Database): void {
  // `exec` takes the whole script; a prepared statement would hold only one of its statements.
  db.exec(SCHEMA);
  // The aggregate tables refer to `item` and `artist` and are filled from `item_day`, so they come
  // after the tables they depend on.
  createAggregateTables(db);
}
