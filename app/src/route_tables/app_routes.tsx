/*
 * Turns the main frame's page rows into its route generator.
 */
import { nestedRoutes } from './nested_routes';
import { routeTable } from '../config/routes/route_table';

export const AppRoutes = {
  generateRoute: routeTable(nestedRoutes, 'slide'),
};
