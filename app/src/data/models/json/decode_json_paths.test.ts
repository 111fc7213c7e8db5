import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJsonWith, type JsonDecodePath } from './decode_json';
import { parseJsonMarked } from './json_marked_parse';

const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

// One nesting every parser takes, and one too deep for any: in between, whether lossless-json's
// recursion runs out of stack depends on how far the engine has optimised it.
const DEEP_TEXTS = [deep(1000), deep(100_000)];

const VALID_TEXTS = [
  '50',
  '50.0',
  '-0',
  '-0.0',
  '1e3',
  '1E+3',
  '2.5E-1',
  '12345678901234567890',
  '-98765432109876543210.5e-3',
  '3.141592653589793238462643383279',
  '1e999',
  'true',
  'false',
  'null',
  '""',
  '[]',
  '{}',
  ' \t\n\r{ "a" : [ 1 , 2.0 , { "b" : null } ] } \n',
  '{"a": 1, "a": 2}',
  '{"a": 1, "b": 2, "a": 3.0}',
  '{"a": {"x": 1}, "a": {"x": 1}}',
  '{"__proto__": {"polluted": 1}}',
  '{"__proto__": 1, "__proto__": 2.5}',
  '{"__proto__": 5, "a": {"__proto__": -1.5}}',
  '{"a": 1, "a": "\\u00007"}',
  '{"constructor": {"prototype": 1}, "toString": 2}',
  '{"2": "b", "1": "a", "x": 0, "0": 1.0}',
  '{"": ""}',
  '"\\ud800 \\udfff"',
  '"\\u00e9\\n\\t\\"\\\\\\/\\b\\f\\r\\u0000"',
  '"መዝሙር \u2028 \u2029 \ud83c\udfb5"',
  '[1, [2.0, [3e0, [4E-0, {"n": -0}]]]]',
  '["-1", "1e5", "0.5", 7]',
  '{"k\\"": 2.0, "\\\\": 3, "\\\\\\"-4": -4}',
  '["a\\\\", 1, "\\\\\\\\", 2.5]',
];

const INVALID_TEXTS = [
  '',
  ' ',
  '{"a": }',
  '[1, 2',
  '{"a": 1} x',
  '{"a": 1}}',
  'NaN',
  'Infinity',
  '-Infinity',
  '01',
  '-01',
  '1.',
  '.5',
  '+1',
  '-',
  '1e',
  '1e+',
  '0x10',
  '[1,]',
  '[,1]',
  '[1 2]',
  '{"a": 1,}',
  '{"a" 1}',
  '{a: 1}',
  "{'a': 1}",
  '"abc',
  '"abc\\"',
  '["a\\\\\\", 1]',
  '"\u0001"',
  '"\t"',
  '"\\x41"',
  '"\\u12"',
  '"\\U0041"',
  'tru',
  'nul',
  'True',
  '\ufeff{}',
  '\u00a0{}',
  '\u2028[]',
  '["s3cr3t", tru]',
];

// Seeded, so a failure reproduces.
const numberLiteral = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9][0-9]{0,24}$/)),
    fc.option(fc.stringMatching(/^\.[0-9]{1,20}$/), { nil: '' }),
    fc.option(fc.stringMatching(/^[eE][+-]?[0-9]{1,3}$/), { nil: '' }),
  )
  .map((parts) => parts.join(''));

const literalBody = fc
  .array(fc.tuple(fc.constantFrom('a', 'b', '__proto__', '1', ''), numberLiteral), {
    maxLength: 6,
  })
  .map((pairs) => `{${pairs.map(([k, v]) => `${JSON.stringify(k)}: [${v}, ${v}]`).join(', ')}}`);

const GENERATED_VALID = [
  ...fc.sample(fc.json(), { numRuns: 150, seed: 9 }),
  ...fc.sample(literalBody, { numRuns: 150, seed: 9 }),
];

// Valid texts with one character dropped or put in; most of them are malformed.
const GENERATED_EDITED = fc.sample(
  fc
    .tuple(
      fc.constantFrom(...GENERATED_VALID, ...VALID_TEXTS),
      fc.nat(),
      fc.constantFrom('', '{', '}', '[', ']', ',', ':', '"', '\\', ' ', '0', '.', 'e', '-', 'x'),
    )
    .map(([text, at, inserted]) => {
      const i = at % (text.length + 1);
      return text.slice(0, i) + inserted + text.slice(inserted === '' ? i + 1 : i);
    }),
  { numRuns: 300, seed: 9 },
);

