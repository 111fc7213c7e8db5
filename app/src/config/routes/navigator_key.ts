import type { NavigatorController } from './navigator_controller';

/** Reaches a navigator from outside its tree (the bottom bar, the back handling). */
export class NavigatorKey {
  currentState: NavigatorController | null = null;
  constructor(readonly label: string) {}
}

/** The nested navigator of the main frame. */
export const navigatorKey = new NavigatorKey('nested');

/** The application's navigator: the sign-in road and the main frame. */
export const rootNavigatorKey = new NavigatorKey('root');
