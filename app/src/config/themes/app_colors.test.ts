import { describe, expect, it } from 'vitest';
import { AppColors, colorFromHex, colorProperties, cssColor } from './app_colors';

describe('AppColors', () => {
  it.each([
    ['#1567ff', 0xff1567ff],
    ['88898D', 0xff88898d],
    ['#80FFFFFF', 0x80ffffff],
    ['#000000', 0xff000000],
    ['0', 0xff000000],
  ])('reads %s as %s', (hex, value) => {
    expect(colorFromHex(hex)).toBe(value);
  });

  it('holds the thirteen colours of the design', () => {
    expect(AppColors).toEqual({
      indigo2: 0xff1567ff,
      black: 0xff121212,
      yellow: 0xfff7c631,
      errorRed: 0xffff5252,
      transparent: 0x00000000,
      darkGrey: 0xff333333,
      grey: 0xff88898d,
      txtGrey: 0xffa5a6ab,
      lightGrey: 0xffdfe0e5,
      completelyBlack: 0xff000000,
      green: 0xff27d660,
      orange: 0xffe65100,
      white: 0xffffffff,
    });
  });

  it('writes colours as CSS, with alpha when not opaque', () => {
    expect(cssColor(AppColors.indigo2)).toBe('#1567ff');
    expect(cssColor(AppColors.transparent)).toBe('rgb(0 0 0 / 0)');
    expect(cssColor(AppColors.grey, 0.8)).toBe('rgb(136 137 141 / 0.8)');
    expect(colorProperties()).toMatchObject({
      '--sv-error-red': '#ff5252',
      '--sv-txt-grey': '#a5a6ab',
    });
  });
});
