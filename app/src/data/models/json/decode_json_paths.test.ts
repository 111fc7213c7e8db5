import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJsonWith } from './decode_json';
import { comparePaths, type DecodedShape, type PathsReport } from './decode_json_paths.support';

const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

// Nesting this deep may overflow the engine's reviver, so the lossless parser may decide.
const DEEP_TEXTS = [deep(3000), deep(50_000)];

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
  '{"constructor": {"prototype": 1}, "toString": 2}',
  '{"2": "b", "1": "a", "x": 0, "0": 1.0}',
  '{"": ""}',
  '"\\ud800 \\udfff"',
  '"\\u00e9\\n\\t\\"\\\\\\/\\b\\f\\r\\u0000"',
  '"መዝሙር \u2028 \u2029 \ud83c\udfb5"',
  '[1, [2.0, [3e0, [4E-0, {"n": -0}]]]]',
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

const isFailure = (shape: DecodedShape) =>
  typeof shape === 'object' && shape !== null && 'error' in shape;

/** Runs the texts through both paths in a Node with source text access switched on. */
function compareWithSourceAccess(texts: readonly string[]): PathsReport {
  const child = spawnSync(
    process.execPath,
    [
      '--harmony-json-parse-with-source',
      '--import',
      'tsx',
      join(import.meta.dirname, 'decode_json_paths.child.ts'),
    ],
    { input: JSON.stringify(texts), encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (child.status !== 0) throw new Error(`the decode child failed: ${child.stderr}`);
  return JSON.parse(child.stdout) as PathsReport;
}

function sideBySide(report: PathsReport, texts: readonly string[]) {
  const native = report.results.map((r, i) => ({ text: texts[i], shape: r.native }));
  const lossless = report.results.map((r, i) => ({ text: texts[i], shape: r.lossless }));
  return { native, lossless };
}

describe('native and lossless decode paths', () => {
  it('decode every text to the same value or the same failure with source text access', () => {
    const report = compareWithSourceAccess(ALL_TEXTS);
    expect(report.path).toBe('native');
    const { native, lossless } = sideBySide(report, ALL_TEXTS);
    expect(native).toEqual(lossless);

    // The engine's parser alone accepts exactly the texts lossless-json accepts, so the
    // fallback only ever runs for malformed text.
    const disagreements = report.results
      .map((r, i) => ({
        text: ALL_TEXTS[i] ?? '',
        accepted: r.nativeAlone,
        valid: !isFailure(r.lossless),
      }))
      .filter((r) => !DEEP_TEXTS.includes(r.text) && r.accepted !== r.valid);
    expect(disagreements).toEqual([]);
    expect(lossless.filter((r) => isFailure(r.shape)).length).toBeGreaterThan(INVALID_TEXTS.length);
  }, 60_000);

  it('decode the same without source text access, the native path falling back', () => {
    const texts = [...VALID_TEXTS, ...INVALID_TEXTS, ...GENERATED_VALID.slice(0, 50)];
    const { native, lossless } = sideBySide(comparePaths(texts), texts);
    expect(native).toEqual(lossless);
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
