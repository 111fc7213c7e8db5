// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SNACK_BAR_BOTTOM_PROPERTY } from './app_snack_bar';
import { holdSnackBarPlace, placeSnackBars, useSnackBarsAbove } from './use_snack_bars_above';

const APP_HEIGHT = 844;

/** Controls whose top edge is `top` px down a 844 px high app. */
function Controls({ top }: { top: number }) {
  // `data-top` carries the wanted position to the mocked `getBoundingClientRect`, as jsdom has no
  // layout to measure.
  const controls = useRef<HTMLDivElement>(null);
  useSnackBarsAbove(controls);
  return <div ref={controls} data-top={top} />;
}

function App({ screens }: { screens: readonly number[] }) {
  return (
    <div className="sv-app">
      {screens.map((top, index) => (
        <Controls key={index} top={top} />
      ))}
    </div>
  );
}

const rect = (top: number, bottom: number) => ({ top, bottom }) as DOMRect;
/**
 * Reads the place from the document root, where it is written as long as no host region is held;
 * an unset property reads as ''.
 */
const bottom = () => document.documentElement.style.getPropertyValue(SNACK_BAR_BOTTOM_PROPERTY);

// Unmounts first, while the mocks and stubs still stand, so the hook's own clean-up runs against
// the same layout and observer. The root's style outlives a test, so a place left there would
// reach the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('useSnackBarsAbove', () => {
  it('places snack bars above the controls of the latest screen, and hands back the place', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Called as a plain function so that `this` is the measured element; one without `data-top`
      // counts as the app, from 0 to 844.
      const top = this.dataset.top;
      return top === undefined ? rect(0, APP_HEIGHT) : rect(Number(top), APP_HEIGHT);
    });
    const view = render(<App screens={[720]} />);
    // The distance from the controls' top to the app's bottom: 844 - 720 = 124.
    expect(bottom()).toBe('124px');
    view.rerender(<App screens={[720, 732]} />);
    // The screen mounted last wins: 844 - 732 = 112.
    expect(bottom()).toBe('112px');
    view.rerender(<App screens={[720]} />);
    expect(bottom()).toBe('124px');
    view.rerender(<App screens={[]} />);
    // With no controls left the property is gone, so the host's fallback of 0px applies.
    expect(bottom()).toBe('');
  });

  it('measures again when a bar comes up, for controls that moved without resizing', () => {
    // The mock reads this variable at each call, so changing it later moves the controls without
    // any resize. The 0 given to `App` only marks the element as controls.
    let top = 744;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.top === undefined ? rect(0, APP_HEIGHT) : rect(top, APP_HEIGHT);
    });
    render(<App screens={[0]} />);
    expect(bottom()).toBe('100px');
    top = 720;
    placeSnackBars();
    // The new measurement gives 844 - 720 = 124, up from 844 - 744 = 100.
    expect(bottom()).toBe('124px');
  });

  it('reads the layout only when the resize observer reports, not while the screen is built', () => {
    const reports: (() => void)[] = [];
    // jsdom has no `ResizeObserver` of its own. This one only stores the callback when something
    // is observed, so the test decides when a report comes.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          reports.push(this.report);
        }
        disconnect() {}
      },
    );
    const measure = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(function (this: HTMLElement) {
        return this.dataset.top === undefined ? rect(0, APP_HEIGHT) : rect(744, APP_HEIGHT);
      });
    render(<App screens={[0]} />);
    expect(measure).not.toHaveBeenCalled();
    expect(bottom()).toBe('');
    // The first report triggers the measurement: 844 - 744 = 100.
    reports[0]?.();
    expect(bottom()).toBe('100px');
  });

  it('writes the place on the host region once there is one, not on the document root', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.top === undefined ? rect(0, APP_HEIGHT) : rect(720, APP_HEIGHT);
    });
    const region = document.createElement('div');
    // The held region is shared by the whole module, so the `finally` below lets go of it even
    // when an expectation fails; otherwise later tests would write to this element.
    holdSnackBarPlace(region);
    try {
      render(<App screens={[0]} />);
      expect(region.style.getPropertyValue(SNACK_BAR_BOTTOM_PROPERTY)).toBe('124px');
      expect(bottom()).toBe('');
    } finally {
      holdSnackBarPlace(null);
    }
  });
});
