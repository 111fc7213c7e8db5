// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLaunchScreen } from './web_launch_screen';

// The body is emptied because the screen is found by id, so a leftover element would be picked up
// by the next test. Real timers come back after the test that fakes them.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('WebLaunchScreen', () => {
  it('shows what failed and a Try again button that reloads', () => {
    document.body.innerHTML = '<div id="launch-screen"><p>Sorvanta Artist</p></div>';
    const reload = vi.fn();
    const screen = new WebLaunchScreen(document);
    // The button's handler reads `location` only when clicked, so replacing it after the screen
    // was constructed is early enough.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    screen.showFailure('Sign-in could not be started.');
    // A repeated failure has to replace the first panel: the count below stays at 1.
    screen.showFailure('Sign-in could not be started.');
    expect(document.querySelectorAll('.launch-failure')).toHaveLength(1);
    expect(document.querySelector('[role="alert"] p')?.textContent).toBe(
      'Sign-in could not be started.',
    );
    (document.querySelector('.launch-failure button') as HTMLButtonElement).click();
    expect(reload).toHaveBeenCalled();
  });

  it('fades out and leaves the page when removed', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="launch-screen"></div>';
    new WebLaunchScreen(document).remove();
    expect(document.getElementById('launch-screen')?.hasAttribute('data-leaving')).toBe(true);
    // No transition runs in jsdom, so the 400 ms fallback timer is what removes the element; 500
    // ms takes the clock past it.
    vi.advanceTimersByTime(500);
    expect(document.getElementById('launch-screen')).toBeNull();
  });

  it('covers the page again with a message and one action, also once it was removed', () => {
    // The page has no launch screen here, so `showChoice` must build one.
    document.body.innerHTML = '<div id="root"></div>';
    const action = vi.fn();
    new WebLaunchScreen(document).showChoice('Opened in another tab', 'Use here', action);
    const screen = document.getElementById('launch-screen');
    expect(screen?.querySelector('[role="alert"] p')?.textContent).toBe('Opened in another tab');
    const button = screen?.querySelector('button') as HTMLButtonElement;
    expect(button.textContent).toBe('Use here');
    button.click();
    // The listener is registered with `once`, so this second click must not run the action again.
    button.click();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
