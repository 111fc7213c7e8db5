// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey } from '../../../config/routes/navigator_key';
import { PageRoute, type RouteSettings } from '../../../config/routes/route';
import { StackNavigator } from '../../../config/routes/stack_navigator';
import { setPlatform } from '../../../platform/platform_registry';
import { SplashView } from './splash_view';

/**
 * Takes the sign-in test first and returns the route factory. Any name but the splash draws
 * nothing, so the pages it leads to are known by route name alone.
 */
const routes = (isUserLoggedIn: () => Promise<boolean>) => (settings: RouteSettings) =>
  new PageRoute(settings, () =>
    settings.name === '/splash_screen' ? <SplashView isUserLoggedIn={isUserLoggedIn} /> : null,
  );

// Unmounting comes first, so the view's effect cleanup runs while the test's platform and mocks
// are still in place.
afterEach(() => {
  cleanup();
  setPlatform();
  vi.restoreAllMocks();
});

describe('SplashView', () => {
  it.each([
    { signedIn: true, next: '/init_screen' },
    { signedIn: false, next: '/phone_input' },
  ])(
    'signed in $signedIn: removes the launch screen and replaces itself by $next',
    async ({ signedIn, next }) => {
      // Both fakes write to this one list, which makes their relative order checkable.
      const order: string[] = [];
      setPlatform({
        launchScreen: {
          hold: () => {},
          showFailure: () => {},
          showChoice: () => {},
          remove: () => order.push('launch screen removed'),
        },
      });
      const isUserLoggedIn = () => {
        order.push('signed-in test');
        return Promise.resolve(signedIn);
      };
      const key = new NavigatorKey('root');
      render(
        <StackNavigator
          navigatorKey={key}
          initialRoute="/splash_screen"
          routeFactory={routes(isUserLoggedIn)}
        />,
      );
      // Rendering has only requested a frame; the sign-in test needs that frame and then a timer,
      // so nothing has run yet.
      expect(order).toEqual([]);
      await waitFor(() => expect(order).toEqual(['signed-in test', 'launch screen removed']));
      // A single route proves the splash was replaced: a plain push would leave '/splash_screen'
      // beneath.
      expect(key.currentState?.routes.map((route) => route.name)).toEqual([next]);
    },
  );

  it('tests the sign-in once its first frame is drawn, not inside the frame callback', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and run by hand. The returned length serves as the handle: 1 for the
    // first, 2 for the second.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const tested = vi.fn(() => Promise.resolve(false));
    const key = new NavigatorKey('root');
    render(
      <StackNavigator
        navigatorKey={key}
        initialRoute="/splash_screen"
        routeFactory={routes(tested)}
      />,
    );
    await waitFor(() => expect(frames).toHaveLength(1));
    // Running the callback only sets a zero-delay timer, so the sign-in test can't have been
    // called by the next line; it comes one task later.
    frames[0]?.(performance.now());
    expect(tested).not.toHaveBeenCalled();
    await waitFor(() => expect(tested).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(key.currentState?.routes.map((route) => route.name)).toEqual(['/phone_input']),
    );
    // The hooks' frames too, so that none of their fallback timers outlives the test.
    for (let i = 1; i < frames.length; i++) frames[i]?.(performance.now());
  });
});
