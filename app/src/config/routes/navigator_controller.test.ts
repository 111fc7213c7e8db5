import { describe, expect, it } from 'vitest';
import { NavigatorController, withName } from './navigator_controller';
import { PageRoute, type RouteSettings } from './route';
import { RouteObserver } from './route_observer';

const factory = (settings: RouteSettings) => new PageRoute(settings, () => null);

function navigatorWith(...names: string[]) {
  const observer = new RouteObserver();
  const [first, ...rest] = names;
  const navigator = new NavigatorController(factory, first ?? '/', observer);
  for (const name of rest) navigator.pushNamed(name);
  return { navigator, observer };
}

const names = (navigator: NavigatorController) => navigator.routes.map((route) => route.name);

describe('NavigatorController', () => {
  it.each([
    {
      what: 'push adds on top',
      run: (n: NavigatorController) => n.pushNamed('/b'),
      stack: ['/', '/a', '/b'],
    },
    { what: 'pop closes the top', run: (n: NavigatorController) => n.pop(), stack: ['/'] },
    {
      what: 'push-replacement drops the current top',
      run: (n: NavigatorController) => n.pushReplacementNamed('/b'),
      stack: ['/', '/b'],
    },
    {
      what: 'push-and-remove-until keeps the nearest accepted route',
      run: (n: NavigatorController) => n.pushNamedAndRemoveUntil('/c', withName('/')),
      stack: ['/', '/c'],
    },
    {
      what: 'push-and-remove-until with nothing accepted leaves the new route alone',
      run: (n: NavigatorController) => n.pushNamedAndRemoveUntil('/c', () => false),
      stack: ['/c'],
    },
  ])('$what', ({ run, stack }) => {
    const { navigator } = navigatorWith('/', '/a');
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
    const { navigator } = navigatorWith('/', '/x', '/', '/y');
    navigator.pushNamedAndRemoveUntil('/z', withName('/'));
    expect(names(navigator)).toEqual(['/', '/x', '/', '/z']);
  });

  it('passes the arguments on to the route settings', () => {
    const { navigator } = navigatorWith('/');
    const route = navigator.pushNamed('/detail', { id: 7 });
    expect(route.settings).toEqual({ name: '/detail', arguments: { id: 7 } });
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
    const detail = navigator.pushNamed('/detail');
    observer.subscribe(detail, { didPop: () => heard.push('detail closed') });
    navigator.pop();
    expect(heard).toEqual(['home covered', 'detail closed', 'home shown again']);
  });

  it('tells the page under a push-and-remove-until that it was covered', () => {
    const { navigator, observer } = navigatorWith('/', '/artist_songs');
    const heard: string[] = [];
    observer.subscribe(navigator.top, { didPushNext: () => heard.push('releases covered') });
    navigator.pushNamedAndRemoveUntil('/artist_audience', withName('/'));
    expect(heard).toEqual(['releases covered']);
  });

  it('stops telling a page once it unsubscribed', () => {
    const { navigator, observer } = navigatorWith('/');
    const heard: string[] = [];
    const unsubscribe = observer.subscribe(navigator.top, {
      didPushNext: () => heard.push('covered'),
    });
    unsubscribe();
    navigator.pushNamed('/a');
    expect(heard).toEqual([]);
  });
});
