/*
 * Holds the stylesheet, the colour table and the installed theme to each other. The stylesheet is
 * read as text and its :root properties are picked out with regular expressions, once for the
 * default block and once for the more-contrast block. Contrast ratios are then computed from the
 * hex values to check which text shade each block must declare. The last tests compare the
 * property names and values with those themeProperties produces.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors, cssVar, type AppColorName } from './app_colors';
import { PHONE_WIDTH } from '../../core/utils/screen_util';
import { themeProperties } from './app_theme';

const css = readFileSync(new URL('./app_theme.css', import.meta.url), 'utf8');

/** The custom properties of the first :root block of `source`. */
function rootProperties(source: string): Record<string, string> {
  // The match ends at the first closing brace, so the block must not contain nested ones. Without
  // a :root block the result is an empty record, not an error.
  const root = /:root\s*\{([^}]*)\}/.exec(source)?.[1] ?? '';
  return Object.fromEntries(
    [...root.matchAll(/(--sv-[\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [
      name,
      (value ?? '').trim(),
    ]),
  );
}

/** The custom properties the stylesheet declares on :root, before start-up sets any. */
const stylesheetProperties = () => rootProperties(css);

/** The :root properties under `prefers-contrast: more`. */
const moreContrastProperties = () =>
  rootProperties(/@media \(prefers-contrast: more\)\s*\{([\s\S]*?\})\s*\}/.exec(css)?.[1] ?? '');

/**
 * Relative luminance of a #rrggbb colour as WCAG defines it, from 0 for black to 1 for white.
 */
function luminance(hex: string): number {
  const channel = (at: number) => {
    const c = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB encoding: the weights below apply to linear light, not to the stored channel
    // values.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The offsets 1, 3 and 5 step over the leading # to the red, green and blue pairs.
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. The ratio
 * runs from 1 for equal colours to 21 for black on white, which is 1.05 / 0.05.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('AppTheme', () => {
  // Text colour, the design's value, and the background it is drawn on.
  const texts = [
    ['--sv-text-grey', 'var(--sv-grey)', '#88898d', '#ffffff'],
    [
      '--sv-text-grey-80',
      'color-mix(in srgb, var(--sv-grey) 80%, transparent)',
      '#a0a1a4',
      '#ffffff',
    ],
    [
      '--sv-text-grey-70',
      'color-mix(in srgb, var(--sv-grey) 70%, transparent)',
      '#acacaf',
      '#ffffff',
    ],
    [
      '--sv-text-grey-50',
      'color-mix(in srgb, var(--sv-grey) 50%, transparent)',
      '#c3c4c6',
      '#ffffff',
    ],
    ['--sv-text-txt-grey', 'var(--sv-txt-grey)', '#a5a6ab', '#ffffff'],
    ['--sv-text-light-grey', 'var(--sv-light-grey)', '#dfe0e5', '#ffffff'],
    ['--sv-text-yellow', 'var(--sv-yellow)', '#f7c631', '#ffffff'],
    ['--sv-text-green', 'var(--sv-green)', '#27d660', '#ffffff'],
    ['--sv-text-error-red', 'var(--sv-error-red)', '#ff5252', '#ffffff'],
    ['--sv-text-white-on-indigo', 'rgb(255 255 255 / 0.7)', '#b9d1ff', '#1567ff'],
  ] as const;

  /** The property's value under `prefers-contrast: more`: its own there, or the default one. */
  const moreContrast = (name: string) =>
    moreContrastProperties()[name] ?? stylesheetProperties()[name] ?? '';

  it.each(texts)(
    '%s is 4.5:1 on its background under more contrast, the nearest such shade',
    (name, _design, _drawn, background) => {
      // An empty string, from a property declared in neither block, fails the pattern here before
      // any contrast is computed.
      const shade = moreContrast(name);
      expect(shade).toMatch(/^#[0-9a-f]{6}$/);
      expect(contrast(shade, background)).toBeGreaterThanOrEqual(4.5);
      // A little lighter would not reach it.
      expect(contrast(shade, background)).toBeLessThan(4.6);
    },
  );

  // `drawn`: the design's colour as drawn on its background, transparency blended in.
  it.each(texts)(
    '%s is the design colour by default where that reaches 3:1, else the more-contrast shade',
    (name, design, drawn, background) => {
      const byDefault = stylesheetProperties()[name];
      // Grey #88898d on white comes to about 3.5 and keeps the design's value; at 80 percent it is
      // drawn as #a0a1a4, about 2.6, so the darker shade must be the default too.
      if (contrast(drawn, background) >= 3) {
        expect(byDefault).toBe(design);
      } else {
        expect(byDefault).toBe(moreContrast(name));
      }
    },
  );

  it.each([
    ['--sv-trend-up', '--sv-text-green'],
    ['--sv-trend-down', '--sv-text-error-red'],
  ])('%s is the more-contrast shade of %s, readable on its white disc', (name, text) => {
    const shade = stylesheetProperties()[name] ?? '';
    // A text readable by default has no shade of its own under more contrast.
    expect(shade).toBe(moreContrastProperties()[text] ?? stylesheetProperties()[text]);
    expect(contrast(shade, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  it('installs every named colour under the property styles refer to', () => {
    const installed = themeProperties();
    for (const name of Object.keys(AppColors) as AppColorName[]) {
      // The name is taken out of what cssVar returns, so the test follows the reference a style
      // would really use.
      const property = /^var\((--sv-[\w-]+)\)$/.exec(cssVar(name))?.[1] ?? '';
      expect(installed, name).toHaveProperty([property]);
    }
    expect(installed['--sv-indigo2']).toBe('#1567ff');
  });

  it('declares the same properties and values in the stylesheet as start-up installs', () => {
    // toMatchObject allows the stylesheet further properties, such as the text shades, but each
    // installed one must be there with the same text.
    expect(stylesheetProperties()).toMatchObject(themeProperties());
    expect(stylesheetProperties()['--sv-phone-width']).toBe(`${PHONE_WIDTH}px`);
  });
});
