// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorController } from './navigator_controller';
import { PageRoute, type RouteSettings } from './route';
import { attachNavigator, SystemBack } from './system_back';

const factory = (settings: RouteSettings) => new PageRoute(settings, () => null);
const names = (navigator: NavigatorController) => navigator.routes.map((route) => route.name);

/** Waits for the popstate that a history move queues. */
const moved = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let back: SystemBack;
let root: NavigatorController;
let nested: NavigatorController;
let stops: (() => void)[];

// The history is followed first, then the navigators join with nothing to close, so the entry the
// case begins on counts as depth 0. The nested pages count only while the root shows /init_screen.
beforeEach(() => {
  back = new SystemBack(window);
  root = new NavigatorController(factory, '/init_screen');
  nested = new NavigatorController(factory, '/');
  stops = [
    back.start(),
    attachNavigator(back, root, 0),
    attachNavigator(back, nested, 1, () => root.top.name === '/init_screen'),
  ];
});
afterEach(() => {
  for (const stop of stops.reverse()) stop();
});

describe('SystemBack', () => {
  it('keeps one history entry per page that can be closed', () => {
    const start = history.length;
    nested.pushNamed('/artist_songs');
    nested.pushNamed('/search_releases');
    expect(history.length).toBe(start + 2);
  });

  it('closes the nested top page on the browser back, one page per step', async () => {
    nested.pushNamed('/artist_songs');
    nested.pushNamed('/search_releases');
    // Must listen before the move, which is only queued here. SystemBack added its own listener in
    // start(), ahead of this one, so its page is closed by the time the promise resolves.
    const popped = moved();
    history.back();
    await popped;
    // The entry reached says depth 1 while the count was 2, so 2 - 1 = 1 page is closed.
    expect(names(nested)).toEqual(['/', '/artist_songs']);
    const again = moved();
    history.back();
    await again;
    expect(names(nested)).toEqual(['/']);
  });

  it('a page closed inside the app takes its history entry with it', async () => {
    nested.pushNamed('/artist_songs');
    nested.pushNamed('/search_releases');
    // Set up before pop(), which moves the history by itself: the depth falls from 2 to 1, so
    // sync() calls go(-1) and ignores the popstate that answers it.
    const entry = moved();
    nested.pop();
    await entry;
    await tick();
    expect(names(nested)).toEqual(['/', '/artist_songs']);
    expect((history.state as { sorvantaDepth: number }).sorvantaDepth).toBe(1);
  });

  it('asks the nested navigator first and the root only when the nested one cannot close', () => {
    root.pushNamed('/phone_input');
    nested.pushNamed('/artist_songs');
    // The main frame is covered: its pages are not the ones shown.
    expect(back.handleBack()).toBe(true);
    expect(names(root)).toEqual(['/init_screen']);
    expect(names(nested)).toEqual(['/', '/artist_songs']);
    expect(back.handleBack()).toBe(true);
    expect(names(nested)).toEqual(['/']);
    expect(back.handleBack()).toBe(false);
  });

  it('after the stack shrank to its first page, the next back leaves the app', async () => {
    nested.pushNamed('/artist_songs');
    const entry = moved();
    // The predicate keeps no page, so the stack becomes a fresh first page alone and the depth
    // falls from 1 to 0, one step back in the history.
    nested.pushNamedAndRemoveUntil('/', () => false);
    await entry;
    await tick();
    expect(names(nested)).toEqual(['/']);
    // The app's first entry: the browser's back goes on to what was before the app.
    expect((history.state as { sorvantaDepth: number }).sorvantaDepth).toBe(0);
    expect(back.handleBack()).toBe(false);
  });

  it('gives each entry the address of its page; a back shows the address of the page below', async () => {
    const forget = back.usePlaces((depth) => {
      // The root holds one page here, so the total depth is also the index into the nested stack;
      // the minimum keeps it within the stack's end.
      const route = nested.routes[Math.min(depth, nested.routes.length - 1)];
      return { url: `/at${route?.name ?? ''}`, kept: { depth } };
    });
    stops.push(forget);
    nested.pushNamed('/artist_songs');
    nested.pushNamed('/search_releases');
    expect(location.pathname).toBe('/at/search_releases');
    expect(back.currentPlace()?.kept).toEqual({ depth: 2 });
    const popped = moved();
    history.back();
    await popped;
    expect(location.pathname).toBe('/at/artist_songs');
    expect(back.currentPlace()?.kept).toEqual({ depth: 1 });
  });

  it('a new start on the same entry (a reload) keeps its address and what it kept', () => {
    stops.push(back.usePlaces(() => ({ url: '/settings?from=test', kept: ['kept'] })));
    nested.pushNamed('/settings');
    // Detaching queues a move back, but the window is still on the /settings entry until that move
    // happens, so the new start and the check must follow without an await.
    for (const stop of stops.reverse()) stop();
    // It has a session of its own, yet takes over what an entry of an earlier session kept.
    back = new SystemBack(window);
    stops = [back.start()];
    expect(back.currentPlace()).toEqual({ url: '/settings?from=test', kept: ['kept'] });
  });
});
