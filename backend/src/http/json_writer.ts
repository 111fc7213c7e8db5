/**
 * A number that must be written as a JSON float: the app's readers tell `50` (an int) from
 * `50.0` (a float) by the literal, so floats never go through plain `JSON.stringify`.
 */
export class JsonFloat {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  }
}

export function float(value: number): JsonFloat {
  return new JsonFloat(value);
}

/** JSON text written before: put into an answer as it stands. */
export class JsonText {
  constructor(readonly text: string) {}
}

function floatLiteral(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** JSON text of a body: `JsonFloat` as a literal with a fraction, plain numbers as integers. */
export function writeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonFloat) return floatLiteral(value.value);
  if (value instanceof JsonText) return value.text;
  switch (typeof value) {
    case 'number':
      if (!Number.isSafeInteger(value)) {
        throw new RangeError(`a plain number must be a safe integer: ${value}`);
      }
      return String(value);
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'object':
      if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
      return `{${Object.entries(value as Record<string, unknown>)
        .map(([key, entry]) => `${JSON.stringify(key)}:${writeJson(entry)}`)
        .join(',')}}`;
    default:
      throw new TypeError(`cannot write ${typeof value} as JSON`);
  }
}
