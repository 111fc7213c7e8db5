import { act, fireEvent, render, screen } from '@testing-library/react';
import { BottomBarCubit } from '../../src/bloc/cubits/bottom_bar_cubit';
import {
  BottomBarAudiencesCubit,
  BottomBarHomeCubit,
  BottomBarProfileCubit,
  BottomBarReleasesCubit,
} from '../../src/bloc/cubits/bottom_bar_page_flags';
import { routeObserver } from '../../src/config/routes/app_router_paths';
import type { NavigatorController } from '../../src/config/routes/navigator_controller';
import { NavigatorKey } from '../../src/config/routes/navigator_key';
import type { PushArgs, RouteName } from '../../src/config/routes/route_params';
import { defineRoute, type AnyRouteRow } from '../../src/config/routes/route_row';
import { routeTable } from '../../src/config/routes/route_table';
import { StackNavigator } from '../../src/config/routes/stack_navigator';
import { MultiBlocProvider, provide } from '../../src/core/bloc/react';

/** A page that stands for a screen another page opens: it shows its name and arguments. */
export function openedPage(name: RouteName): AnyRouteRow {
  return defineRoute({
    name,
    screen: (args: unknown) => (
      <p data-testid="opened">{args === undefined ? name : `${name} ${JSON.stringify(args)}`}</p>
    ),
  });
}

/** The name and arguments of the stand-in page on top, as `openedPage` shows them. */
export function openedRoute(): { name: string; args: unknown } {
  const text = screen.getByTestId('opened').textContent ?? '';
  const space = text.indexOf(' ');
  return space < 0
    ? { name: text, args: undefined }
    : { name: text.slice(0, space), args: JSON.parse(text.slice(space + 1)) as unknown };
}

export interface MountedRoutes {
  readonly navigator: NavigatorController;
  readonly bar: BottomBarCubit;
  readonly audiencesFlag: BottomBarAudiencesCubit;
  readonly profileFlag: BottomBarProfileCubit;
}

/**
 * A nested navigator over `rows` under fresh bar holders, starting on a blank "/" page; the
 * route under test is pushed on it, as the app would.
 */
export function mountRoute<N extends RouteName>(
  rows: readonly AnyRouteRow[],
  name: N,
  ...args: PushArgs<N>
): MountedRoutes {
  const bar = new BottomBarCubit();
  const audiencesFlag = new BottomBarAudiencesCubit();
  const profileFlag = new BottomBarProfileCubit();
  const key = new NavigatorKey('test');
  const start = defineRoute({ name: '/', screen: () => <p>start</p> });
  render(
    <MultiBlocProvider
      providers={[
        provide(BottomBarCubit, () => bar, false),
        provide(BottomBarHomeCubit, () => new BottomBarHomeCubit()),
        provide(BottomBarReleasesCubit, () => new BottomBarReleasesCubit()),
        provide(BottomBarAudiencesCubit, () => audiencesFlag, false),
        provide(BottomBarProfileCubit, () => profileFlag, false),
      ]}
    >
      <StackNavigator
        initialRoute="/"
        routeFactory={routeTable([start, ...rows])}
        navigatorKey={key}
        observer={routeObserver}
      />
    </MultiBlocProvider>,
  );
  const navigator = key.currentState;
  if (navigator === null) throw new Error('The navigator did not start');
  act(() => {
    navigator.pushNamed(name, ...args);
  });
  return { navigator, bar, audiencesFlag, profileFlag };
}

/** A full press on a bouncing button: the action runs after the bounce legs. */
export async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', button: 0 });
    fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', button: 0 });
    await new Promise((resolve) => setTimeout(resolve, 120));
  });
}

/** Lets queued loads answer and the page redraw. */
export async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
