/*
 * Plays both tabs of a store handoff in one process: each tab is a TabHandoff on its own
 * BroadcastChannel, and two with the same channel name hear each other. Screens only record the
 * choices they are given, so a test can read the texts and press the button by calling the action.
 * Each test uses a channel name of its own, which keeps the conversations apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxLockedError } from '../../data/datasources/local/box_store/box_file_system';
import type { LaunchScreen } from '../../platform/launch_screen/launch_screen';
import { TabHandoff, type TabChannel } from '../../platform/tab_handoff/tab_handoff';
import { StartUpHalted } from './start_up';
import { browserLanguage, letOtherTabsTakeOver, openStoreHere } from './tab_handoff_flow';

const channels: BroadcastChannel[] = [];
/**
 * A BroadcastChannel does not receive its own messages, so the two sides need two channel objects.
 * Each one is remembered for closing after the test.
 */
const handoff = (name: string) => {
  const channel = new BroadcastChannel(name);
  channels.push(channel);
  return new TabHandoff(channel as unknown as TabChannel);
};
afterEach(() => {
  // splice(0) empties the list as it hands the channels over, so a later test does not close them
  // again.
  for (const channel of channels.splice(0)) channel.close();
});

function screen() {
  const choices: { message: string; label: string; action: () => void }[] = [];
  const launch: LaunchScreen = {
    hold: () => {},
    remove: () => {},
    showFailure: () => {},
    showChoice: (message, label, action) => choices.push({ message, label, action }),
  };
  return { launch, choices };
}

describe('openStoreHere', () => {
  it('closes what it opened, says so in the holder language and halts the start-up', async () => {
    const holder = handoff('flow-locked');
    // The holder answers 'am', and that answer decides the texts below; the browser's language is
    // used only when no answer comes in time.
    holder.serve(
      () => 'am',
      () => Promise.resolve(),
    );
    const here = screen();
    const close = vi.fn(() => Promise.resolve());
    const opening = openStoreHere(
      { handoff: handoff('flow-locked'), screen: here.launch, restart: () => {} },
      { open: () => Promise.reject(new BoxLockedError('support/x.lock', 'another tab')), close },
    );
    await expect(opening).rejects.toBeInstanceOf(StartUpHalted);
    expect(close).toHaveBeenCalled();
    expect(here.choices.map(({ message, label }) => [message, label])).toEqual([
      ['ሶርቫንታ አርቲስት በሌላ ትር ላይ ተከፍቷል። እዚህ ከተጠቀሙበት ሌላኛው ትር ይቆማል።', 'እዚህ ተጠቀም'],
    ]);
  });

  it('lets any other failure through to the failure panel', async () => {
    const failure = new Error('broken');
    const opening = openStoreHere(
      { handoff: handoff('flow-other'), screen: screen().launch, restart: () => {} },
      { open: () => Promise.reject(failure), close: () => Promise.resolve() },
    );
    // toBe compares identity: the error comes out as the same object, neither wrapped nor turned
    // into a StartUpHalted.
    await expect(opening).rejects.toBe(failure);
  });
});

describe('letOtherTabsTakeOver', () => {
  it('pauses, offers to take the store back, and "Use here" asks the other tab, then restarts', async () => {
    const holderScreen = screen();
    const steps: string[] = [];
    // restart is the promise's own resolver, so awaiting it waits for the whole "Use here" chain
    // to reach its end.
    const restarted = new Promise<void>((done) => {
      letOtherTabsTakeOver(
        { handoff: handoff('flow-serve'), screen: holderScreen.launch, restart: done },
        () => 'en',
        () => {
          steps.push('paused');
          return Promise.resolve();
        },
      );
    });
    const asker = handoff('flow-serve');
    // The asker now holds the store and lets it go when asked.
    asker.serve(
      () => 'en',
      () => {
        steps.push('asker paused');
        return Promise.resolve();
      },
    );
    expect(await asker.takeOver(5_000)).toBe(true);
    // Only the first tab has paused so far; the asker's own pause handler must not run on its own
    // request.
    expect(steps).toEqual(['paused']);
    const [choice] = holderScreen.choices;
    expect([choice?.message, choice?.label]).toEqual(['Opened in another tab', 'Use here']);
    // Pressing the button swaps the roles: the first tab now asks, the asker pauses, and the
    // restart comes after that.
    choice?.action();
    await restarted;
    expect(steps).toEqual(['paused', 'asker paused']);
  });
});

describe('browserLanguage', () => {
  it.each([
    ['am-ET', 'am'],
    ['am', 'am'],
    ['en-US', 'en'],
    ['fr', 'en'],
  ])('reads %s as %s', (language, expected) => {
    // Only the start of the tag counts, so the region in 'am-ET' makes no difference, and a
    // language without texts, such as 'fr', falls back to 'en'.
    expect(browserLanguage({ language })).toBe(expected);
  });
});
