// Each icon module of the icon package carries its drawing in six weights; the app draws three.
// The others are cut from the build, which takes about a third off the icons in the entry.

/** The weights the app's views ask for: `regular` (the package's default), `bold`, `fill`. */
export const KEPT_ICON_WEIGHTS: readonly string[] = ['regular', 'bold', 'fill'];

/** The modules that hold an icon's weights, one per icon. */
export const ICON_WEIGHTS_MODULE =
  /[\\/]@phosphor-icons[\\/]react[\\/]dist[\\/]defs[\\/][^\\/]+\.js$/;

const MAP_START = 'new Map([';

/**
 * The module's text with only the kept weights in its map. Refuses a text of another shape, so
 * that a new package version fails the build rather than drawing empty icons.
 */
export function keepIconWeights(code: string, kept: readonly string[] = KEPT_ICON_WEIGHTS): string {
  const start = code.indexOf(MAP_START);
  if (start < 0 || code.indexOf(MAP_START, start + 1) >= 0) {
    throw new Error('an icon module without exactly one map of weights');
  }
  const entries = topLevelEntries(code, start + MAP_START.length);
  const names = entries.map(({ text }) => /^\[\s*"([a-z]+)"\s*,/.exec(text)?.[1]);
  if (names.some((name) => name === undefined) || !kept.every((name) => names.includes(name))) {
    throw new Error(`an icon module with the weights ${JSON.stringify(names)}`);
  }
  const keptText = entries
    .filter((_entry, index) => kept.includes(names[index] as string))
    .map(({ text }) => text)
    .join(',');
  const end = entries.at(-1)?.end ?? start + MAP_START.length;
  return `${code.slice(0, start + MAP_START.length)}${keptText}${code.slice(end)}`;
}

/** The `[...]` entries of the array that opens at `from`, up to its closing bracket. */
function topLevelEntries(code: string, from: number): { text: string; end: number }[] {
  const entries: { text: string; end: number }[] = [];
  let depth = 0;
  let entryStart = -1;
  for (let i = from; i < code.length; i++) {
    const char = code[i];
    if (char === '"' || char === "'" || char === '`') {
      i = stringEnd(code, i);
      continue;
    }
    if (char === '[' || char === '(' || char === '{') {
      if (depth === 0) entryStart = i;
      depth++;
    } else if (char === ']' || char === ')' || char === '}') {
      if (depth === 0) return entries;
      depth--;
      if (depth === 0) entries.push({ text: code.slice(entryStart, i + 1), end: i + 1 });
    }
  }
  throw new Error('an icon module whose map of weights never closes');
}

function stringEnd(code: string, open: number): number {
  const quote = code[open];
  for (let i = open + 1; i < code.length; i++) {
    if (code[i] === '\\') i++;
    else if (code[i] === quote) return i;
  }
  throw new Error('an icon module with an unclosed string');
}
