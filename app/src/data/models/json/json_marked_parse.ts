import { restoreKeyed } from './json_keyed_restore';
import { restoreMarked } from './json_marked_restore';
import { scanByKey, scanByOrdinal, type OrdinalScan } from './json_number_scan';
import type { JsonValue } from './json_value';

export { MarkedParseRefusedError } from './json_number_scan';

// The engine's JSON.parse is several times faster than any parser written in script, but it
// turns every number into a double. Most literals lose nothing by that (`decodesAsDouble`);
// one scan finds the others outside strings. Where it can say by which keys each is reached,
// JSON.parse reads the text as it stands and `restoreKeyed` puts the literals back there.
// Otherwise a second scan places them by container ordinals, each is written as a string that
// starts with U+0000, the engine parses that text, and `restoreMarked` turns those strings
// into `LosslessNumber`s: slower, as a rewritten text of a megabyte costs nearly half a parse,
// but it places any literal.
// A genuine string can hold U+0000 only through the escape \u0000 (raw, it is a control
// character JSON forbids), so a text holding that escape is refused. Only in a key position is
// a string valid where a number is not, so a kept literal followed by a colon means the text
// was malformed. Every other character is left as it is, for JSON.parse to judge.

/**
 * Decodes with the engine's `JSON.parse`, numbers as `decodesAsDouble` says. Throws the
 * engine's `SyntaxError` or a `MarkedParseRefusedError` on malformed text, and the latter also
 * on the rare valid texts it does not take: one holding the escape \u0000, or one nested deeper
 * than any body.
 */
export function parseJsonMarked(text: string): JsonValue {
  const keyed = scanByKey(text);
  if (keyed !== undefined) {
    const value = JSON.parse(text) as JsonValue;
    if (keyed.literals.length === 0) return value;
    const restored = restoreKeyed(value, keyed.paths, keyed.literals);
    if (restored !== undefined) return restored;
  }
  const scan = scanByOrdinal(text);
  if (scan.literals.length === 0) return JSON.parse(text) as JsonValue;
  const value = JSON.parse(markedText(text, scan)) as JsonValue;
  return restoreMarked(value, scan.paths, scan.literals.length);
}

/** The text with every kept literal written as `"\u0000<literal>"`. */
function markedText(text: string, scan: OrdinalScan): string {
  let marked = '';
  let copiedTo = 0;
  scan.literals.forEach((literal, n) => {
    const start = scan.starts[n] as number;
    marked += `${text.slice(copiedTo, start)}"\\u0000${literal}"`;
    copiedTo = start + literal.length;
  });
  return marked + text.slice(copiedTo);
}
