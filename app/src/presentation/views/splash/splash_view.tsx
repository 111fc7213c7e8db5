import { useEffect } from 'react';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { useNavigator } from '../../../config/routes/navigator_context';
import { platform } from '../../../platform/platform_registry';
import './splash_view.css';

/**
 * Draws nothing of its own: the launch screen stays on top while it tests the stored sign-in,
 * then goes to the main frame or the phone input, never to stay on the stack itself. The test
 * comes from the route table, so the view never reads the store itself.
 */
export function SplashView({ isUserLoggedIn }: { isUserLoggedIn: () => Promise<boolean> }) {
  const navigator = useNavigator();

  useEffect(() => {
    let active = true;
    const checkIfUserLoggedIn = async () => {
      let signedIn = false;
      try {
        signedIn = await isUserLoggedIn();
      } catch (error) {
        console.warn('SIGNED-IN TEST FAILED', error);
      }
      if (!active) return;
      platform().launchScreen.remove();
      navigator.pushReplacementNamed(
        signedIn ? AppRouterPaths.initScreen : AppRouterPaths.phoneInput,
      );
    };
    // After the first frame of this view has been drawn: a frame callback runs before its
    // frame is drawn, so the test waits one task more. The page it opens is then built in a
    // task of its own and drawn in the frame that follows, not a frame later.
    let drawn: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      drawn = setTimeout(() => void checkIfUserLoggedIn(), 0);
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      clearTimeout(drawn);
    };
  }, [navigator, isUserLoggedIn]);

  return <div className="splash-view" />;
}
