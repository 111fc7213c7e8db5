import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { decodeJson } from '../src/data/models/json/decode_json';
import { SongListModel } from '../src/data/models/song_list_model';
import { float, jsonText, songJson, songPageJson, statsJson } from '../test/helpers/record_json';

const TARGET_BYTES = 1_000_000;
const WARM_UP = 5;
const ITERATIONS = 21;

/** A songs page of about 1 MB, varied the way a real catalogue is. */
export function songsPageText(targetBytes = TARGET_BYTES): string {
  const songs = [];
  let bytes = 0;
  for (let id = 1; bytes < targetBytes; id++) {
    const song = {
      ...songJson(id),
      price_etb: float(`${(id % 90) + 10}.${id % 100}`),
      price_dollar: id % 3 === 0 ? null : songJson(id)['price_dollar'],
      stat: { ...statsJson(id), total_stream_count: id * 137, rank: id % 5 === 0 ? null : id },
    };
    songs.push(song);
    bytes += jsonText(song).length + 1;
  }
  return jsonText(songPageJson(songs));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function time(action: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) action();
  const samples: number[] = [];
  for (let i = 0; i < ITERATIONS; i++) {
    const start = performance.now();
    action();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export async function run(): Promise<void> {
  const text = songsPageText();
  const count = SongListModel.fromJson(decodeJson(text)).songs.length;
  const strict = time(() => SongListModel.fromJson(decodeJson(text)));
  const decodeOnly = time(() => decodeJson(text));
  const plain = time(() => JSON.parse(text));
  console.log(
    `json read: ${(text.length / 1e6).toFixed(2)} MB songs page, ${count} songs, median of ${ITERATIONS}`,
  );
  console.log(`  decodeJson + SongListModel.fromJson  ${strict.toFixed(2)} ms`);
  console.log(`    of which decodeJson                ${decodeOnly.toFixed(2)} ms`);
  console.log(`  JSON.parse                           ${plain.toFixed(2)} ms`);
  console.log(`  ratio strict / JSON.parse            ${(strict / plain).toFixed(1)}x`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await run();
}
