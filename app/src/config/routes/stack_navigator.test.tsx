// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../core/bloc/cubit';
import { provide, useBloc, useBlocState } from '../../core/bloc/react';
import { MountLog, stackOf } from '../../../test/helpers/shell_harness';
import { song } from '../../../test/helpers/release_fixtures';
import { withFirstEvent } from './first_event';
import { NavigatorKey } from './navigator_key';
import { detailRequestDate } from './route_args';
import { defineRoute, type AnyRouteRow } from './route_row';
import { routeTable } from './route_table';
import { useKeptState } from './kept_state';
import { StackNavigator } from './stack_navigator';
import { TRANSITION_MS } from './stack_view_model';

/**
 * Its state is the list of events it received, which the page prints. The static count tells
 * whether a lookup created a container, and how often.
 */
class DetailBloc extends Cubit<string[]> {
  static made = 0;
  constructor() {
    super([]);
    DetailBloc.made++;
  }
  add(event: string) {
    // Emits a new array, so the previous state stays unchanged.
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

const rows = (): AnyRouteRow[] => [
  defineRoute({ name: '/', screen: () => <log.Page label="home" /> }),
  defineRoute({ name: '/artist_songs', screen: () => <log.Page label="list" /> }),
  defineRoute({
    name: '/song_detail',
    providers: (args) => [
      provide(DetailBloc, () => {
        const bloc = new DetailBloc();
        details.push(bloc);
        return withFirstEvent(
          bloc,
          `detail ${args.item_id} ${detailRequestDate(args.custom_date)}`,
        );
      }),
    ],
    screen: () => (
      <log.Page label="detail">
        <Detail />
      </log.Page>
    ),
  }),
  defineRoute({
    name: '/album_song_collections',
    screen: (args) => {
      if (args.album_id < 0) throw new Error('no such album');
      return <log.Page label={`album ${args.album_id}`} />;
    },
  }),
  defineRoute({
    name: '/search_releases',
    providers: () => [provide(DetailBloc, () => new DetailBloc())],
    screen: () => <log.Page label="plain" />,
  }),
  defineRoute({
    name: '/playlist_song_collections',
    providers: () => [
      provide(DetailBloc, () => {
        const bloc = new DetailBloc();
        details.push(bloc);
        return bloc;
      }),
    ],
    screen: () => <FailingOnce />,
  }),
  defineRoute({
    name: '/settings',
    screen: () => (
      <log.Page label="kept">
        <KeptChoice />
      </log.Page>
    ),
  }),
];

let failing = false;

function FailingOnce() {
  useBloc(DetailBloc);
  if (failing) throw new Error('drawn while failing');
  return <p>drawn after all</p>;
}

function KeptChoice() {
  const [choice, setChoice] = useKeptState('choice', () => 'first');
  return (
    <div className="scroller" style={{ overflow: 'auto', height: 50 }}>
      <button onClick={() => setChoice('second')}>choice {choice}</button>
    </div>
  );
}

const detailOf = (itemId: number, customDate?: string) => ({
  item_id: itemId,
  song: song(itemId),
  custom_date: customDate,
});

function renderNavigator() {
  return render(
    <StackNavigator navigatorKey={key} initialRoute="/" routeFactory={routeTable(rows())} />,
  );
}

/**
 * The key is filled during the first render of the navigator, so this works directly after
 * `renderNavigator`.
 */
const navigator = () => {
  if (!key.currentState) throw new Error('navigator not mounted');
  return key.currentState;
};

/**
 * A slide settles after 400 ms, so 401 ms passes its timer; the 300 ms of a plain transition are
 * covered too.
 */
const finishTransition = () => act(() => vi.advanceTimersByTime(TRANSITION_MS.slide + 1));

beforeEach(() => {
  // Fake timers have to be in place before a test renders, because each transition schedules its
  // end with `setTimeout`.
  vi.useFakeTimers();
  log = new MountLog();
  key = new NavigatorKey('test');
  details = [];
  DetailBloc.made = 0;
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a transition timer left pending is
  // cleared on the clock that made it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('StackNavigator', () => {
  it('keeps a covered page mounted and hidden, and shows the same tree again after back', () => {
    const { container } = renderNavigator();
    // `void` makes the callback return undefined, so `act` stays synchronous whatever the push
    // returns.
    act(() => void navigator().pushNamed('/artist_songs'));
    finishTransition();
    expect(stackOf(container)).toEqual([
      { name: '/', phase: 'covered' },
      { name: '/artist_songs', phase: 'shown' },
    ]);
    // The `inert` attribute sits on the page host, an ancestor of the text, hence `closest`.
    expect(screen.getByText('page home').closest('[inert]')).not.toBeNull();

    act(() => void navigator().pop());
    // No time has passed since the pop, so both pages are still in the stack, in the middle of
    // their transition.
    expect(stackOf(container).map((page) => page.phase)).toEqual(['reveal', 'exit']);
    finishTransition();
    expect(stackOf(container)).toEqual([{ name: '/', phase: 'shown' }]);
    // A count of one after covering and revealing means that home was not mounted a second time.
    expect(log.count('home')).toBe(1);
    expect(log.count('list')).toBe(1);
  });

  it('drops the pages that push-and-remove-until removed', () => {
    const { container } = renderNavigator();
    act(() => void navigator().pushNamed('/artist_songs'));
    // Removal stops at home, the first route the predicate accepts, so the first list page goes
    // and a new one takes its place.
    act(
      () =>
        void navigator().pushNamedAndRemoveUntil('/artist_songs', (route) => route.name === '/'),
    );
    finishTransition();
    expect(stackOf(container)).toEqual([
      { name: '/', phase: 'covered' },
      { name: '/artist_songs', phase: 'shown' },
    ]);
    // The two list pages share a name but are separate routes with their own ids, so the second
    // one mounts anew.
    expect(log.count('list')).toBe(2);
  });

  it('answers an unknown name with the fallback page, which carries no name', () => {
    renderNavigator();
    // @ts-expect-error a name outside the table, as an old link could still ask for
    act(() => void navigator().pushNamed('/nowhere'));
    screen.getByText('No route defined for /nowhere');
    expect(navigator().top.name).toBeNull();
    expect(navigator().top.transition).toBe('plain');
  });

  it('a page that fails to draw shows the error look in its place; back and the pages below keep working', () => {
    // React reports a caught render error on the console; the empty mock keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = renderNavigator();
    act(
      () =>
        void navigator().pushNamed('/album_song_collections', { album_id: -1, album_title: '' }),
    );
    finishTransition();
    screen.getByText('Something went wrong.');
    expect(stackOf(container).map((page) => page.name)).toEqual(['/', '/album_song_collections']);

    act(() => void navigator().pop());
    finishTransition();
    screen.getByText('page home');
    // The same route name with a valid id draws normally: the new page has its own boundary and
    // carries nothing over from the failed one.
    act(
      () => void navigator().pushNamed('/album_song_collections', { album_id: 3, album_title: '' }),
    );
    screen.getByText('page album 3');
  });

  it('"Try again" on a page that failed draws it with fresh containers, closing the ones it had', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failing = true;
    renderNavigator();
    act(
      () =>
        void navigator().pushNamed('/playlist_song_collections', {
          playlist_id: 1,
          playlist_title: '',
        }),
    );
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    screen.getByText('drawn after all');
    await act(() => Promise.resolve());
    expect(details).toHaveLength(2);
    expect(details[0]?.isClosed).toBe(true);
    expect(details[1]?.isClosed).toBe(false);
  });

  it('uses the slide on every known route', () => {
    renderNavigator();
    act(() => void navigator().pushNamed('/artist_songs'));
    expect(navigator().top.transition).toBe('slide');
    expect(navigator().top.settings.name).toBe('/artist_songs');
  });
});

describe('pages covered deeply', () => {
  const push = (open: () => unknown) => {
    act(() => void open());
    finishTransition();
  };
  const pageOf = (container: HTMLElement, name: string) =>
    container.querySelector(`.sv-page[data-route="${name}"]`) ?? expect.fail(`no ${name}`);

  it('lets go of the tree of a page under more than two, keeping its containers; back draws it again from them', async () => {
    vi.setSystemTime(new Date(2025, 2, 9, 12, 0));
    const { container } = renderNavigator();
    push(() => navigator().pushNamed('/song_detail', detailOf(42)));
    push(() => navigator().pushNamed('/artist_songs'));
    push(() => navigator().pushNamed('/search_releases'));
    expect(screen.queryByText('events detail 42 09/03/2025')).not.toBeNull();
    expect(pageOf(container, '/').childElementCount).toBe(0);

    push(() => navigator().pushNamed('/album_song_collections', { album_id: 3, album_title: '' }));
    const detail = pageOf(container, '/song_detail');
    expect(detail.childElementCount).toBe(0);
    expect(detail.hasAttribute('inert')).toBe(true);
    expect(stackOf(container).map((page) => page.name)).toEqual([
      '/',
      '/song_detail',
      '/artist_songs',
      '/search_releases',
      '/album_song_collections',
    ]);
    await act(() => Promise.resolve());
    expect(details[0]?.isClosed).toBe(false);

    push(() => navigator().pop());
    // Drawn again while still covered, from the very container: no new one, no new request.
    expect(detail.childElementCount).toBeGreaterThan(0);
    expect(log.count('detail')).toBe(2);
    expect(DetailBloc.made).toBe(1);
    expect(details[0]?.state).toEqual(['detail 42 09/03/2025']);
    push(() => navigator().pop());
    push(() => navigator().pop());
    screen.getByText('events detail 42 09/03/2025');
    // The home page was let go under three as well, and drawn again once under two.
    expect(log.count('home')).toBe(2);

    push(() => navigator().pop());
    await act(() => Promise.resolve());
    expect(details[0]?.isClosed).toBe(true);
  });

  it('a page drawn again shows the choice it kept and its areas scrolled where they were', () => {
    const { container } = renderNavigator();
    push(() => navigator().pushNamed('/settings'));
    fireEvent.click(screen.getByRole('button', { name: 'choice first' }));
    const scroller = container.querySelector('.scroller') ?? expect.fail('no scroller');
    scroller.scrollTop = 30;
    fireEvent.scroll(scroller);
    for (const name of ['/artist_songs', '/search_releases', '/artist_songs'] as const) {
      push(() => navigator().pushNamed(name));
    }
    expect(container.querySelector('.scroller')).toBeNull();

    push(() => navigator().pop());
    screen.getByRole('button', { name: 'choice second', hidden: true });
    expect(container.querySelector('.scroller')?.scrollTop).toBe(30);
    expect(log.count('kept')).toBe(2);
  });
});

describe('route containers', () => {
  it('creates the container when the screen looks it up and adds the first event then', () => {
    // Month 2 is March. The first detail has no custom date, so its event carries this day,
    // 09/03/2025.
    vi.setSystemTime(new Date(2025, 2, 9, 12, 0));
    renderNavigator();
    act(() => void navigator().pushNamed('/song_detail', detailOf(42)));
    screen.getByText('events detail 42 09/03/2025');
    // Here the custom date wins over the clock: the text has no zone, so its written day, 30
    // November, is used.
    act(() => navigator().pushNamed('/song_detail', detailOf(7, '2024-11-30 08:00:00')));
    screen.getByText('events detail 7 30/11/2024');
    // One container for each of the two pages; covering the first did not create it again.
    expect(DetailBloc.made).toBe(2);
  });

  it('never creates a container nothing looks up', () => {
    renderNavigator();
    act(() => void navigator().pushNamed('/search_releases'));
    screen.getByText('page plain');
    expect(DetailBloc.made).toBe(0);
  });

  it('closes the containers of a route when the route is gone', async () => {
    renderNavigator();
    act(() => void navigator().pushNamed('/song_detail', detailOf(1)));
    act(() => void navigator().pop());
    // The popped page is still mounted for its exit transition, so its container has to stay open
    // until that ends.
    expect(details[0]?.isClosed).toBe(false);
    finishTransition();
    // Gives pending microtasks a turn before the check, so that a close completed asynchronously
    // is seen.
    await act(() => Promise.resolve());
    expect(details[0]?.isClosed).toBe(true);
  });
});
