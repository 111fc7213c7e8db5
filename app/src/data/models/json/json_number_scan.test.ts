/*
 * Pins how the scans describe where kept literals sit, and how restoreKeyed uses that description
 * on a tree from JSON.parse. A path list is flat: a depth, then that many steps, for each literal
 * in text order. In key paths a string step is an object key and a number counts only the
 * containers in an array. One suite also checks that an earlier scan, even a refused one, leaves
 * later results unchanged.
 */
import { describe, expect, it } from 'vitest';
import { restoreKeyed } from './json_keyed_restore';
import { scanByKey, scanByOrdinal } from './json_number_scan';

describe('scanByKey', () => {
  // In the array row, 20.0 has the path 2, 2, 'p': two steps, then container ordinal 2, because 7
  // and "x" are not counted and {"q": 2} is container 1.
  it.each([
    ['no literal to keep', '{"a": 50, "b": [0.5, -7], "c": "1.0"}', [], []],
    ['a bare literal', '35.0', ['35.0'], [0]],
    ['one under a key', '{"price_etb": 35.0}', ['35.0'], [1, 'price_etb']],
    ['spaces around the colon', '{ "a" :\n 1e3 }', ['1e3'], [1, 'a']],
    ['under nested keys', '{"a": {"b": 2.0}, "c": 3.0}', ['2.0', '3.0'], [2, 'a', 'b', 1, 'c']],
    [
      'in objects of an array, by container ordinal',
      '[{"p": 1.0}, 7, "x", {"q": 2}, {"p": 20.0}]',
      ['1.0', '20.0'],
      [2, 0, 'p', 2, 2, 'p'],
    ],
    [
      'a songs page',
      '{"page_metadata": {"page": 0}, "songs": [{"price_etb": 35.0, "stat": {"rank": 1}}, {"price_etb": 15.0}]}',
      ['35.0', '15.0'],
      [3, 'songs', 0, 'price_etb', 3, 'songs', 1, 'price_etb'],
    ],
    [
      'a key repeated only before the literal',
      '{"a": 1, "a": 1.0, "b": {"x": 2}, "b": {"x": 2.0}}',
      ['1.0', '2.0'],
      [1, 'a', 2, 'b', 'x'],
    ],
    ['the key again only in a nested object', '{"a": 1.0, "b": {"a": 2}}', ['1.0'], [1, 'a']],
    [
      'an integer too long for a double',
      '{"id": 12345678901234567890}',
      ['12345678901234567890'],
      [1, 'id'],
    ],
  ])('places %s by key', (_case, text, literals, keyPaths) => {
    const scan = scanByKey(text);
    expect(scan?.literals).toEqual(literals);
    expect(scan?.paths).toEqual(keyPaths);
  });

  // Undefined makes parseJsonMarked fall back to ordinals. For {"a": 1.0, "a": 1} the parse keeps
  // the last value, 1, and the path 1, 'a' would wrongly overwrite it with 1.0. The scan also
  // gives up when the key merely reappears as a string value.
  it.each([
    ['a literal held by an array', '{"a": [1.0]}'],
    ['a key repeated after the literal', '{"a": 1.0, "a": 1}'],
    ['a key repeated after the container on the way', '{"a": {"x": 1.0}, "a": {"x": 1}}'],
    ['the key as a string value after the literal', '{"a": 1.0, "b": "a"}'],
    ['a key with an escape', '{"a\\"b": 1.0}'],
    ['a key on the way with an escape', '{"a\\\\": {"b": 1.0}}'],
    ['a key with a slash, which \\/ also spells', '{"a/b": 1.0, "a\\/b": 1}'],
    ['a \\u escape anywhere, which can spell any key', '{"a": 1.0, "\\u0061": 1}'],
  ])('leaves to the marked text %s', (_case, text) => {
    expect(scanByKey(text)).toBeUndefined();
  });
});

describe('one scan after another', () => {
  // The scans share their per-depth state, so whatever one leaves in it must not reach the next.
  it.each([
    ['a text of one container', '[{"a": 1.0}]'],
    ['a text left inside its containers', '{"a": [{"b": {"c": 2.0'],
    ['a text closing more than it opened', '[1.0]]]}'],
    ['a text refused at its depth', '['.repeat(1001)],
    ['a text refused at a malformed literal', '{"a": {"b": [{"c": 1.}]}}'],
  ])('give what a first scan gives, after %s', (_case, before) => {
    const text = '[{"a": {"b": 1.0}}, [{"c": 2e0}]]';
    const run = () => ({ byKey: scanByKey(text), byOrdinal: scanByOrdinal(text) });
    const first = run();
    // Ordinal paths count the root as a step, with ordinal 0, and end at the container holding the
    // literal. For 2e0 that is the root, its second container, then that array's first object: 0,
    // 1, 0.
    expect(first.byOrdinal.paths).toEqual([3, 0, 0, 0, 3, 0, 1, 0]);
    for (const scan of [scanByKey, scanByOrdinal]) {
      try {
        scan(before);
      } catch {
        // A refusal midway is one of the cases.
      }
      expect(run()).toEqual(first);
    }
  });
});

describe('restoreKeyed', () => {
  it('puts each literal back where its path leads', () => {
    const text = '{"a": {"b": 2.0}, "c": [{"d": 1e3}, 5, {"d": 4.0}]}';
    const scan = scanByKey(text);
    // An undefined scan would pass empty lists, leave the tree unrestored and fail the comparison
    // below.
    const restored = restoreKeyed(JSON.parse(text), scan?.paths ?? [], scan?.literals ?? []);
    // The round trip turns each LosslessNumber into a plain object of its fields, while 5 stays a
    // number.
    expect(JSON.parse(JSON.stringify(restored))).toEqual({
      a: { b: { isLosslessNumber: true, value: '2.0' } },
      c: [
        { d: { isLosslessNumber: true, value: '1e3' } },
        5,
        { d: { isLosslessNumber: true, value: '4.0' } },
      ],
    });
  });

  // Paths are written by hand here, since they must disagree with the tree.
  it.each([
    ['a key holding no number', '{"a": "x"}', [1, 'a']],
    ['a missing key on the way', '{"a": {}}', [2, 'b', 'c']],
    ['an ordinal past the containers of an array', '[{"a": 1}]', [2, 1, 'a']],
    ['a key step into an array', '[{"a": 1}]', [2, 'a', 'a']],
    ['a bare literal where the root is a container', '[]', [0]],
  ])('gives nothing for %s', (_case, text, keyPaths) => {
    expect(restoreKeyed(JSON.parse(text), keyPaths, ['1.0'])).toBeUndefined();
  });
});
