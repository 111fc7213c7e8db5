import type { Locator } from 'playwright-core';

/** A text's colour and what lies behind it, as drawn (transparency blended), as #rrggbb. */
export interface DrawnText {
  readonly color: string;
  readonly background: string;
}

/**
 * The colour of `text` and of its background as the screen shows them: the element's own
 * colour over the backgrounds of it and its ancestors, each blended over the one below, on
 * white.
 */
export async function drawnText(text: Locator): Promise<DrawnText> {
  return text.evaluate((element) => {
    type Rgba = [number, number, number, number];
    // Computed colours are rgb()/rgba() with 0-255 channels, or color(srgb ...) with 0-1.
    const parse = (css: string): Rgba => {
      const numbers = (css.match(/[\d.]+/g) ?? []).map(Number);
      const scale = css.startsWith('color(') ? 255 : 1;
      const [r = 0, g = 0, b = 0, a = 1] = numbers;
      return [r * scale, g * scale, b * scale, a];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => (top[i] ?? 0) * a + (below[i] ?? 0) * (1 - a)).concat(1) as Rgba;
    };
    const hex = (c: Rgba) =>
      `#${c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')}`;
    const layers: Rgba[] = [];
    for (let at: Element | null = element; at; at = at.parentElement) {
      layers.push(parse(getComputedStyle(at).backgroundColor));
    }
    const background = layers.reduceRight<Rgba>(
      (below, layer) => over(layer, below),
      [255, 255, 255, 1],
    );
    const color = over(parse(getComputedStyle(element).color), background);
    return { color: hex(color), background: hex(background) };
  });
}

function channels(hex: string): [number, number, number] {
  const value = (at: number) => Number.parseInt(hex.slice(at, at + 2), 16) / 255;
  return [value(1), value(3), value(5)];
}

/** The WCAG 2 contrast ratio of two #rrggbb colours. */
export function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = channels(hex).map((c) =>
      c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
    ) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The hue of a #rrggbb colour in degrees (0 for a grey without any). */
export function hue(hex: string): number {
  const [r, g, b] = channels(hex);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return 0;
  const sector =
    max === r ? (g - b) / span + 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (sector * 60) % 360;
}
