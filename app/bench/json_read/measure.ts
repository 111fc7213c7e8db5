import { decodeJsonWith, type JsonDecodePath } from '../../src/data/models/json/decode_json';
import { SongListModel } from '../../src/data/models/song_list_model';
import { float, jsonText, songJson, songPageJson, statsJson } from '../../test/helpers/record_json';
import type { BackendSongsAnswers } from './backend_answer';
import { backendSongsPageText } from './backend_songs_page';

// Runs in Node and in a browser page alike: only the global `performance`, no Node modules.

const TARGET_BYTES = 1_000_000;
const WARM_UP = 5;
export const ITERATIONS = 31;

/**
 * A songs page of about 1 MB, varied the way a real catalogue is, with a price that must stay
 * its literal ("X.0") on one song in a hundred: the figure the bench began with.
 */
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

export interface PathFigures {
  readonly path: JsonDecodePath;
  /** Median milliseconds of the decode alone. */
  readonly decode: number;
  /** Median milliseconds of the decode and `SongListModel.fromJson`. */
  readonly decodeAndRead: number;
}

export interface JsonReadFigures {
  /** Which songs page was read. */
  readonly page: JsonReadPage;
  /** Reads of the page in each timed sample. */
  readonly reads: number;
  readonly megabytes: number;
  readonly songs: number;
  /** Median milliseconds of a bare `JSON.parse`, the floor. */
  readonly jsonParse: number;
  readonly paths: readonly PathFigures[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Median milliseconds of each action. The actions take turns, one run each per round, so a
 * change of load on the machine meets them all alike and their ratios hold.
 */
function timeInTurns(actions: readonly (() => unknown)[]): number[] {
  for (let i = 0; i < WARM_UP; i++) for (const action of actions) action();
  const samples = actions.map((): number[] => []);
  for (let i = 0; i < ITERATIONS; i++) {
    actions.forEach((action, k) => {
      const start = performance.now();
      action();
      samples[k]!.push(performance.now() - start);
    });
  }
  return samples.map(median);
}

/**
 * `answer`: the songs list a running backend answered a demo artist; `largeAnswer`: the first
 * page it answered the large-catalogue artist; `backend`: a songs page as the backend writes
 * it, whole birr ("35.0") on every song; `synthetic`: `songsPageText`.
 */
export type JsonReadPage = 'answer' | 'largeAnswer' | 'backend' | 'synthetic';

/**
 * The figures of every songs page: the backend's answers first when given, then the page
 * built with the backend's writers, then the synthetic one.
 */
export function measureJsonReads(answers?: BackendSongsAnswers): JsonReadFigures[] {
  const answered = (page: 'answer' | 'largeAnswer', text: string) =>
    measureJsonRead(page, text, readsPerSample(text));
  return [
    ...(answers === undefined
      ? []
      : [answered('answer', answers.answer), answered('largeAnswer', answers.largeAnswer)]),
    measureJsonRead('backend', backendSongsPageText(TARGET_BYTES)),
    measureJsonRead('synthetic', songsPageText()),
  ];
}

/**
 * A small answer is read that many times a sample, about 4 MB in all: the browser's clock
 * is coarse (0.1 ms outside a cross-origin isolated page).
 */
function readsPerSample(text: string): number {
  return Math.max(1, Math.round((4 * TARGET_BYTES) / text.length));
}

/** Times both decode paths and a bare `JSON.parse` in this engine, `reads` times a sample. */
export function measureJsonRead(page: JsonReadPage, text: string, reads = 1): JsonReadFigures {
  const paths: JsonDecodePath[] = ['native', 'lossless'];
  const repeated =
    (action: () => unknown): (() => void) =>
    () => {
      for (let i = 0; i < reads; i++) action();
    };
  const [jsonParse, ...pathTimes] = timeInTurns([
    repeated(() => JSON.parse(text)),
    ...paths.flatMap((path) => [
      repeated(() => decodeJsonWith(path, text)),
      repeated(() => SongListModel.fromJson(decodeJsonWith(path, text))),
    ]),
  ]);
  return {
    page,
    reads,
    megabytes: text.length / 1e6,
    songs: SongListModel.fromJson(decodeJsonWith('native', text)).songs.length,
    jsonParse: jsonParse!,
    paths: paths.map((path, i) => ({
      path,
      decode: pathTimes[2 * i]!,
      decodeAndRead: pathTimes[2 * i + 1]!,
    })),
  };
}
