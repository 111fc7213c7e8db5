// Renders the app's PNG icons from their SVG sources with the local Chromium, so the icons
// never drift from the logo and nothing is fetched. Run: npx tsx app/tools/generate_icons.ts
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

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
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
});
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
    await writeFile(join(publicDir, job.output), png);
    console.log(`${job.output}: ${png.length} bytes`);
  }
} finally {
  await browser.close();
}
