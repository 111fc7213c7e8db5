/*
 * Pins, on plain strings and without a build, the two helpers that make the head's start-up tags:
 * one turns addresses into preconnect links, the other puts given tags into a page's head.
 */
import { describe, expect, it } from 'vitest';
import { preconnectTags, withStartUpHead } from './start_up_head';

describe('preconnectTags', () => {
  it('opens one anonymous connection per origin, whatever path the setting names', () => {
    expect(
      preconnectTags(['https://api.sorvanta.example/artist/', 'https://api.sorvanta.example']),
    ).toEqual(['<link rel="preconnect" href="https://api.sorvanta.example" crossorigin />']);
  });
});

describe('withStartUpHead', () => {
  const TAGS = [
    '<link rel="preconnect" href="https://api.example" crossorigin />',
    '<script>\nw()\n</script>',
  ];
  const page = (head: string) =>
    `<html><head><meta charset="UTF-8" /><title>t</title>${head}</head><body><script>b()</script></body></html>`;

  it.each([
    [
      'the entry script first',
      '<script type="module" crossorigin src="/assets/index-1.js"></script><link rel="stylesheet" href="/assets/index-2.css">',
    ],
    [
      'the style sheet first',
      '<link rel="stylesheet" href="/assets/index-2.css"><script type="module" src="/assets/index-1.js"></script>',
    ],
  ])('puts the tags in order in the head, before any external file, with %s', (_name, files) => {
    const html = withStartUpHead(page(files), TAGS);
    const [preconnect, script] = TAGS.map((tag) => html.indexOf(tag));

    expect(preconnect).toBeGreaterThan(html.indexOf('<title>'));
    // `indexOf` gives -1 for a tag that is not in the page, which the check above fails on.
    // `Infinity` covers only a value missing from the destructured array, and no position is
    // greater than it.
    expect(script).toBeGreaterThan(preconnect ?? Infinity);
    expect(html.indexOf(files)).toBeGreaterThan(script ?? Infinity);
    // With the two tags and the white space after them cut out, the page must equal its input: the
    // insertion changed nothing else.
    expect(html.replace(/<link rel="preconnect"[^>]*>\s*<script>\nw\(\)\n<\/script>\s*/, '')).toBe(
      page(files),
    );
  });

  it('refuses a page whose head loads nothing', () => {
    expect(() => withStartUpHead(page(''), TAGS)).toThrow(/no external script/);
  });
});
