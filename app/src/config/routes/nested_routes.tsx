import { audienceRouteRow } from '../../presentation/views/audience/audience_route';
import { homeRouteRow } from '../../presentation/views/home/home_route';
import { paymentDetailRouteRow } from '../../presentation/views/payment_detail/payment_detail_route';
import { paymentHistoryRouteRow } from '../../presentation/views/payment_history/payment_history_route';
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
];
