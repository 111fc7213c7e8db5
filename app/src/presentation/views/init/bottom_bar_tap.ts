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
 * A tap on a bar item. Nothing happens when the page is already selected or its flag is set;
 * otherwise the page opens directly above the most recent home page, which stays.
 */
export function tapBottomBarItem(page: BottomBarPages, targets: BottomBarTapTargets): void {
  if (targets.flagOf(page).state || targets.bar.state === page) return;
  targets.bar.changeScreen(page);
  targets.navigator?.pushNamedAndRemoveUntil(bottomBarPageInfo(page).route, withName('/'));
}
