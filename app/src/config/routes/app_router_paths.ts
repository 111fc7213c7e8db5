import { RouteObserver } from './route_observer';
import type { RouteName } from './route_params';

/** The names left out of `names`; `never` when every route name is there. */
type Unlisted<T extends Record<string, RouteName>> = Exclude<RouteName, T[keyof T]>;

/**
 * The names as they are given, once the compiler has checked them against `AppRouteParams`: an
 * entry that is no route name, or a route name with no entry, fails the type check.
 */
function everyRouteName<const T extends Record<string, RouteName>>(
  names: T & ([Unlisted<T>] extends [never] ? unknown : { readonly unlisted: Unlisted<T> }),
): T {
  return names;
}

const routeNames = everyRouteName({
  splashScreen: '/splash_screen',
  initScreen: '/init_screen',
  phoneInput: '/phone_input',
  phoneVerification: '/phone_verification',
  signInPage: '/sign_in_page',

  home: '/',
  artistSongs: '/artist_songs',
  artistAudience: '/artist_audience',
  profilePage: '/profile_page',
  songDetail: '/song_detail',
  albumDetail: '/album_detail',
  playlistDetail: '/playlist_detail',
  searchReleases: '/search_releases',
  albumSongCollections: '/album_song_collections',
  playlistSongCollections: '/playlist_song_collections',
  paymentHistory: '/payment_history',
  paymentDetail: '/payment_detail',
  dedicatedSearch: '/dedicated_search',
  settings: '/settings',
});

/** Every route name of both navigators, as `AppRouterPaths` gives them. */
export const APP_ROUTE_NAMES: readonly RouteName[] = Object.values(routeNames);

/** Route names of both navigators, and the observer of the nested one. */
export const AppRouterPaths = {
  ...routeNames,
  /** Attached to the nested navigator; the four main pages subscribe to it. */
  routeObserver: new RouteObserver(),
} as const;

export const routeObserver = AppRouterPaths.routeObserver;
