import { homeRouteRow } from '../../presentation/views/home/home_route';
import { profileRouteRow } from '../../presentation/views/profile/profile_route';
import { settingsRouteRow } from '../../presentation/views/settings/settings_route';
import type { AnyRouteRow } from './route_row';

/**
 * The pages of the main frame, one row each. A name not listed opens the fallback page, so a
 * page is added by importing its row here.
 */
export const nestedRoutes: AnyRouteRow[] = [homeRouteRow(), profileRouteRow(), settingsRouteRow()];
