import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { routeObserver } from '../../src/config/routes/app_router_paths';
import { NavigatorKey } from '../../src/config/routes/navigator_key';
import type { RouteName } from '../../src/config/routes/route_params';
import { defineRoute, type AnyRouteRow } from '../../src/config/routes/route_row';
import { routeTable } from '../../src/config/routes/route_table';
import { StackNavigator } from '../../src/config/routes/stack_navigator';
import { MultiBlocProvider, type ProviderDefinition } from '../../src/core/bloc/react';

/** A route a screen opened: its name and the arguments it was given. */
export interface OpenedRoute {
  readonly name: RouteName;
  readonly args: unknown;
}

/** A page standing for another screen; notes its route once, when it is first shown. */
function OpenedPage({ route, log }: { route: OpenedRoute; log: OpenedRoute[] }) {
  // The screen is drawn again on every change of its route; the first drawing is the opening.
  const [opening] = useState(route);
  useEffect(() => {
    log.push(opening);
  }, [opening, log]);
  return <p data-testid="opened">{opening.name}</p>;
}

/** Pages that stand for the screens a test opens: each notes its name and arguments. */
export function openedPages(names: readonly RouteName[]): {
  rows: AnyRouteRow[];
  opened: OpenedRoute[];
} {
  const opened: OpenedRoute[] = [];
  const rows = names.map((name) =>
    defineRoute({
      name,
      screen: (args: unknown) => <OpenedPage route={{ name, args }} log={opened} />,
    }),
  );
  return { rows, opened };
}

/** A page standing for another screen that shows its name and, when given, its arguments as JSON. */
export function shownRoutePage(name: RouteName): AnyRouteRow {
  return defineRoute({
    name,
    screen: (args: unknown) => (
      <p data-testid="opened">{args === undefined ? name : `${name} ${JSON.stringify(args)}`}</p>
    ),
  });
}

export interface MountedRoutes extends RenderResult {
  readonly navigator: NavigatorKey;
}

/**
 * A nested navigator over `rows` starting at `initial`, under the given root holders, with the
 * route observer of the app.
 */
export function mountRoutes(
  rows: readonly AnyRouteRow[],
  options: { initial?: RouteName; rootProviders?: readonly ProviderDefinition[] } = {},
): MountedRoutes {
  const navigator = new NavigatorKey('test');
  const navigatorElement = (
    <StackNavigator
      initialRoute={options.initial ?? '/'}
      routeFactory={routeTable(rows)}
      navigatorKey={navigator}
      observer={routeObserver}
    />
  );
  const result = render(
    options.rootProviders?.length ? (
      <MultiBlocProvider providers={options.rootProviders}>{navigatorElement}</MultiBlocProvider>
    ) : (
      navigatorElement
    ),
  );
  return { ...result, navigator };
}

export { tap } from './tap';

const MOVING_PAGES = ['enter', 'reveal', 'coverOut', 'exit', 'leaveUnder']
  .map((phase) => `.sv-page[data-phase="${phase}"]`)
  .join(', ');

/** Waits until no page of any navigator is on its way in or out. */
export async function pagesSettled(): Promise<void> {
  await waitFor(() => {
    if (document.querySelector(MOVING_PAGES) !== null) throw new Error('A page is still moving');
  });
}

/** Lets queued container events and their states run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
