// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './web_url_launcher';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WebUrlLauncher', () => {
  // The text that is no URL fails while being parsed; the other three parse well and are turned
  // down by their scheme.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'not a url', 'file:///etc/passwd'])(
    'refuses %s without opening anything',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      expect(await new WebUrlLauncher(window).launch(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens a web link in a new tab cut off from this page', async () => {
    // The opener starts as this window, so the null check below can pass only if the launcher
    // cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    expect(await new WebUrlLauncher(window).launch('https://sorvanta.com/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://sorvanta.com/a', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('reports a blocked tab as not opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebUrlLauncher(window).launch('https://sorvanta.com/a')).toBe(false);
  });

  // The scheme used here is not one of mail, telephone or SMS, so silence until the timeout counts
  // as not opened.
  it.each([
    { what: 'no app takes it: the page stays', leave: false, opened: false },
    { what: 'an app takes it: the page loses focus', leave: true, opened: true },
  ])("hands another app's link to the system; $what", async ({ leave, opened }) => {
    vi.useFakeTimers();
    // Not awaited yet: the launcher runs synchronously up to its returned promise, so the hidden
    // frame can be inspected at once, and the promise settles only when the clock moves or the
    // page loses focus.
    const result = new WebUrlLauncher(window).launch('sorvanta://song?id=42');
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('sorvanta://song?id=42');
    if (leave) window.dispatchEvent(new Event('blur'));
    // Goes past the 1500 ms the launcher waits, so the case without a blur settles too.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toBe(opened);
    // The frame must be gone whichever way the attempt ended.
    expect(document.querySelector('iframe')).toBeNull();
  });
});
