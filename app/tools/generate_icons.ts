// Renders the app's PNG icons from their SVG sources with the local Chromium, so the icons
// never drift from the logo and nothing is fetched. Run: npx tsx app/tools/generate_icons.ts
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../test/helpers/browser';

const appDir = join(import.meta.dirname, '..');
const publicDir = join(appDir, 'public');

interface IconJob {
  source: string;
  output: string;
  size: number;
}

const jobs: IconJob[] = [
  { source: 'public/favicon.svg', output: 'pwa-192x192.png', size: 192 },
  { source: 'public/favicon.svg', output: 'pwa-512x512.png', size: 512 },
  { source: 'tools/icons/maskable_icon.svg', output: 'maskable-icon-512x512.png', size: 512 },
  // iOS draws its own rounded mask over a full-bleed square.
  { source: 'tools/icons/maskable_icon.svg', output: 'apple-touch-icon-180x180.png', size: 180 },
  // Browsers ask for /favicon.ico on their own; an ICO may hold a PNG as it is.
  { source: 'public/favicon.svg', output: 'favicon.ico', size: 32 },
];

/** An ICO file with one PNG image of `size` pixels. */
function icoOf(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // offset of the image data
  return Buffer.concat([header, png]);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
try {
  const page = await browser.newPage();
  for (const job of jobs) {
    const svg = await readFile(join(appDir, job.source), 'utf8');
    await page.setViewportSize({ width: job.size, height: job.size });
    const dataUrl = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<img src="${dataUrl}" width="${job.size}" height="${job.size}" style="display:block"></body></html>`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    const png = await page.screenshot({ omitBackground: true, type: 'png' });
    const file = job.output.endsWith('.ico') ? icoOf(png, job.size) : png;
    await writeFile(join(publicDir, job.output), file);
    console.log(`${job.output}: ${file.length} bytes`);
  }
} finally {
  await browser.close();
}
