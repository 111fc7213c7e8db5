import type { ItemWithStats } from '../../../backend/src/catalogue/catalogue_store';
import { itemJson, pageOf } from '../../../backend/src/catalogue/item_json';
import { writeJson } from '../../../backend/src/http/json_writer';
import {
  PRODUCERS,
  SONG_TITLES,
  SOURCES,
  WRITERS,
} from '../../../backend/src/seed/catalogue_texts';

// The songs release list as the backend answers it: its own record writer and JSON writer over
// a catalogue priced the way the seed prices one, whole birr on every song ("35.0") and a
// dollar price on one song in three. Runs in Node and in a browser page alike.

const BASE_URL = 'http://127.0.0.1:8080/';

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length] as T;

function songEntry(id: number): ItemWithStats {
  const title = pick(SONG_TITLES, id);
  const dollar = id % 3 === 1;
  return {
    item: {
      id,
      kind: 'SONG',
      title: { id: 4000 + id, en: title.en, am: title.am, oro: '', tig: '' },
      description: null,
      imageId: 9000 + id,
      priceCents: pick([15, 20, 25, 30, 35], id * 7) * 100,
      dollarProductId: dollar ? `com.sorvanta.song.${id}` : null,
      dollarPriceCents: dollar ? pick([99, 129, 149], id) : null,
      performedBy: 'Meskerem Getachew',
      writtenBy: pick(WRITERS, id * 3),
      producedBy: pick(PRODUCERS, id * 5),
      source: pick(SOURCES, id),
    },
    stats: {
      totalPurchases: (id * 37) % 900,
      totalStreams: (id * 1301) % 40_000,
      periodPurchases: (id * 11) % 60,
      periodStreams: (id * 173) % 2_500,
    },
  };
}

/** The text of one songs page of about `targetBytes`, exactly as the backend writes it. */
export function backendSongsPageText(targetBytes: number): string {
  const perSong = writeJson(itemJson(songEntry(1), BASE_URL, 1)).length + 1;
  const count = Math.ceil(targetBytes / perSong);
  const entries = Array.from({ length: count }, (_, i) => songEntry(i + 1));
  const { meta, items } = pageOf(entries, 0, count);
  return writeJson({
    page_metadata: meta,
    songs: items.map((entry, index) => itemJson(entry, BASE_URL, meta.start_index + index + 1)),
  });
}
