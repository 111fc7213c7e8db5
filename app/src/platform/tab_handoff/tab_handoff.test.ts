/*
 * Exercises the hand-off between tabs with real messages: each tab is a `TabHandoff` on its own
 * channel, and channels opened within one test share a name. One tab serves as holder while others
 * ask for its language or ask it to let go.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TabHandoff, type TabChannel } from './tab_handoff';

// Node's BroadcastChannel: the same messaging between two objects that the browser has
// between two tabs.
const opened: BroadcastChannel[] = [];
/**
 * The test's name is part of the channel name, so tabs of different tests cannot hear each other.
 */
function tab(): TabHandoff {
  const channel = new BroadcastChannel(`tabs-test-${expect.getState().currentTestName ?? ''}`);
  opened.push(channel);
  return new TabHandoff(channel as unknown as TabChannel);
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its channels, so none is closed twice.
  for (const channel of opened.splice(0)) channel.close();
});

describe('TabHandoff', () => {
  it("tells a locked-out tab the holder's language", async () => {
    const holder = tab();
    holder.serve(
      () => 'am',
      () => Promise.resolve(),
    );
    expect(await tab().askLanguage(5_000)).toBe('am');
  });

  it('answers nothing when no tab holds the boxes', async () => {
    expect(await tab().askLanguage(20)).toBeUndefined();
    expect(await tab().takeOver(20)).toBe(false);
  });

  it('releases only once the holder has paused, and pauses once', async () => {
    const holder = tab();
    const steps: string[] = [];
    let finishPause: () => void = () => undefined;
    holder.serve(
      () => 'en',
      () => {
        steps.push('pausing');
        return new Promise<void>((done) => {
          finishPause = () => {
            steps.push('paused');
            done();
          };
        });
      },
    );
    const first = tab();
    const released = first.takeOver(5_000).then((done) => {
      steps.push('released');
      return done;
    });
    // A second request while the first is under way finds no holder.
    const second = tab().takeOver(50);
    // The holder stopped listening at the first request, so this one gets no reply and ends after
    // its 50 ms.
    expect(await second).toBe(false);
    expect(steps).toEqual(['pausing']);
    // Called only after the second tab gave up: `released` reaches every listening tab, so one
    // still waiting would have resolved to true as well.
    finishPause();
    expect(await released).toBe(true);
    expect(steps).toEqual(['pausing', 'paused', 'released']);
  });
});
