/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

/** "#1567ff" or "1567FF" as 0xAARRGGBB: six digits get an opaque alpha; 0 is opaque black. */
export function colorFromHex(hex: string): ArgbColor {
  let digits = hex.toUpperCase().replace('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  const value = Number.parseInt(digits, 16);
  return value === 0 ? 0xff000000 : value;
}

export const AppColors = {
  indigo2: colorFromHex('#1567ff'),
  black: colorFromHex('#121212'),
  yellow: colorFromHex('#f7c631'),
  errorRed: 0xffff5252,
  transparent: 0x00000000,
  darkGrey: colorFromHex('#333333'),
  grey: colorFromHex('#88898D'),
  txtGrey: colorFromHex('#a5a6ab'),
  lightGrey: colorFromHex('#DFE0E5'),
  completelyBlack: colorFromHex('#000000'),
  green: colorFromHex('#27D660'),
  orange: colorFromHex('#e65100'),
  white: colorFromHex('#ffffff'),
} as const;

export type AppColorName = keyof typeof AppColors;

/** The colour as CSS: `#rrggbb`, or `rgb(r g b / a)` when not opaque. */
export function cssColor(color: ArgbColor, opacity = 1): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const a = alpha * opacity;
  if (a >= 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgb(${r} ${g} ${b} / ${Math.round(a * 1000) / 1000})`;
}

/** The CSS custom property of a named colour: `--sv-indigo2`, `--sv-error-red`, ... */
export function colorVar(name: AppColorName): string {
  return `--sv-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** `var(--sv-...)` of a named colour, for styles. */
export function cssVar(name: AppColorName): string {
  return `var(${colorVar(name)})`;
}

/**
 * Colours of texts, for styles: the design's colour where it reaches 3:1, otherwise a darker
 * shade of the same hue, and that shade for all under `prefers-contrast: more` (app_theme.css).
 * Borders, icons and backgrounds keep `cssVar`.
 */
export const TextColors = {
  grey: 'var(--sv-text-grey)',
  txtGrey: 'var(--sv-text-txt-grey)',
  lightGrey: 'var(--sv-text-light-grey)',
  yellow: 'var(--sv-text-yellow)',
  green: 'var(--sv-text-green)',
  errorRed: 'var(--sv-text-error-red)',
} as const;

/** Every colour as a CSS custom property declaration, for the document root. */
export function colorProperties(): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const name of Object.keys(AppColors) as AppColorName[]) {
    properties[colorVar(name)] = cssColor(AppColors[name]);
  }
  return properties;
}
