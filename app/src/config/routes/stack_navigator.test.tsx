// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../core/bloc/cubit';
import { provide, useBloc, useBlocState } from '../../core/bloc/react';
import { MountLog, stackOf } from '../../../test/helpers/shell_harness';
import { routeGenerator, type NestedRouteRow } from './app_routes';
import { withFirstEvent } from './first_event';
import { NavigatorKey } from './navigator_key';
import { detailRequestDate } from './route_args';
import { isInteger, ScreenArguments } from './screen_arguments';
import { StackNavigator } from './stack_navigator';
import { TRANSITION_MS } from './stack_view_model';

class DetailBloc extends Cubit<string[]> {
  static made = 0;
  constructor() {
    super([]);
    DetailBloc.made++;
  }
  add(event: string) {
    this.emit([...this.state, event]);
  }
}

let log: MountLog;
let key: NavigatorKey;
let details: DetailBloc[];

function Detail() {
  const events = useBlocState(useBloc(DetailBloc));
  return <p>events {events.join(',')}</p>;
}

const rows = (): NestedRouteRow[] => [
  { name: '/', screen: () => <log.Page label="home" /> },
  { name: '/list', screen: () => <log.Page label="list" /> },
  {
    name: '/song_detail',
    providers: (args) => [
      provide(DetailBloc, () => {
        const bloc = new DetailBloc();
        details.push(bloc);
        return withFirstEvent(
          bloc,
          `detail ${String(args.get('item_id'))} ${detailRequestDate(args)}`,
        );
      }),
    ],
    screen: () => (
      <log.Page label="detail">
        <Detail />
      </log.Page>
    ),
  },
  {
    name: '/needs_item',
    screen: (args) => (
      <log.Page label={`item ${args.require('item_id', isInteger, 'an integer')}`} />
    ),
  },
  {
    name: '/unused_container',
    providers: () => [provide(DetailBloc, () => new DetailBloc())],
    screen: () => <log.Page label="plain" />,
  },
];

function renderNavigator() {
  return render(
    <StackNavigator navigatorKey={key} initialRoute="/" routeFactory={routeGenerator(rows())} />,
  );
}

const navigator = () => {
  if (!key.currentState) throw new Error('navigator not mounted');
  return key.currentState;
};

const finishTransition = () => act(() => vi.advanceTimersByTime(TRANSITION_MS.slide + 1));

beforeEach(() => {
  vi.useFakeTimers();
  log = new MountLog();
  key = new NavigatorKey('test');
  details = [];
  DetailBloc.made = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('StackNavigator', () => {
  it('keeps a covered page mounted and hidden, and shows the same tree again after back', () => {
    const { container } = renderNavigator();
    act(() => void navigator().pushNamed('/list'));
    finishTransition();
    expect(stackOf(container)).toEqual([
      { name: '/', phase: 'covered' },
      { name: '/list', phase: 'shown' },
    ]);
    expect(screen.getByText('page home').closest('[inert]')).not.toBeNull();

    act(() => void navigator().pop());
    expect(stackOf(container).map((page) => page.phase)).toEqual(['reveal', 'exit']);
    finishTransition();
    expect(stackOf(container)).toEqual([{ name: '/', phase: 'shown' }]);
    expect(log.count('home')).toBe(1);
    expect(log.count('list')).toBe(1);
  });

  it('drops the pages that push-and-remove-until removed', () => {
    const { container } = renderNavigator();
    act(() => void navigator().pushNamed('/list'));
    act(() => void navigator().pushNamedAndRemoveUntil('/list', (route) => route.name === '/'));
    finishTransition();
    expect(stackOf(container)).toEqual([
      { name: '/', phase: 'covered' },
      { name: '/list', phase: 'shown' },
    ]);
    expect(log.count('list')).toBe(2);
  });

  it('answers an unknown name with the fallback page, which carries no name', () => {
    renderNavigator();
    act(() => void navigator().pushNamed('/nowhere'));
    expect(screen.getByText('No route defined for /nowhere')).toBeTruthy();
    expect(navigator().top.name).toBeNull();
    expect(navigator().top.transition).toBe('plain');
  });

  it('a page that fails to draw shows the error look in its place; back and the pages below keep working', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = renderNavigator();
    act(() => void navigator().pushNamed('/needs_item'));
    finishTransition();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(stackOf(container).map((page) => page.name)).toEqual(['/', '/needs_item']);

    act(() => void navigator().pop());
    finishTransition();
    expect(screen.getByText('page home')).toBeTruthy();
    act(() => void navigator().pushNamed('/needs_item', new ScreenArguments({ item_id: 3 })));
    expect(screen.getByText('page item 3')).toBeTruthy();
  });

  it('uses the slide on every known route', () => {
    renderNavigator();
    act(() => void navigator().pushNamed('/list'));
    expect(navigator().top.transition).toBe('slide');
    expect(navigator().top.settings.name).toBe('/list');
  });
});

describe('route containers', () => {
  it('creates the container when the screen looks it up and adds the first event then', () => {
    vi.setSystemTime(new Date(2025, 2, 9, 12, 0));
    renderNavigator();
    act(() => void navigator().pushNamed('/song_detail', new ScreenArguments({ item_id: 42 })));
    expect(screen.getByText('events detail 42 09/03/2025')).toBeTruthy();
    act(() =>
      navigator().pushNamed(
        '/song_detail',
        new ScreenArguments({ item_id: 7, custom_date: '2024-11-30 08:00:00' }),
      ),
    );
    expect(screen.getByText('events detail 7 30/11/2024')).toBeTruthy();
    expect(DetailBloc.made).toBe(2);
  });

  it('never creates a container nothing looks up', () => {
    renderNavigator();
    act(() => void navigator().pushNamed('/unused_container'));
    expect(screen.getByText('page plain')).toBeTruthy();
    expect(DetailBloc.made).toBe(0);
  });

  it('closes the containers of a route when the route is gone', async () => {
    renderNavigator();
    act(() => void navigator().pushNamed('/song_detail', new ScreenArguments({ item_id: 1 })));
    act(() => void navigator().pop());
    expect(details[0]?.isClosed).toBe(false);
    finishTransition();
    await act(() => Promise.resolve());
    expect(details[0]?.isClosed).toBe(true);
  });
});
