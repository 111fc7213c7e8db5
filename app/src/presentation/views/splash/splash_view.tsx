import { useEffect } from 'react';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { useNavigator } from '../../../config/routes/navigator_context';
import { AuthenticationUtils } from '../../../data/repos/authentication_utils';
import { platform } from '../../../platform/platform_registry';

/**
 * Draws nothing of its own: the launch screen stays on top while it tests the stored sign-in,
 * then goes to the main frame or the phone input, never to stay on the stack itself.
 */
export function SplashView() {
  const navigator = useNavigator();

  useEffect(() => {
    let active = true;
    const checkIfUserLoggedIn = async () => {
      let signedIn = false;
      try {
        signedIn = await AuthenticationUtils.isUserLoggedIn();
      } catch (error) {
        console.warn('SIGNED-IN TEST FAILED', error);
      }
      if (!active) return;
      platform().launchScreen.remove();
      navigator.pushReplacementNamed(
        signedIn ? AppRouterPaths.initScreen : AppRouterPaths.phoneInput,
      );
    };
    // After the first frame of this view has been drawn.
    const frame = requestAnimationFrame(() => void checkIfUserLoggedIn());
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, [navigator]);

  return <div className="splash-view" style={{ flex: 1 }} />;
}
