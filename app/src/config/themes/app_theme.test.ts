import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors, cssVar, type AppColorName } from './app_colors';
import { PHONE_WIDTH } from '../../core/utils/screen_util';
import { themeProperties } from './app_theme';

const css = readFileSync(new URL('./app_theme.css', import.meta.url), 'utf8');

/** The custom properties of the first :root block of `source`. */
function rootProperties(source: string): Record<string, string> {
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

function luminance(hex: string): number {
  const channel = (at: number) => {
    const c = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('AppTheme', () => {
  // Text colour, the design's value, and the background it is drawn on.
  it.each([
    ['--sv-text-grey', 'var(--sv-grey)', '#ffffff'],
    ['--sv-text-grey-80', 'color-mix(in srgb, var(--sv-grey) 80%, transparent)', '#ffffff'],
    ['--sv-text-grey-70', 'color-mix(in srgb, var(--sv-grey) 70%, transparent)', '#ffffff'],
    ['--sv-text-grey-50', 'color-mix(in srgb, var(--sv-grey) 50%, transparent)', '#ffffff'],
    ['--sv-text-txt-grey', 'var(--sv-txt-grey)', '#ffffff'],
    ['--sv-text-light-grey', 'var(--sv-light-grey)', '#ffffff'],
    ['--sv-text-yellow', 'var(--sv-yellow)', '#ffffff'],
    ['--sv-text-green', 'var(--sv-green)', '#ffffff'],
    ['--sv-text-error-red', 'var(--sv-error-red)', '#ffffff'],
    ['--sv-text-white-on-indigo', 'rgb(255 255 255 / 0.7)', '#1567ff'],
  ])(
    '%s is the design colour, and 4.5:1 on its background under more contrast',
    (name, design, background) => {
      expect(stylesheetProperties()[name]).toBe(design);
      const shade = moreContrastProperties()[name] ?? '';
      expect(shade).toMatch(/^#[0-9a-f]{6}$/);
      expect(contrast(shade, background)).toBeGreaterThanOrEqual(4.5);
      // The nearest such shade: a little lighter would not reach it.
      expect(contrast(shade, background)).toBeLessThan(4.6);
    },
  );

  it.each([
    ['--sv-trend-up', '--sv-text-green'],
    ['--sv-trend-down', '--sv-text-error-red'],
  ])('%s is the more-contrast shade of %s, readable on its white disc', (name, text) => {
    const shade = stylesheetProperties()[name] ?? '';
    expect(shade).toBe(moreContrastProperties()[text]);
    expect(contrast(shade, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  it('installs every named colour under the property styles refer to', () => {
    const installed = themeProperties();
    for (const name of Object.keys(AppColors) as AppColorName[]) {
      const property = /^var\((--sv-[\w-]+)\)$/.exec(cssVar(name))?.[1] ?? '';
      expect(installed, name).toHaveProperty([property]);
    }
    expect(installed['--sv-indigo2']).toBe('#1567ff');
  });

  it('declares the same properties and values in the stylesheet as start-up installs', () => {
    expect(stylesheetProperties()).toMatchObject(themeProperties());
    expect(stylesheetProperties()['--sv-phone-width']).toBe(`${PHONE_WIDTH}px`);
  });
});
