/*
 * Checks the content security policy twice: as text served with the built page, and as behaviour
 * in the browser. The first test compares the header with the meta tag and looks into single
 * directives. The second adds two scripts to the running app and expects both to be reported and
 * neither to run. A small local server acts as the foreign origin, and its request counter shows
 * whether the browser even tried to fetch the script.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inlineHashes } from '../build/content_security_policy';
import { AppShell } from './pages/app_shell';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';

const env = e2eEnv();
const phone = usePhoneBrowser();

/** Another origin that serves a script, and counts how often it was asked for it. */
let foreign: { server: Server; url: string; requests: number };

beforeAll(async () => {
  const server = createServer((_request, response) => {
    // The handler reads `foreign` only when a request arrives, by which time the hook has assigned
    // it. The object cannot be built earlier because its URL needs the port.
    foreign.requests += 1;
    response.writeHead(200, { 'content-type': 'text/javascript' });
    response.end('window.__foreignScriptRan = true;');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  foreign = { server, url: `http://127.0.0.1:${port}/injected.js`, requests: 0 };
});
afterAll(() => new Promise<void>((resolve) => foreign.server.close(() => resolve())));

describe('content security policy', () => {
  it('comes with the built page as a header and a meta tag', async () => {
    const response = await fetch(env.appUrl);
    const header = response.headers.get('content-security-policy') ?? '';
    const html = await response.text();
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];

    expect(meta).toBeDefined();
    // Browsers ignore frame-ancestors in a meta tag, so the header alone carries it. The rest must
    // be the same text in both places.
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    // Turns "name value value; name value" into a map from each directive's name to its list of
    // values, so the checks don't depend on the order of directives.
    const directives = new Map(
      header.split('; ').map((directive) => {
        const [name = '', ...values] = directive.split(' ');
        return [name, values];
      }),
    );
    expect(directives.get('default-src')).toEqual(["'self'"]);
    // The page's inline scripts (the early box worker, the load-failure notice), each by hash.
    expect(directives.get('script-src')).toEqual(["'self'", ...inlineHashes(html).scripts]);
    expect(inlineHashes(html).scripts).toHaveLength(2);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'self'"]);
    expect(directives.get('connect-src')).toEqual(
      expect.arrayContaining([new URL(env.apiBaseUrl).origin, `http://${env.authEmulatorHost}`]),
    );
    expect(directives.get('img-src')).toEqual(
      expect.arrayContaining([new URL(env.apiBaseUrl).origin, 'data:', 'blob:']),
    );
  });

  it('blocks and reports a script injected from another origin, and an inline one', async () => {
    const browser = phone();
    const { page } = browser;
    const app = new AppShell(page);
    await app.open(env.appUrl);
    await app.rootPage('/phone_input').waitFor();
    expect(browser.violations).toEqual([]);

    // The scripts are built with createElement because script tags inserted as markup through
    // innerHTML would not run in any case, policy or not.
    await page.evaluate((url) => {
      const external = document.createElement('script');
      external.src = url;
      document.body.append(external);
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineScriptRan = true;';
      document.body.append(inline);
    }, foreign.url);

    // The header and the meta tag are two policies, and each reports the violation.
    await expect.poll(() => browser.violations.length).toBe(4);
    // Four reports collapse to two, as both policies describe a violation with the same text. A
    // Set keeps insertion order, so the external script stays first.
    expect([...new Set(browser.violations)]).toEqual([
      expect.stringMatching(new RegExp(`^script-src-elem blocked ${foreign.url} `)),
      expect.stringMatching(/^script-src-elem blocked inline /),
    ]);
    expect(
      await page.evaluate(() => {
        const seen = window as unknown as Record<string, unknown>;
        return [seen.__foreignScriptRan, seen.__inlineScriptRan];
      }),
    ).toEqual([undefined, undefined]);
    // Zero requests means the script was stopped before it was fetched, not just kept from
    // running.
    expect(foreign.requests).toBe(0);
    // These reports were provoked on purpose, so they are dropped once the last check that reads
    // them has passed.
    browser.forgetViolations();
  });
});