const ALL_TEXTS = [
  ...VALID_TEXTS,
  ...INVALID_TEXTS,
  ...DEEP_TEXTS,
  ...GENERATED_VALID,
  ...GENERATED_EDITED,
];

// A decoded value as plain data that records everything a reader could observe, so two
// decodes compare with toEqual down to key order, prototypes and number literals.
type DecodedShape =
  | null
  | boolean
  | string
  | { number: string; keys: string[] }
  | DecodedShape[]
  | { object: 'plain' | 'other prototype'; entries: [string, DecodedShape][] }
  | { error: string; message: string };

function shapeOf(value: unknown): DecodedShape {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (value instanceof LosslessNumber) return { number: value.value, keys: Object.keys(value) };
  if (Array.isArray(value)) return value.map(shapeOf);
  if (typeof value === 'object') {
    return {
      object: Object.getPrototypeOf(value) === Object.prototype ? 'plain' : 'other prototype',
      entries: Object.getOwnPropertyNames(value).map((key) => [
        key,
        shapeOf((value as Record<string, unknown>)[key]),
      ]),
    };
  }
  return { error: 'unexpected kind', message: typeof value };
}

function decodedShape(path: JsonDecodePath, text: string): DecodedShape {
  try {
    return shapeOf(decodeJsonWith(path, text));
  } catch (error) {
    return error instanceof Error
      ? { error: error.name, message: error.message }
      : { error: 'thrown', message: String(error) };
  }
}

const isFailure = (shape: DecodedShape) =>
  typeof shape === 'object' && shape !== null && 'error' in shape;

/** Whether the native decode took the text alone, without lossless-json. */
function takenAlone(text: string): boolean {
  try {
    parseJsonMarked(text);
    return true;
  } catch {
    return false;
  }
}

describe('native and lossless decode paths', () => {
  it('decode every text to the same value or the same failure', () => {
    const native = ALL_TEXTS.map((text) => ({ text, shape: decodedShape('native', text) }));
    const lossless = ALL_TEXTS.map((text) => ({ text, shape: decodedShape('lossless', text) }));
    expect(native).toEqual(lossless);
    expect(lossless.filter(({ shape }) => isFailure(shape)).length).toBeGreaterThan(
      INVALID_TEXTS.length,
    );
  });

  it('take no malformed text natively', () => {
    const taken = ALL_TEXTS.filter(
      (text) => isFailure(decodedShape('lossless', text)) && takenAlone(text),
    );
    expect(taken).toEqual([]);
  });

  it('take valid texts natively, unless a repeated key or the escape of U+0000 is in them', () => {
    const leftToLossless = [
      ...VALID_TEXTS,
      ...fc.sample(fc.json(), { numRuns: 150, seed: 9 }),
    ].filter((text) => !text.includes('\\u0000') && !takenAlone(text));
    expect(leftToLossless).toEqual([
      '{"a": 1, "a": 2}',
      '{"a": 1, "b": 2, "a": 3.0}',
      '{"a": {"x": 1}, "a": {"x": 1}}',
      '{"__proto__": 1, "__proto__": 2.5}',
    ]);
  });

  it.each([
    ['a number as a key', '{1: 2}'],
    ['a number as a key after a pair', '{"a": 1, 2: 3}'],
    ['a number as a key in a value a repeated key drops', '{"a": {1: 2}, "a": 3}'],
    ['a repeated key', '{"a": 1, "a": 2.0}'],
    ['the escape of U+0000', '["\\u0000", 5]'],
  ])('leaves %s to lossless-json', (_case, text) => {
    expect(takenAlone(text)).toBe(false);
    expect(decodedShape('native', text)).toEqual(decodedShape('lossless', text));
  });

  it('never quotes the body in the failure of malformed text', () => {
    const message = (() => {
      try {
        decodeJsonWith('native', '["s3cr3t", tru]');
      } catch (error) {
        return error instanceof Error ? error.message : '';
      }
      return 'decoded';
    })();
    expect(message).toMatch(/^not valid JSON: /);
    expect(message).not.toContain('s3cr3t');
  });
});
