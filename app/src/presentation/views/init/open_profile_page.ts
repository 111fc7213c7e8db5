import type { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import type { PageShowingCubit } from '../../../bloc/cubits/bottom_bar_page_flags';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { AppRouterPaths, routeObserver } from '../../../config/routes/app_router_paths';
import type { NavigatorController } from '../../../config/routes/navigator_controller';

/**
 * A header action that opens the profile page. The bar and the profile flag follow before the
 * page opens, so a tap on Profile meanwhile does nothing; the flag goes down again once the
 * opened page is covered or closed, whatever that page draws, so it never stays set and
 * blocks the Profile item.
 */
export function openProfilePage(
  navigator: NavigatorController,
  bar: BottomBarCubit,
  profileFlag: PageShowingCubit,
): void {
  bar.changeScreen(BottomBarPages.PROFILE);
  profileFlag.setPageShowing(true);
  const route = navigator.pushNamed(AppRouterPaths.profilePage);
  const stop = routeObserver.subscribe(route, {
    didPushNext: () => {
      profileFlag.setPageShowing(false);
      stop();
    },
    didPop: () => {
      profileFlag.setPageShowing(false);
      stop();
    },
  });
}
