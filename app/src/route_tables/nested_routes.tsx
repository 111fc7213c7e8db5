import { homeRouteRow } from '../presentation/views/home/home_route';
import { defineLazyRoute, type TableRow } from '../config/routes/route_row';

const details = () => import('../presentation/views/release_detail/detail_routes');
const collections = () => import('../presentation/views/song_collections/collection_routes');

/**
 * The pages of the main frame, one row each. A name not listed opens the fallback page, so a
 * page is added by listing its row here. Only home is in the start-up chunk; every other page
 * is a chunk of its own, fetched in idle time once the home page is drawn.
 */
export const nestedRoutes: TableRow[] = [
  homeRouteRow(),
  defineLazyRoute({
    name: '/artist_songs',
    load: () =>
      import('../presentation/views/releases/releases_route').then((m) => m.releasesRouteRow()),
  }),
  defineLazyRoute({
    name: '/song_detail',
    load: () => details().then((m) => m.detailRouteRow(m.DETAIL_KINDS.song)),
  }),
  defineLazyRoute({
    name: '/album_detail',
    load: () => details().then((m) => m.detailRouteRow(m.DETAIL_KINDS.album)),
  }),
  defineLazyRoute({
    name: '/playlist_detail',
    load: () => details().then((m) => m.detailRouteRow(m.DETAIL_KINDS.playlist)),
  }),
  defineLazyRoute({
    name: '/album_song_collections',
    load: () => collections().then((m) => m.collectionRouteRow(m.COLLECTION_KINDS.album)),
  }),
  defineLazyRoute({
    name: '/playlist_song_collections',
    load: () => collections().then((m) => m.collectionRouteRow(m.COLLECTION_KINDS.playlist)),
  }),
  defineLazyRoute({
    name: '/search_releases',
    load: () =>
      import('../presentation/views/search_releases/search_releases_route').then((m) =>
        m.searchReleasesRouteRow(),
      ),
  }),
  defineLazyRoute({
    name: '/dedicated_search',
    load: () =>
      import('../presentation/views/dedicated_search/dedicated_search_route').then((m) =>
        m.dedicatedSearchRouteRow(),
      ),
  }),
  defineLazyRoute({
    name: '/profile_page',
    load: () =>
      import('../presentation/views/profile/profile_route').then((m) => m.profileRouteRow()),
  }),
  defineLazyRoute({
    name: '/settings',
    load: () =>
      import('../presentation/views/settings/settings_route').then((m) => m.settingsRouteRow()),
  }),
  defineLazyRoute({
    name: '/artist_audience',
    load: () =>
      import('../presentation/views/audience/audience_route').then((m) => m.audienceRouteRow()),
  }),
  defineLazyRoute({
    name: '/payment_history',
    load: () =>
      import('../presentation/views/payment_history/payment_history_route').then((m) =>
        m.paymentHistoryRouteRow(),
      ),
  }),
  defineLazyRoute({
    name: '/payment_detail',
    load: () =>
      import('../presentation/views/payment_detail/payment_detail_route').then((m) =>
        m.paymentDetailRouteRow(),
      ),
  }),
];
