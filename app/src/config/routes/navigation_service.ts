import { withName, type NavigatorController } from './navigator_controller';
import { ScreenArguments } from './screen_arguments';

/** One way for screens to open routes on the navigator they sit in (see `useNavigator`). */
export class NavigationService {
  static readonly instance = new NavigationService();

  private constructor() {}

  navigateTo(routeName: string, navigator: NavigatorController): void {
    navigator.pushNamed(routeName);
  }

  navigateToWithArgs(
    routeName: string,
    navigator: NavigatorController,
    args: Record<string, unknown>,
  ): void {
    navigator.pushNamed(routeName, new ScreenArguments(args));
  }

  /** Opens the main frame after a login, dropping the sign-in road below it. */
  navigateNamedAndRemoveUntil(navigator: NavigatorController): void {
    navigator.pushNamedAndRemoveUntil('/init_screen', withName('/splash_screen'));
  }
}
