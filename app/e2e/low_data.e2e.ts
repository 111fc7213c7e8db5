import type { Page, Request, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { AudiencePage } from './pages/audience_page';
import { HomePage } from './pages/home_page';
import { ProfilePage } from './pages/profile_page';
import { ReleasesPage } from './pages/releases_page';
import { SettingsPage } from './pages/settings_page';
import { axeFindings } from './support/axe';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';
import { unexpectedFindings } from './support/screen_checks';
import { signInAs } from './support/sign_in';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const phone = usePhoneBrowser();

/**
 * Each answer of the backend carries headers besides its body: the browser counts them as a
 * fixed 300 bytes (Chromium's stand-in for the header size in `transferSize`), never as more
 * than a few hundred, so the count lies between the bodies alone and the bodies plus this much
 * for every answer.
 */
const HEADERS_AT_MOST = 512;

const isPicture = (url: string) => new URL(url).pathname.startsWith('/images/');
const isAnswer = (url: string) => new URL(url).pathname.includes('/artist/api/');

/** What the page received as the test saw it: the backend's answers and the pictures. */
class Wire {
  readonly pictureRequests: string[] = [];
  readonly answers: Promise<number>[] = [];
  readonly pictures = new Set<string>();

  constructor(page: Page) {
    page.on('request', (request: Request) => {
      if (request.resourceType() === 'image' && isPicture(request.url())) {
        this.pictureRequests.push(request.url());
      }
    });
    page.on('response', (response: Response) => {
      const url = response.url();
      if (isAnswer(url)) {
        this.answers.push(response.body().then((body) => body.length));
      } else if (isPicture(url)) {
        // A picture comes from the network once; the service worker keeps it afterwards.
        this.pictures.add(url);
      }
    });
  }

  /** The bytes of the bodies received so far, and how many answers and pictures brought them. */
  async bodies(): Promise<{ bytes: number; count: number }> {
    const answerBytes = (await Promise.all(this.answers)).reduce((sum, bytes) => sum + bytes, 0);
    // The generated pictures are the same for every caller: their size is read off the backend.
    const pictureBytes = await Promise.all(
      [...this.pictures].map(async (url) => (await (await fetch(url)).arrayBuffer()).byteLength),
    );
    return {
      bytes: answerBytes + pictureBytes.reduce((sum, bytes) => sum + bytes, 0),
      count: this.answers.length + this.pictures.size,
    };
  }
}

async function openSettings(page: Page): Promise<SettingsPage> {
  await new AppShell(page).mainFrame.barItem('Profile').tap();
  await new ProfilePage(page).settingsAction('Settings').tap();
  const settings = new SettingsPage(page);
  await settings.shown.waitFor();
  return settings;
}

async function closeSettings(settings: SettingsPage): Promise<void> {
  await settings.back.tap();
  await settings.root.waitFor({ state: 'detached' });
}

const waitingPictures = (page: Page) =>
  page.locator('.init-view-pages .sv-page[data-phase="shown"] [data-waiting]');

describe('low-data mode', () => {
  it('loads no picture until one is tapped, and the month’s data grows by what came in', async () => {
    const { page } = phone();
    const wire = new Wire(page);
    const shell = new AppShell(page);
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await new HomePage(page).figures.waitFor();

    let settings = await openSettings(page);
    await expect.poll(() => settings.lowDataSwitch.getAttribute('aria-checked')).toBe('false');
    const before = await settings.dataUsedBytes();
    await settings.lowDataSwitch.tap();
    await expect.poll(() => settings.lowDataSwitch.getAttribute('aria-checked')).toBe('true');
    await closeSettings(settings);

    // A walk over the pages with covers and portraits: each waits for a tap.
    const picturesBefore = wire.pictureRequests.length;
    const releases = new ReleasesPage(page);
    await shell.mainFrame.barItem('Releases').tap();
    await releases.songItems().first().waitFor();
    for (const tab of ['Albums', 'Playlists', 'Mezmurs'] as const) {
      await releases.tab(tab).tap();
      await releases.panel(tab).locator('[data-waiting]').first().waitFor();
    }
    await shell.mainFrame.barItem('Audience').tap();
    await new AudiencePage(page).settled();
    await shell.mainFrame.barItem('Profile').tap();
    await new ProfilePage(page).root.locator('[data-waiting]').first().waitFor();
    await shell.mainFrame.barItem('Home').tap();
    await waitingPictures(page).first().waitFor();
    expect(wire.pictureRequests.slice(picturesBefore)).toEqual([]);
    // A waiting picture inside its row adds no control of its own for axe to find nested.
    expect(unexpectedFindings(await axeFindings(page))).toEqual([]);

    // One tap loads that one picture and leaves its row closed.
    await shell.mainFrame.barItem('Releases').tap();
    const row = releases.songItems().first();
    const placeholder = row.locator('[data-waiting]');
    await placeholder.tap();
    await expect.poll(() => wire.pictureRequests.length - picturesBefore).toBe(1);
    await row.locator('img').waitFor();
    await expect
      .poll(() => row.locator('img').evaluate((image: HTMLImageElement) => image.complete))
      .toBe(true);
    expect(await page.locator('.sv-page[data-route="/song_detail"]').count()).toBe(0);
    expect(wire.pictureRequests.length - picturesBefore).toBe(1);

    settings = await openSettings(page);
    expect(unexpectedFindings(await axeFindings(page))).toEqual([]);
    const { bytes, count } = await wire.bodies();
    const total = async () => {
      const { pictures, figures } = await settings.dataUsedBytes();
      return pictures + figures;
    };
    // The line follows the counts; the last answers' entries may still be on their way.
    await expect.poll(total).toBeGreaterThanOrEqual(bytes);
    expect(await total()).toBeLessThanOrEqual(bytes + HEADERS_AT_MOST * count);
    const after = await settings.dataUsedBytes();
    expect(after.pictures).toBeGreaterThan(before.pictures);
    expect(after.figures).toBeGreaterThan(before.figures);
    await expect
      .poll(() => settings.dataUsed.textContent())
      .toMatch(/^\d+\.\d MB this month: \d+\.\d MB pictures, \d+\.\d MB figures$/);
  });
});
