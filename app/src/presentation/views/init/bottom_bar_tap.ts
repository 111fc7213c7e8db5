import type { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import type { PageShowingCubit } from '../../../bloc/cubits/bottom_bar_page_flags';
import { bottomBarPageInfo, type BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { withName, type NavigatorController } from '../../../config/routes/navigator_controller';

export interface BottomBarTapTargets {
  readonly bar: BottomBarCubit;
  readonly flagOf: (page: BottomBarPages) => PageShowingCubit;
  readonly navigator: NavigatorController | null;
}

/**
 * A tap on a bar item. Nothing happens when the page is already selected or its flag is set.
 * A page the stack already holds (the home page always) comes forward: the pages above it
 * close as on a back, so the stack never grows by taps and back goes on from there. Any other
 * page opens directly above the most recent home page, which stays.
 */
export function tapBottomBarItem(page: BottomBarPages, targets: BottomBarTapTargets): void {
  if (targets.flagOf(page).state || targets.bar.state === page) return;
  targets.bar.changeScreen(page);
  const navigator = targets.navigator;
  if (!navigator) return;
  const route = bottomBarPageInfo(page).route;
  if (navigator.top.name === route) return;
  if (!navigator.popUntil(withName(route))) {
    navigator.pushNamedAndRemoveUntil(route, withName('/'));
  }
}
