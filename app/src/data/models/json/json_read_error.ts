/** One step of the way to a value: an object key or an array index. */
export type JsonPathSegment = string | number;

/**
 * A body that does not have the required shape. Kept apart from transport failures: the
 * repositories pass it on unchanged. The message leads with the path of the bad value, e.g.
 * `songs[3].stat.total_stream_count: expected int, got null`.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    /** Outermost step first; empty for the body itself. */
    readonly path: readonly JsonPathSegment[],
    /** What was wrong, without the path. */
    readonly detail: string,
  ) {
    super(path.length === 0 ? detail : `${formatJsonPath(path)}: ${detail}`);
  }

  /** The same failure seen from one level further out. */
  within(...outer: JsonPathSegment[]): JsonReadError {
    return new JsonReadError([...outer, ...this.path], this.detail);
  }
}

export function formatJsonPath(path: readonly JsonPathSegment[]): string {
  let text = '';
  for (const segment of path) {
    if (typeof segment === 'number') text += `[${segment}]`;
    else text += text === '' ? segment : `.${segment}`;
  }
  return text;
}
