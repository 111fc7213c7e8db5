import { homeRouteRow } from '../../presentation/views/home/home_route';
import type { NestedRouteRow } from './app_routes';

/**
 * The pages of the main frame, one row each. A name not listed opens the fallback page, so a
 * page is added by importing its screen and adding its row.
 */
export const nestedRoutes: NestedRouteRow[] = [homeRouteRow()];
