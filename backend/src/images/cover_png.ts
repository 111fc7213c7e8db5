/*
 * Draws a cover picture from a seed and encodes it as PNG. The seeded generator supplies the
 * colours and shapes, then each pixel is computed on its own from its position.
 */
import { PNG } from 'pngjs';
import { SeededRandom } from '../seed/random';

type Rgb = readonly [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  // For hue 0, saturation 0.7 and lightness 0.45, a is 0.315: red gets 255 * 0.765 = 195, green
  // and blue get 255 * 0.135 = 34.
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/**
 * A square cover: a diagonal gradient between two colours chosen by `seed`, with a soft
 * disc and a ring, so that every release has its own recognisable picture.
 */
export function coverPng(seed: number, size: number): Buffer {
  const random = new SeededRandom(seed);
  // The order of the draws is part of the result: moving or adding one changes the covers of
  // existing seeds.
  const hue = random.between(0, 360);
  const from = hsl(hue, 0.7, 0.45);
  const to = hsl((hue + random.between(40, 140)) % 360, 0.75, 0.3);
  const disc = {
    x: random.between(0.25, 0.75),
    y: random.between(0.25, 0.75),
    r: random.between(0.15, 0.3),
  };
  const ring = {
    x: random.between(0.2, 0.8),
    y: random.between(0.2, 0.8),
    r: random.between(0.2, 0.4),
  };
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const u = x / size;
      const v = y / size;
      const t = (u + v) / 2;
      let light = 0;
      if (Math.hypot(u - disc.x, v - disc.y) < disc.r) light += 0.25;
      if (Math.abs(Math.hypot(u - ring.x, v - ring.y) - ring.r) < 0.02) light += 0.45;
      const offset = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) {
        const base = (from[c] ?? 0) * (1 - t) + (to[c] ?? 0) * t;
        // Moves the colour towards white by the share in light; where disc and ring overlap that
        // is 0.25 + 0.45 = 0.7.
        png.data[offset + c] = Math.round(base + (255 - base) * Math.min(light, 0.8));
      }
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
