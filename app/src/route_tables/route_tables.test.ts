/*
 * Checks the root and nested route tables against the declared route names by comparing row names
 * alone, so no screen is drawn.
 */
import { describe, expect, it } from 'vitest';
import { APP_ROUTE_NAMES } from '../config/routes/route_params';
import { nestedRoutes } from './nested_routes';
import { rootRoutes } from './root_routes';

describe('the route tables', () => {
  it('give each name of AppRouterPaths one row in one of the two tables, and list no other', () => {
    const tabled = [...rootRoutes, ...nestedRoutes].map((row) => row.name);
    expect(new Set(APP_ROUTE_NAMES).size).toBe(APP_ROUTE_NAMES.length);
    // Sorting drops the order but keeps repeats, so a name with a row in both tables appears twice
    // and fails here.
    expect([...tabled].sort()).toEqual([...APP_ROUTE_NAMES].sort());
  });

  it('put the sign-in road and the main frame on the root navigator, the pages in the frame', () => {
    expect(rootRoutes.map((row) => row.name)).toEqual([
      '/splash_screen',
      '/init_screen',
      '/phone_input',
      '/phone_verification',
      '/sign_in_page',
    ]);
    expect(nestedRoutes.map((row) => row.name)).toContain('/');
  });
});
