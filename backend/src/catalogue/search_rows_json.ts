import { JsonText, writeJson } from '../http/json_writer';
import { inTurns } from '../util/turns';
import type { ItemWithStats } from './catalogue_store';
import { itemJson } from './item_json';

/**
 * Each release's row as a search answers it (all-time totals, no rank), written once per base
 * URL: the entries are those of a day's figures, which do not change, so a common word's
 * thousands of rows are written once a day rather than at every search.
 */
const written = new WeakMap<ItemWithStats, Map<string, string>>();

function rowText(entry: ItemWithStats, baseUrl: string): string {
  let byBase = written.get(entry);
  if (byBase === undefined) {
    byBase = new Map();
    written.set(entry, byBase);
  }
  let text = byBase.get(baseUrl);
  if (text === undefined) {
    text = writeJson(itemJson(entry, baseUrl, null));
    byBase.set(baseUrl, text);
  }
  return text;
}

function* arrayOfRows(entries: readonly ItemWithStats[], baseUrl: string) {
  const texts: string[] = [];
  for (const entry of entries) {
    texts.push(rowText(entry, baseUrl));
    yield;
  }
  return new JsonText(`[${texts.join(',')}]`);
}

/**
 * The JSON array of a search's rows, the same text as `writeJson` of their `itemJson`, written
 * in turns of the event loop: a first search of a common word writes megabytes.
 */
export function searchRowsJson(
  entries: readonly ItemWithStats[],
  baseUrl: string,
): Promise<JsonText> {
  return inTurns(arrayOfRows(entries, baseUrl));
}
