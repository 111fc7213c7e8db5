/*
 * Drives a real NavigatorController and RouteObserver without drawing anything. The first group
 * compares the stack of route names after each operation and covers arguments, listeners and the
 * typing of pushes. The second subscribes callbacks to single pages and compares what they heard,
 * in order. Both start from a small stack built by one helper, and since the controller applies
 * each change at once, results are read straight after the call.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController, withName } from './navigator_controller';
import { PageRoute, routeSettings, type RouteSettings } from './route';
import { RouteObserver } from './route_observer';
import type { RouteName } from './route_params';
import { ScreenArguments } from './screen_arguments';
import { song } from '../../../test/helpers/release_fixtures';

/**
 * Pages build to null, since only the stack and its notifications matter here.
 */
const factory = (settings: RouteSettings) => new PageRoute(settings, () => null);

/**
 * Names that can be pushed without arguments, which is what lets the helper push them in a loop.
 */
type PlainRoute = '/' | '/artist_songs' | '/artist_audience' | '/settings' | '/search_releases';

/**
 * The first name goes to the constructor, which does not call the observer; the others are real
 * pushes, which do. With no names the stack is just '/'.
 */
function navigatorWith(...names: PlainRoute[]) {
  const observer = new RouteObserver();
  const [first, ...rest] = names;
  const navigator = new NavigatorController(factory, first ?? ('/' as RouteName), observer);
  for (const name of rest) navigator.pushNamed(name);
  return { navigator, observer };
}

const names = (navigator: NavigatorController) => navigator.routes.map((route) => route.name);

describe('NavigatorController', () => {
  // Every row starts from '/' with '/artist_songs' on top, and 'stack' is what must be left,
  // bottom first.
  it.each([
    {
      what: 'push adds on top',
      run: (n: NavigatorController) => n.pushNamed('/artist_audience'),
      stack: ['/', '/artist_songs', '/artist_audience'],
    },
    { what: 'pop closes the top', run: (n: NavigatorController) => n.pop(), stack: ['/'] },
    {
      what: 'push-replacement drops the current top',
      run: (n: NavigatorController) => n.pushReplacementNamed('/artist_audience'),
      stack: ['/', '/artist_audience'],
    },
    {
      what: 'push-and-remove-until keeps the nearest accepted route',
      // The search starts at the top: '/artist_songs' is refused, '/' is accepted, so one route is
      // kept and '/settings' goes on it.
      run: (n: NavigatorController) => n.pushNamedAndRemoveUntil('/settings', withName('/')),
      stack: ['/', '/settings'],
    },
    {
      what: 'push-and-remove-until with nothing accepted leaves the new route alone',
      run: (n: NavigatorController) => n.pushNamedAndRemoveUntil('/settings', () => false),
      stack: ['/settings'],
    },
    {
      what: 'pop-until closes every page above the nearest accepted one',
      // A third page is pushed first, so that the pop has a page between the top and the one it
      // reaches.
      run: (n: NavigatorController) => {
        n.pushNamed('/search_releases');
        return n.popUntil(withName('/'));
      },
      stack: ['/'],
    },
    {
      what: 'pop-until never counts the top itself as the page to reach',
      // The search begins one below the top, at '/'. That is refused, so the call returns false
      // and the stack stays, although the top has the wanted name.
      run: (n: NavigatorController) => n.popUntil(withName('/artist_songs')),
      stack: ['/', '/artist_songs'],
    },
    {
      what: 'pop-until with nothing accepted below the top changes nothing',
      run: (n: NavigatorController) => n.popUntil(withName('/settings')),
      stack: ['/', '/artist_songs'],
    },
  ])('$what', ({ run, stack }) => {
    const { navigator } = navigatorWith('/', '/artist_songs');
    run(navigator);
    expect(names(navigator)).toEqual(stack);
  });

  it('never pops its last page', () => {
    const { navigator } = navigatorWith('/');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps the most recent of several routes of the accepted name', () => {
    const { navigator } = navigatorWith('/', '/artist_songs', '/', '/search_releases');
    // From the top, '/search_releases' is refused and the second '/' accepted, so the first three
    // routes stay. A search from the bottom would have left only '/' and '/settings'.
    navigator.pushNamedAndRemoveUntil('/settings', withName('/'));
    expect(names(navigator)).toEqual(['/', '/artist_songs', '/', '/settings']);
  });

  it('passes the arguments on to the route settings', () => {
    const { navigator } = navigatorWith('/');
    const args = { item_id: 7, song: song(7) };
    const route = navigator.pushNamed('/song_detail', args);
    expect(route.settings).toEqual({ name: '/song_detail', arguments: new ScreenArguments(args) });
  });

  it('starts on a whole stack, bottom first, telling no page of a push', () => {
    const observer = new RouteObserver();
    const heard: string[] = [];
    const navigator = new NavigatorController(
      factory,
      [routeSettings('/'), routeSettings('/song_detail', { item_id: 7, song: song(7) })],
      observer,
    );
    expect(names(navigator)).toEqual(['/', '/song_detail']);
    observer.subscribe(navigator.routes[0] as PageRoute, {
      didPopNext: () => heard.push('home shown again'),
    });
    expect(navigator.pop()).toBe(true);
    expect(heard).toEqual(['home shown again']);
    // An empty stack is refused at construction; 'top' relies on there being at least one route.
    expect(() => new NavigatorController(factory, [])).toThrow();
  });

  it("gives an open page new arguments in place, telling the stack's listeners", () => {
    const { navigator } = navigatorWith('/');
    const route = navigator.pushNamed('/payment_history');
    let heard = 0;
    navigator.subscribe(() => heard++);
    // The settings are swapped on the same PageRoute object, so the page keeps its identity, and
    // the unchanged stack is set again to call the listeners once.
    navigator.updateArguments(route, '/payment_history', { year: '2023' });
    expect(navigator.top).toBe(route);
    expect(route.settings.arguments?.arguments_).toEqual({ year: '2023' });
    expect(heard).toBe(1);
    // Only the page's own name: another's arguments would be read by the wrong page.
    expect(() => navigator.updateArguments(route, '/settings', undefined)).toThrow();
  });

  it('refuses, at type check, a push whose arguments do not match its route', () => {
    const { navigator } = navigatorWith('/');
    // Never called: the type checker alone judges these pushes. An expect-error mark above a line
    // that does compile is itself an error, so loosening the argument types fails the type check,
    // not the test run.
    const checked = () => {
      // @ts-expect-error "item_id" is a number, never a text
      navigator.pushNamed('/song_detail', { item_id: '7', song: song(7) });
      // @ts-expect-error the song detail cannot be opened without its song
      navigator.pushNamed('/song_detail', { item_id: 7 });
      // @ts-expect-error a route without arguments takes none
      navigator.pushNamed('/settings', { item_id: 7 });
      // @ts-expect-error only the names of the route table can be pushed
      navigator.pushNamed('/nowhere');
    };
    expect(checked).toBeTypeOf('function');
  });
});

