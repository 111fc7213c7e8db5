import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors, cssVar, type AppColorName } from './app_colors';
import { PHONE_WIDTH } from '../../core/utils/screen_util';
import { themeProperties } from './app_theme';

/** The custom properties the stylesheet declares on :root, before start-up sets any. */
function stylesheetProperties(): Record<string, string> {
  const css = readFileSync(new URL('./app_theme.css', import.meta.url), 'utf8');
  const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  return Object.fromEntries(
    [...root.matchAll(/(--sv-[\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [
      name,
      (value ?? '').trim(),
    ]),
  );
}

describe('AppTheme', () => {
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
