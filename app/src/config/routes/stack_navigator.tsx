import type { RouteName } from './route_params';
import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { NavigatorController } from './navigator_controller';
import { NavigatorContext, RouteContext } from './navigator_context';
import type { NavigatorKey } from './navigator_key';
import { PageErrorBoundary } from './page_error_boundary';
import { RebuildContext } from './rebuild_context';
import type { PageRoute, RouteFactory, RouteSettings } from './route';
import type { RouteObserver } from './route_observer';
import { StackViewModel, type StackEntry } from './stack_view_model';
import { createSwipeBack } from './swipe_back';
import './stack_navigator.css';

export interface StackNavigatorProps {
  initialRoute: RouteName;
  /** A stack to start on instead, bottom first (the pages an address rebuilds). */
  initialStack?: readonly RouteSettings[];
  routeFactory: RouteFactory;
  navigatorKey?: NavigatorKey;
  observer?: RouteObserver;
}

/**
 * A navigator: a stack of pages, each kept mounted while one or two pages cover it (deeper
 * ones are let go and drawn again from what they kept), with the slide transition and the edge
 * swipe back on the pages that use it.
 */
export function StackNavigator({
  initialRoute,
  initialStack,
  routeFactory,
  navigatorKey,
  observer,
}: StackNavigatorProps) {
  const [controller] = useState(() => {
    const created = new NavigatorController(routeFactory, initialStack ?? initialRoute, observer);
    // Set at once so that a page can reach the navigator from its first effects.
    if (navigatorKey) navigatorKey.currentState = created;
    return created;
  });
  const [model] = useState(() => new StackViewModel(controller));
  useEffect(() => {
    if (navigatorKey) navigatorKey.currentState = controller;
    return () => {
      if (navigatorKey?.currentState === controller) navigatorKey.currentState = null;
    };
  }, [controller, navigatorKey]);
  useEffect(() => () => model.dispose(), [model]);

  const entries = useSyncExternalStore(model.subscribe, () => model.entries);
  const rebuild = useContext(RebuildContext);
  const stack = useRef<HTMLDivElement>(null);
  const swipe = useMemo(
    () =>
      createSwipeBack(
        (edge) => {
          const top = edge.closest<HTMLElement>('.sv-page');
          const pages = stack.current?.querySelectorAll<HTMLElement>(':scope > .sv-page');
          if (!top || !pages) return null;
          const list = [...pages];
          const below = list[list.indexOf(top) - 1] ?? null;
          return { top, below };
        },
        (fraction) => model.popFrom(fraction),
      ),
    [model],
  );

  const top = entries[entries.length - 1];
  const swipeable =
    top !== undefined &&
    top.route.transition === 'slide' &&
    top.phase === 'shown' &&
    controller.canPop();

  return (
    <NavigatorContext.Provider value={controller}>
      <div className="sv-stack" ref={stack}>
        {entries.map((entry) => (
          <PageHost
            key={entry.route.id}
            entry={entry}
            rebuild={rebuild}
            swipe={entry === top && swipeable ? swipe : null}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

type Swipe = ReturnType<typeof createSwipeBack>;

/** Builds the page inside its error boundary, so that a failing build is caught there too. */
function RouteBody({ route }: { route: PageRoute }) {
  return route.build();
}

const PageHost = memo(
  function PageHost({
    entry,
    swipe,
  }: {
    entry: StackEntry;
    rebuild: unknown;
    swipe: Swipe | null;
  }) {
    const hidden = entry.phase === 'covered';
    const leaving = entry.phase === 'exit' || entry.phase === 'leaveUnder';
    const { route, drawn } = entry;
    const page = useRef<HTMLDivElement>(null);
    const wasDrawn = useRef(drawn);
    useLayoutEffect(() => {
      // Drawn again after being let go: its lists go back to where the artist left them.
      if (drawn && !wasDrawn.current && page.current) route.keep.restoreScroll(page.current);
      wasDrawn.current = drawn;
    }, [route, drawn]);
    useKeepClosedOnLeave(route);
    return (
      <div
        ref={page}
        className="sv-page"
        data-route={route.name ?? ''}
        data-phase={entry.phase}
        data-motion={entry.motion}
        data-drawn={drawn ? undefined : 'no'}
        style={{ '--sv-from': entry.from } as CSSProperties}
        aria-hidden={hidden || leaving || undefined}
        inert={hidden || leaving}
        onScrollCapture={(event) => {
          if (page.current && event.target instanceof Element) {
            route.keep.noteScroll(page.current, event.target);
          }
        }}
      >
        {drawn && (
          <RouteContext.Provider value={route}>
            <PageErrorBoundary onRetry={() => route.keep.renewProviders()}>
              <RouteBody route={route} />
            </PageErrorBoundary>
          </RouteContext.Provider>
        )}
        {swipe && (
          <div
            className="sv-edge"
            onPointerDown={swipe.onPointerDown}
            onPointerMove={swipe.onPointerMove}
            onPointerUp={swipe.onPointerUp}
            onPointerCancel={swipe.onPointerCancel}
          />
        )}
      </div>
    );
  },
  (a, b) =>
    a.entry.route === b.entry.route &&
    a.entry.phase === b.entry.phase &&
    a.entry.motion === b.entry.motion &&
    a.entry.from === b.entry.from &&
    a.entry.drawn === b.entry.drawn &&
    a.rebuild === b.rebuild &&
    a.swipe === b.swipe,
);

/** Closes what the page kept once its host is gone, that is once the page left the stack. */
function useKeepClosedOnLeave(route: PageRoute): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // As with a provider: a development remount runs cleanup and setup back to back.
      queueMicrotask(() => {
        if (!mounted.current) route.keep.dispose();
      });
    };
  }, [route]);
}