describe('RouteObserver', () => {
  it('tells a page when a screen is pushed above it, when it shows again, and when it closes', () => {
    const { navigator, observer } = navigatorWith('/');
    const home = navigator.top;
    const heard: string[] = [];
    observer.subscribe(home, {
      didPushNext: () => heard.push('home covered'),
      didPopNext: () => heard.push('home shown again'),
    });
    const detail = navigator.pushNamed('/settings');
    observer.subscribe(detail, { didPop: () => heard.push('detail closed') });
    navigator.pop();
    // The order counts too: the closing page hears of it before the page below is told that it
    // shows again.
    expect(heard).toEqual(['home covered', 'detail closed', 'home shown again']);
  });

  it('tells the page under a push-and-remove-until that it was covered', () => {
    const { navigator, observer } = navigatorWith('/', '/artist_songs');
    const heard: string[] = [];
    // The page told is the top from before the push, even though the same step removes it from the
    // stack.
    observer.subscribe(navigator.top, { didPushNext: () => heard.push('releases covered') });
    navigator.pushNamedAndRemoveUntil('/artist_audience', withName('/'));
    expect(heard).toEqual(['releases covered']);
  });

  it('tells, on a pop-until, the closed top and the page reached, not the pages between', () => {
    const { navigator, observer } = navigatorWith('/', '/artist_songs', '/search_releases');
    const [home, releases, search] = navigator.routes as PageRoute[];
    const heard: string[] = [];
    observer.subscribe(home as PageRoute, { didPopNext: () => heard.push('home shown again') });
    observer.subscribe(releases as PageRoute, {
      // Both callbacks are there to stay silent: the controller reports one pop, from the old top
      // to the page reached, however many pages it drops.
      didPop: () => heard.push('releases closed'),
      didPopNext: () => heard.push('releases shown again'),
    });
    observer.subscribe(search as PageRoute, { didPop: () => heard.push('search closed') });
    expect(navigator.popUntil(withName('/'))).toBe(true);
    expect(heard).toEqual(['search closed', 'home shown again']);
  });

  it('tells a page that showed again while nothing of it listened, once it subscribes', () => {
    const { navigator, observer } = navigatorWith('/', '/artist_songs', '/search_releases');
    const home = navigator.routes[0] as PageRoute;
    // Nothing listens to home yet, so the observer has to remember this showing for a later
    // subscriber.
    navigator.popUntil(withName('/'));
    const heard: string[] = [];
    // A subscriber without didPopNext does not use up the remembered showing. The second one
    // receives it while subscribing, and the third finds it already delivered.
    observer.subscribe(home, { didPushNext: () => heard.push('only covered') });
    observer.subscribe(home, { didPopNext: () => heard.push('home shown again') });
    observer.subscribe(home, { didPopNext: () => heard.push('told twice') });
    expect(heard).toEqual(['home shown again']);
  });

  it('forgets a missed showing once the page is covered again', () => {
    const { navigator, observer } = navigatorWith('/', '/artist_songs');
    const home = navigator.routes[0] as PageRoute;
    navigator.pop();
    // Covering home again makes the remembered showing out of date; delivering it now would tell a
    // hidden page that it is visible.
    navigator.pushNamed('/settings');
    const heard: string[] = [];
    observer.subscribe(home, { didPopNext: () => heard.push('home shown again') });
    expect(heard).toEqual([]);
  });

  it('stops telling a page once it unsubscribed', () => {
    const { navigator, observer } = navigatorWith('/');
    const heard: string[] = [];
    const unsubscribe = observer.subscribe(navigator.top, {
      didPushNext: () => heard.push('covered'),
    });
    unsubscribe();
    navigator.pushNamed('/settings');
    expect(heard).toEqual([]);
  });
});
