/*
 * Checks colour parsing, CSS output and property naming against fixed values, with colours as
 * 0xAARRGGBB numbers.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex, colorProperties, cssColor } from './app_colors';

describe('AppColors', () => {
  // '0' is not six digits long, so it gets no alpha prefix; it parses to zero, which is mapped to
  // opaque black.
  it.each([
    ['#1567ff', 0xff1567ff],
    ['88898D', 0xff88898d],
    ['#80FFFFFF', 0x80ffffff],
    ['#000000', 0xff000000],
    ['0', 0xff000000],
  ])('reads %s as %s', (hex, value) => {
    expect(colorFromHex(hex)).toBe(value);
  });

  // Alpha is multiplied by opacity and rounded to three decimals: 0x80 is 128/255, or 0.502, and
  // at opacity 0.5 it becomes 0.251.
  it.each<[string, number, number, string]>([
    ['opaque blue', 0xff1567ff, 1, '#1567ff'],
    ['opaque black', 0xff000000, 1, '#000000'],
    ['channels below 16', 0xff0a0b0c, 1, '#0a0b0c'],
    ['fully transparent', 0x00000000, 1, 'rgb(0 0 0 / 0)'],
    ['half-transparent white', 0x80ffffff, 1, 'rgb(255 255 255 / 0.502)'],
    ['opaque grey at opacity 0.8', 0xff88898d, 0.8, 'rgb(136 137 141 / 0.8)'],
    ['half-transparent red at opacity 0.5', 0x80ff5252, 0.5, 'rgb(255 82 82 / 0.251)'],
  ])('writes %s as CSS', (_, color, opacity, css) => {
    expect(cssColor(color, opacity)).toBe(css);
  });

  it('names each property after its colour in kebab case', () => {
    expect(colorProperties()).toMatchObject({
      '--sv-indigo2': '#1567ff',
      '--sv-error-red': '#ff5252',
      '--sv-txt-grey': '#a5a6ab',
      '--sv-completely-black': '#000000',
    });
  });
});
