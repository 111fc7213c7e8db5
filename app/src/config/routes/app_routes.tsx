/*
 * Turns the main frame's page rows into a sliding route factory.
 */
import { nestedRoutes } from './nested_routes';
import { routeTable } from './route_table';

export const AppRoutes = {
  generateRoute: routeTable(nestedRoutes, 'slide'),
};
