/*
 * Checks that the native decode and lossless-json agree on one shared set of texts, first in Node
 * and then in headless Chromium. The set is built while the module loads, from hand-written valid
 * and malformed texts, two deep nestings and seeded random ones. Results are compared as shapes,
 * so key order, prototypes and kept literals count. Because the native path falls back to
 * lossless-json when it throws, equal results alone would not show which parser did the work;
 * takenAlone tells that by calling the marked parse without the fallback.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  collectPageErrors,
  launchBrowser,
  serveAppFolder,
  type TestBrowser,
  type TestServer,
} from '../../../../test/helpers/browser';
import { decodeJsonWith } from './decode_json';
import { decodedShape, decodedShapeText, isFailure, takenAlone } from './decode_json_paths.support';

const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

// One nesting every parser takes, and one too deep for any: in between, whether lossless-json's
// recursion runs out of stack depends on how far the engine has optimised it.
const DEEP_TEXTS = [deep(1000), deep(100_000)];

/**
 * The number texts straddle the limits of decodesAsDouble: 999999999999999 has 15 digits and
 * becomes a double, while 1000000000000000 has 16 and stays a LosslessNumber. Likewise 0.10
 * becomes a double because its fraction has a digit other than 0, and 50.0 stays text.
 */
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
  // Where a double stands for the literal and where the literal must stay.
  '[999999999999999, 1000000000000000, -999999999999999, 9007199254740993]',
  '[1234567.12345678, 12345678.1234567, 1234567.123456789, 0.00000001, 0.10, 1.50]',
  '[-0, -0.0, 0.0, 0e0, -0E-0, 1.0e0, 10.000000000000001]',
  '["50.0", "-1", "1e5", "a1.0", "1.0\\\\", "\\"2.0", "\\u00351.0", 3.0]',
  '{"12.0": 12.0, "-0": -0, "1e2": [1e2, "1e2"]}',
  '[[[1.0], [2]], [[-0.0, [3e-1, [4.25, [5.0]]]]], [[]]]',
  // Kept literals among containers, after them and under keys whose order the tree changes.
  '[null, {"a": 1.0}, 7, [2.0], "x", {"b": [3.0, {"c": 4.0}]}, 5e0]',
  '{"a": {"b": 1.0}, "c": 2.0, "d": [{"e": 3.0}, 4.0], "f": {}}',
  '{"b": {"x": 1.0}, "1": {"y": 2.0}, "0": [3.0], "c": 4.0}',
  '{"a": {"x": 1.0}, "a": {"y": 2.0}, "b": {"z": 3.0}}',
  '{"a": [1.0], "b": 2, "a": 3, "c": [4.0]}',
  // Literals put back by key, and texts where a repeated, escaped or reordered key, or an
  // array, means they cannot be.
  '{"a": 1.0, "a": 1}',
  '{"a": 1, "a": 1.0}',
  '{"a": {"x": 1.0}, "a": {"x": 1}}',
  '{"a": 1, "b": {"x": 2.0}, "a": {"y": 3.0}}',
  '{"a": 1.0, "\\u0061": 1}',
  '{"a/b": 1.0, "a\\/b": 1}',
  '{"k\\"": 1.0, "k\\"": 1}',
  '{"s": "\\"a\\": 1", "a": 1.0, "t": "a"}',
  '{"1": {"x": 1.0}, "b": {"y": 2.0}, "0": {"z": 3.0}}',
  '{"__proto__": {"x": 1.0}, "p": {"__proto__": 2.0}}',
  '[{"a": {"b": 1.0}}, [{"c": 2.0}], 7, {"d": [3.0]}, {"e": 4.0}]',
  '{"page_metadata": {"page": 0}, "songs": [{"price_etb": 35.0}, {"price_etb": 0.0}]}',
  // More tokens than the scan passes over in one step, with literals to keep after them.
  `[${'7,'.repeat(5000)}8.0, ${'"s",'.repeat(5000)}"\\"", 9e0]`,
];

