import { bottomBarPageTable } from '../../bloc/cubits/bottom_bar_pages';
import { AppLowDataUtil } from '../../data/repos/app_low_data_util';
import { confirmFirebaseUser } from '../../platform/firebase_auth/firebase_app';
import { platform } from '../../platform/platform_registry';
import { preloadLoadingPlayer } from '../../presentation/common/loading_error/app_loading';
import { picturesInViewSettled } from '../../presentation/common/images/pictures_in_view';
import { idle, prefetchLazyRoutes } from '../routes/route_row';
import { loadInOrder, type BackgroundLoad } from './load_in_order';
import { whenConnected } from './when_connected';

/** The bar's pages are the likeliest next taps; the releases page comes first in the bar. */
const barPages = bottomBarPageTable.map((info) => info.route);

/**
 * What a start loads once its first page is drawn, in this order: the other bar pages' code,
 * the loading animation's player (the first tap's loading look would otherwise fetch it while
 * the page's own answer is on its way), the Firebase SDK, which only confirms the recorded user
 * at a signed-in start, and then every other page's code. Low-data mode fetches no code ahead;
 * the Firebase check still runs, it ends a session the SDK no longer knows.
 */
const loads: readonly BackgroundLoad[] = [
  { name: 'The bar pages', ahead: true, run: () => prefetchLazyRoutes(barPages) },
  { name: 'The loading animation', ahead: true, run: preloadLoadingPlayer },
  // Offline before the SDK was cached: it confirms the user at the next start.
  { name: 'Firebase Authentication', ahead: false, run: confirmFirebaseUser },
  { name: 'The other pages', ahead: true, run: () => prefetchLazyRoutes() },
];

/** The longest the loads wait for the pictures in view. */
const PICTURE_WAIT_MS = 3000;

export function startBackgroundLoads(): Promise<void> {
  return loadInOrder(loads, {
    picturesInView: () => picturesInViewSettled(),
    pictureWaitMs: PICTURE_WAIT_MS,
    whenIdle: idle,
    online: () => new Promise<void>((resolve) => whenConnected(platform().connectivity, resolve)),
    lowData: () => AppLowDataUtil.isLowData(),
  });
}
