import { createContext, useContext } from 'react';
import type { NavigatorController } from './navigator_controller';
import type { PageRoute } from './route';

export const NavigatorContext = createContext<NavigatorController | null>(null);
export const RouteContext = createContext<PageRoute | null>(null);

/** The navigator nearest to the calling component. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component');
  return navigator;
}

/** The route the calling component is drawn in. */
export function useCurrentRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this component');
  return route;
}