/**
 * A byte order mark, a no-break space and U+2028 stand before a container near the end because
 * JSON counts none of them as whitespace. The last text puts a recognisable string ahead of the
 * fault, as the test on failure messages does.
 */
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

/**
 * Both copies of a literal sit in an array, where scanByKey cannot place them, so a kept one such
 * as in {"a": [1.0, 1.0]} goes through the marked text. Five possible keys for up to six pairs
 * make repeats common, and "1" moves ahead of the other keys in the parsed tree.
 */
const literalBody = fc
  .array(fc.tuple(fc.constantFrom('a', 'b', '__proto__', '1', ''), numberLiteral), {
    maxLength: 6,
  })
  .map((pairs) => `{${pairs.map(([k, v]) => `${JSON.stringify(k)}: [${v}, ${v}]`).join(', ')}}`);

// Nested bodies with number literals at every depth, among strings, nulls and empty containers,
// under repeated and integer-like keys: the restoring of kept literals is led by where they sit.
const { nestedBody } = fc.letrec<{ nestedBody: string; member: string }>((tie) => ({
  nestedBody: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberLiteral,
    fc.constantFrom('null', '"1.0"', '"x\\"', '[]', '{}'),
    fc.array(tie('nestedBody'), { maxLength: 4 }).map((items) => `[${items.join(', ')}]`),
    fc.array(tie('member'), { maxLength: 4 }).map((members) => `{${members.join(', ')}}`),
  ),
  member: fc
    .tuple(fc.constantFrom('a', 'b', '0', '7', '__proto__'), tie('nestedBody'))
    .map(([key, value]) => `"${key}": ${value}`),
}));

/**
 * fc.json writes numbers as JSON.stringify does, so never as 1.0 or 1E3; the other two sources
 * supply such literals.
 */
