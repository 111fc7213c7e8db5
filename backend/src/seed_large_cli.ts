// Adds the demo artist with a large catalogue to the database (creating and seeding it first if
// needed); running it again leaves the database as it is.
import { loadConfig } from './config';
import { openDatabase } from './db/open_database';
import { LARGE_CATALOGUE_ARTIST_PHONE, seedLargeCatalogue } from './seed/large_catalogue';
import { dayOf } from './util/days';

const config = loadConfig();
const started = performance.now();
const db = openDatabase(config.databasePath, dayOf(config.now()), config.demoArtistCopies);
const opened = performance.now();
const added = seedLargeCatalogue(db, dayOf(config.now()));
const seconds = (ms: number) => (ms / 1000).toFixed(2);
console.log(
  added
    ? `${config.databasePath}: added ${LARGE_CATALOGUE_ARTIST_PHONE} in ${seconds(performance.now() - opened)} s (database opened in ${seconds(opened - started)} s)`
    : `${config.databasePath}: ${LARGE_CATALOGUE_ARTIST_PHONE} is there already`,
);
db.close();
