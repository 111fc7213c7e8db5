// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorController } from '../../../config/routes/navigator_controller';
import { PageRoute, type RouteSettings } from '../../../config/routes/route';
import { attachNavigator, SystemBack } from '../../../config/routes/system_back';
import { useBackCloses } from './use_back_closes';

const factory = (settings: RouteSettings) => new PageRoute(settings, () => null);
/**
 * Reads the depth stored in the current history entry: 2 while a pushed page has the overlay over
 * it, 1 once the overlay has given up its entry.
 */
const depthOfEntry = () => (history.state as { sorvantaDepth: number }).sorvantaDepth;

/** The history entry the back reached, read as soon as the app has handled it. */
const backed = () =>
  new Promise<number>((resolve) => {
    // `history.back()` only starts the move, so the depth is read in the `popstate` that follows.
    // With `once`, the listener of one back does not answer the next.
    window.addEventListener('popstate', () => resolve(depthOfEntry()), { once: true });
    history.back();
  });

let back: SystemBack;
let nested: NavigatorController;
let stops: (() => void)[];

/**
 * Passes the test's own `SystemBack` instead of the shared default, so the overlay and the nested
 * navigator attach to the same one.
 */
function Overlay() {
  const [open, setOpen] = useState(true);
  useBackCloses(open, () => setOpen(false), back);
  return <p>{open ? 'open' : 'closed'}</p>;
}

beforeEach(() => {
  back = new SystemBack(window);
  nested = new NavigatorController(factory, '/');
  // The navigator attaches with 1, below the overlay's priority of 2, so the first back goes to
  // the overlay.
  stops = [back.start(), attachNavigator(back, nested, 1)];
});
afterEach(() => {
  cleanup();
  // Undone in reverse order: the navigator detaches before the `SystemBack` it is attached to
  // stops.
  for (const stop of stops.reverse()) stop();
});

describe('an overlay closed by the system back', () => {
  it('gives its history entry up at once, so the next back closes the page under it', async () => {
    nested.pushNamed('/artist_songs');
    render(<Overlay />);
    expect(depthOfEntry()).toBe(2);
    const entries = history.length;

    // Read before the owner draws it closed: no entry is pushed again for the closing overlay.
    expect(await backed()).toBe(1);
    await screen.findByText('closed');
    expect(history.length).toBe(entries);
    expect(nested.routes.map((route) => route.name)).toEqual(['/', '/artist_songs']);

    await act(async () => {
      await backed();
    });
    expect(nested.routes.map((route) => route.name)).toEqual(['/']);
  });
});
