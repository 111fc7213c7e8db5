// Creates and seeds the database; with --reset it deletes the existing one first.
import { loadConfig } from './config';
import { deleteDatabase, openDatabase } from './db/open_database';
import { dayOf } from './util/days';

const config = loadConfig();
if (process.argv.includes('--reset')) deleteDatabase(config.databasePath);
const db = openDatabase(config.databasePath, dayOf(config.now()));
const count = (table: string) => db.prepare(`SELECT count(*) FROM ${table}`).pluck().get();
console.log(
  `${config.databasePath}: ${String(count('artist'))} artists, ${String(count('item'))} releases, ${String(count('item_day'))} daily figures`,
);
db.close();