const GENERATED_VALID = [
  ...fc.sample(fc.json(), { numRuns: 150, seed: 9 }),
  ...fc.sample(literalBody, { numRuns: 150, seed: 9 }),
  ...fc.sample(nestedBody, { numRuns: 300, seed: 9 }),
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
      // The extra one lets the position be the end of the text, where an insertion appends, and
      // keeps the modulus above zero.
      const i = at % (text.length + 1);
      // An empty insert drops the character at i, so [1] edited at 1 becomes []. Any other insert
      // removes nothing: a comma at 1 gives [,1]. Dropping at the very end leaves the text as it
      // was.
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

describe('native and lossless decode paths', () => {
  it('decode every text to the same value or the same failure', () => {
    // Each shape travels with its text, so a mismatch shows which input caused it.
    const native = ALL_TEXTS.map((text) => ({ text, shape: decodedShapeText('native', text) }));
    const lossless = ALL_TEXTS.map((text) => ({ text, shape: decodedShapeText('lossless', text) }));
    expect(native).toEqual(lossless);
    // Two paths that failed on nothing would also agree. Asking for more failures than there are
    // hand-written malformed texts means at least one comes from the deep or generated ones.
    expect(
      ALL_TEXTS.filter((text) => isFailure(decodedShape('lossless', text))).length,
    ).toBeGreaterThan(INVALID_TEXTS.length);
  });

  it('take no malformed text natively', () => {
    // Failure on the lossless path is the measure of malformed here, which also brings in edited
    // texts that happen to be broken.
    const taken = ALL_TEXTS.filter(
      (text) => isFailure(decodedShape('lossless', text)) && takenAlone(text),
    );
    expect(taken).toEqual([]);
  });

  it('take valid texts natively, repeated keys included, unless the escape of U+0000 is in them', () => {
    // The filter looks for the escape as it is spelled in the text, since the marked parse refuses
    // it even in valid JSON. The seed repeats the fc.json texts of GENERATED_VALID.
    const leftToLossless = [
      ...VALID_TEXTS,
      ...fc.sample(fc.json(), { numRuns: 150, seed: 9 }),
    ].filter((text) => !text.includes('\\u0000') && !takenAlone(text));
    expect(leftToLossless).toEqual([]);
  });

  // The first six rows are malformed, the last three well formed but refused. A kept literal in a
  // key position matters because marking turns it into a string, which JSON.parse would accept as
  // a key; when a repeated key then drops that object, the resulting tree holds no trace of it.
  // The object row opens 1000 objects around an innermost {}, so it is 1001 deep, like deep(1001).
  it.each([
    ['a number as a key', '{1: 2}'],
    ['a number as a key after a pair', '{"a": 1, 2: 3}'],
    ['a number as a key in a value a repeated key drops', '{"a": {1: 2}, "a": 3}'],
    ['a kept literal as a key', '{1.0: 2}'],
    ['a kept literal as a key after a pair', '{"a": 1, 5e1 \n : 3}'],
    ['a kept literal as a key in a value a repeated key drops', '{"a": {1e3: 2}, "a": 3}'],
    ['the escape of U+0000', '["\\u0000", 5]'],
    ['a nesting deeper than any body', deep(1001)],
    ['a nesting of objects deeper than any body', `${'{"a":'.repeat(1000)}{}${'}'.repeat(1000)}`],
  ])('leaves %s to lossless-json', (_case, text) => {
    expect(takenAlone(text)).toBe(false);
    expect(decodedShapeText('native', text)).toBe(decodedShapeText('lossless', text));
  });

  it('never quotes the body in the failure of malformed text', () => {
    // If the decode succeeded, the text 'decoded' would come back and fail the first pattern
    // below.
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

describe('native decode in headless Chromium', () => {
  let server: TestServer;
  let browser: TestBrowser;

  beforeAll(async () => {
    server = await serveAppFolder();
    browser = await launchBrowser();
  }, 60_000);

  afterAll(async () => {
    // If start-up failed partway, browser may never have been assigned; the optional call skips
    // it, so the server is still closed.
    await browser?.close();
    await server?.close();
  });

  // The page script below builds the same four fields for each text, so a change here must be made
  // there too.
  const bothPaths = (text: string) => ({
    text,
    native: decodedShape('native', text),
    lossless: decodedShape('lossless', text),
    takenAlone: takenAlone(text),
  });

  it('decodes every text exactly as in Node, on both paths', async () => {
    const page = await browser.context.newPage();
    const errors = collectPageErrors(page);
    // A blank document answered under the server's own address gives the page that origin, so the
    // root-relative import resolves without the app itself being loaded. The route has to be in
    // place before the navigation.
    const blank = `${server.url}__decode_json_paths.html`;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>decode</title>' }),
    );
    await page.goto(blank);
    // Passed as an argument rather than pasted into the script, the texts need no escaping of
    // quotes or backslashes; window holds them for the next evaluate.
    await page.evaluate((texts) => {
      (window as unknown as { texts: string[] }).texts = texts;
    }, ALL_TEXTS);
    // A string, so the module loads through the page's own dynamic import; the result travels
    // as JSON text, which nests deeper than the page bridge allows.
    const inChromium = JSON.parse(
      (await page.evaluate(`
        import('/src/data/models/json/decode_json_paths.support.ts').then((m) =>
          JSON.stringify(
            window.texts.map((text) => ({
              text,
              native: m.decodedShape('native', text),
              lossless: m.decodedShape('lossless', text),
              takenAlone: m.takenAlone(text),
            })),
          ),
        )`)) as string,
    ) as unknown;
    // Node's results make the same trip through JSON text, so whatever that trip alters is altered
    // on both sides.
    expect(inChromium).toEqual(JSON.parse(JSON.stringify(ALL_TEXTS.map(bothPaths))));
    expect(errors).toEqual([]);
  }, 60_000);
});
