import { withName, type NavigatorController } from './navigator_controller';
import type { PushArgs, RouteName } from './route_params';

/** One way for screens to open routes on the navigator they sit in (see `useNavigator`). */
export class NavigationService {
  static readonly instance = new NavigationService();

  private constructor() {}

  navigateTo<N extends RouteName>(
    routeName: N,
    navigator: NavigatorController,
    ...args: PushArgs<N>
  ): void {
    navigator.pushNamed(routeName, ...args);
  }

  /** The same as `navigateTo`, for a route that takes arguments. */
  navigateToWithArgs<N extends RouteName>(
    routeName: N,
    navigator: NavigatorController,
    ...args: PushArgs<N>
  ): void {
    navigator.pushNamed(routeName, ...args);
  }

  /** Opens the main frame after a login, dropping the sign-in road below it. */
  navigateNamedAndRemoveUntil(navigator: NavigatorController): void {
    navigator.pushNamedAndRemoveUntil('/init_screen', withName('/splash_screen'));
  }
}
