/*
 * Checks the launcher utility against fake platform services: Base64 encoding, the error for a
 * link nothing opens, and the notice after a share. Each test installs just the service it needs
 * before calling the utility.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from './platform_registry';
import type { ShareOutcome } from './share/share_sheet';
import { AppLauncherUtil } from './app_launcher_util';

// The installed platform and the notice callback outlive a single test, so both are reset here; a
// leftover callback would otherwise hear later shares.
afterEach(() => {
  setPlatform();
  AppLauncherUtil.setCopiedNotice(undefined);
});

describe('AppLauncherUtil', () => {
  it.each([
    ['abc', 'YWJj'],
    ['25', 'MjU='],
    ['7', 'Nw=='],
    ['', ''],
    // UTF-8 bytes, not UTF-16 code units: Ethiopic letters take three bytes each.
    ['ሰላም', Buffer.from('ሰላም', 'utf8').toString('base64')],
  ])('toBase64Str(%j) is %j', (text, encoded) => {
    // One byte gives two padding signs, two bytes give one; the three Ethiopic letters make 9
    // bytes, so 12 characters without padding.
    expect(AppLauncherUtil.toBase64Str(text)).toBe(encoded);
  });

  it('fails with "Could not launch " and the URL when nothing opens the link', async () => {
    setPlatform({ urlLauncher: { launch: () => Promise.resolve(false) } });
    await expect(AppLauncherUtil.launchURL('sorvanta://song/42')).rejects.toThrow(
      'Could not launch sorvanta://song/42',
    );
  });

  it('resolves when the platform opened the link', async () => {
    const launch = vi.fn(() => Promise.resolve(true));
    setPlatform({ urlLauncher: { launch } });
    await AppLauncherUtil.launchURL('https://example.org/');
    expect(launch).toHaveBeenCalledWith('https://example.org/');
  });

  it.each<[ShareOutcome, string[]]>([
    ['copied', ['https://x/share']],
    ['shared', []],
    ['dismissed', []],
  ])(
    'shareTo returns at once; a share that ended as %s tells the user %j',
    async (outcome, told) => {
      let finish: (value: ShareOutcome) => void = () => {};
      // The promise executor runs synchronously, so finish is already the real resolver when
      // shareTo returns, and the test decides when the share ends.
      const share = vi.fn(() => new Promise<ShareOutcome>((resolve) => (finish = resolve)));
      setPlatform({ shareSheet: { share } });
      const notices: string[] = [];
      AppLauncherUtil.setCopiedNotice((text) => notices.push(text));
      expect(AppLauncherUtil.shareTo('https://x/share')).toBeUndefined();
      expect(share).toHaveBeenCalledWith('https://x/share');
      finish(outcome);
      // The notice is sent from a promise callback; a zero timer fires after the pending callbacks
      // have run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(notices).toEqual(told);
    },
  );
});
