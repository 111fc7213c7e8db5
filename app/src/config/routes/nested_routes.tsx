import { audienceRouteRow } from '../../presentation/views/audience/audience_route';
import { dedicatedSearchRouteRow } from '../../presentation/views/dedicated_search/dedicated_search_route';
import { homeRouteRow } from '../../presentation/views/home/home_route';
import { paymentDetailRouteRow } from '../../presentation/views/payment_detail/payment_detail_route';
import { paymentHistoryRouteRow } from '../../presentation/views/payment_history/payment_history_route';
import { searchReleasesRouteRow } from '../../presentation/views/search_releases/search_releases_route';
import { profileRouteRow } from '../../presentation/views/profile/profile_route';
import { settingsRouteRow } from '../../presentation/views/settings/settings_route';
import {
  albumDetailRouteRow,
  playlistDetailRouteRow,
  songDetailRouteRow,
} from '../../presentation/views/release_detail/detail_routes';
import { releasesRouteRow } from '../../presentation/views/releases/releases_route';
import {
  albumSongsRouteRow,
  playlistSongsRouteRow,
} from '../../presentation/views/song_collections/collection_routes';
import type { AnyRouteRow } from './route_row';

/**
 * The pages of the main frame, one row each. A name not listed opens the fallback page, so a
 * page is added by importing its row here.
 */
export const nestedRoutes: AnyRouteRow[] = [
  homeRouteRow(),
  audienceRouteRow(),
  paymentHistoryRouteRow(),
  paymentDetailRouteRow(),
  releasesRouteRow(),
  songDetailRouteRow(),
  albumDetailRouteRow(),
  playlistDetailRouteRow(),
  albumSongsRouteRow(),
  playlistSongsRouteRow(),
  searchReleasesRouteRow(),
  dedicatedSearchRouteRow(),
  profileRouteRow(),
  settingsRouteRow(),
];
