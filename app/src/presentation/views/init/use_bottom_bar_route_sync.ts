import { useEffect } from 'react';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import type { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { routeObserver } from '../../../config/routes/app_router_paths';
import { useCurrentRoute } from '../../../config/routes/navigator_context';
import { useBloc } from '../../../core/bloc/react';
import { pageFlagType } from './use_page_flags';

/**
 * Keeps the bottom bar in step with a main page: covered or closed, its flag goes false; shown
 * again after the screen above closed, the bar selects it and its flag goes true. Nothing is
 * reloaded.
 */
export function useBottomBarRouteSync(page: BottomBarPages): void {
  const route = useCurrentRoute();
  const bar = useBloc(BottomBarCubit);
  // Only this page's flag: a page never needs the others'.
  const flag = useBloc(pageFlagType(page));

  useEffect(() => {
    return routeObserver.subscribe(route, {
      didPushNext: () => flag.setPageShowing(false),
      didPop: () => flag.setPageShowing(false),
      didPopNext: () => {
        bar.changeScreen(page);
        flag.setPageShowing(true);
      },
    });
  }, [route, bar, flag, page]);
}
