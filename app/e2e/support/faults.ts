import type { Page } from 'playwright-core';
import type { E2eEnv } from './e2e_env';
import {
  EMPTY_CATALOGUE_ARTIST,
  FULL_CATALOGUE_ARTIST,
  SECOND_FULL_CATALOGUE_ARTIST,
  type WorkerArtist,
} from './worker_artists';

const WORKER_ARTISTS = [
  FULL_CATALOGUE_ARTIST,
  SECOND_FULL_CATALOGUE_ARTIST,
  EMPTY_CATALOGUE_ARTIST,
];

/**
 * The backend's test controls (it runs with TEST_CONTROL=1 in the test stack), acting on this
 * worker's demo artists only: files running side by side never see each other's faults.
 */
export class BackendFaults {
  readonly #phoneNumbers: readonly string[];

  constructor(
    private readonly env: E2eEnv,
    artists: readonly WorkerArtist[] = WORKER_ARTISTS,
  ) {
    this.#phoneNumbers = artists.map((artist) => artist.phoneNumber);
  }

  /**
   * Every API request under `path` answers `status` until `lift`; with `query`, only those
   * whose query carries each of its values (one page of a list).
   */
  fail(status: number, path?: string, query?: Readonly<Record<string, string>>): Promise<void> {
    return this.#post('__test__/fault', { status, path, query });
  }

  /** Every API request under `path` is held unanswered until `lift`. */
  hang(path?: string): Promise<void> {
    return this.#post('__test__/fault', { hang: true, path });
  }

  async lift(): Promise<void> {
    for (const phoneNumber of this.#phoneNumbers) {
      const query = new URLSearchParams({ phone_number: phoneNumber });
      const response = await fetch(`${this.env.apiBaseUrl}__test__/fault?${query}`, {
        method: 'DELETE',
      });
      if (!response.ok) throw new Error(`Lifting the fault answered ${response.status}`);
    }
  }

  /** The backend stops accepting every access token it gave out to these artists. */
  endSessions(): Promise<void> {
    return this.#post('__test__/tokens/revoke', {});
  }

  async #post(path: string, body: object): Promise<void> {
    for (const phoneNumber of this.#phoneNumbers) {
      const response = await fetch(`${this.env.apiBaseUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...body, phone_number: phoneNumber }),
      });
      if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    }
  }
}

/** Requests of the page to one API path, with or without a query. */
export function apiPath(path: string): RegExp {
  return new RegExp(`${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(\\?|$)`);
}

/** The page's requests to `path` get the backend's answer without its key `key`. */
export async function answerWithout(page: Page, path: string, key: string): Promise<void> {
  await page.route(apiPath(path), async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    delete json[key];
    await route.fulfill({ response, json });
  });
}

/** The page's requests to `path` get what a captive portal answers: a 200 HTML page. */
export async function answerWithHtml(page: Page, path: string): Promise<void> {
  await page.route(apiPath(path), (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body>Sign in to use this Wi-Fi</body></html>',
    }),
  );
}
