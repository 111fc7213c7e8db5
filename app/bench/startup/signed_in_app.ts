import type { Page } from 'playwright-core';
import type { E2eEnv } from '../../e2e/support/e2e_env';
import { signInAs } from '../../e2e/support/sign_in';

/** The app's home request, which the floors repeat: its URL and the app's token. */
export interface HomeRequest {
  readonly url: string;
  readonly authorization: string;
}

/** Signs in through the app's own screens; resolves with the app's home request. */
export async function signInForHome(
  page: Page,
  env: E2eEnv,
  phone: string,
  limitMs: number,
): Promise<HomeRequest> {
  const homeRequest = page.waitForRequest(
    (request) => request.url().includes('/artist/api/home/'),
    { timeout: limitMs },
  );
  // Awaited below; a sign-in that fails first must not leave it unhandled.
  homeRequest.catch(() => undefined);
  await signInAs(page, env, phone);
  const request = await homeRequest;
  const headers = await request.allHeaders();
  return { url: request.url(), authorization: headers.authorization ?? '' };
}

/** An init script that hands the floors the home request as `window.benchHomeRequest`. */
export function homeRequestScript(request: HomeRequest): string {
  return `window.benchHomeRequest = ${JSON.stringify(request)};`;
}

/** Installed and in control, so the installed runs start from its precache. */
export async function waitForServiceWorker(page: Page, limitMs: number): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: limitMs,
  });
}
