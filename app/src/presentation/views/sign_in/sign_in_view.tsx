/*
 * Follows the login bloc and turns its states into looks, a navigation or a warning. The first
 * login is not sent from here; the view adds an event only on retry, rebuilt from the same route
 * arguments. Drawing goes through the subscribed state, while leaving the page and logging happen
 * in the listener, outside render.
 */
import { useEffect } from 'react';
import { UserAuthBloc } from '../../../bloc/blocs/user_auth/user_auth_bloc';
import {
  UserAuthDone,
  UserAuthError,
  UserAuthLoading,
  type UserAuthState,
} from '../../../bloc/blocs/user_auth/user_auth_state';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import type { RouteArgs } from '../../../config/routes/route_params';
import { holdBack, systemBack } from '../../../config/routes/system_back';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { AppError } from '../../common/loading_error/app_error';
import { AppLoading } from '../../common/loading_error/app_loading';
import { authenticateUserFrom } from './sign_in_arguments';
import './sign_in_view.css';

/**
 * Fixed English, not read from the language texts; the page's tests look for exactly this string.
 */
export const SIGNING_IN = 'Signing in...';

/** The backend login: its loading look, its error look with retry, then the main frame. */
export function SignInView({ args }: { args: RouteArgs<'/sign_in_page'> }) {
  const navigator = useNavigator();
  const userAuth = useBloc(UserAuthBloc);
  // Used for drawing only. The hold on back asks userAuth.state at the moment of the press, so its
  // effect need not run again when the state changes.
  const state = useBlocState<UserAuthState>(userAuth);
  // Back while the login runs would leave its answer, and the stored token, to no screen.
  useEffect(
    () => holdBack(systemBack, () => userAuth.state instanceof UserAuthLoading),
    [userAuth],
  );

  // On success the stack is cleared, so back cannot return to the login. Without an error object
  // the warning falls back to 'unreadable answer'.
  useBlocListener<UserAuthState>(userAuth, (next) => {
    if (next instanceof UserAuthDone)
      NavigationService.instance.navigateNamedAndRemoveUntil(navigator);
    // The message names the request, never the token.
    else if (next instanceof UserAuthError)
      console.warn('LOGIN FAILED:', next.error?.message ?? 'unreadable answer');
  });

  // Any state other than loading or error leaves the main element empty, as after success while
  // the next page takes over.
  return (
    <main className="sign-in-view">
      {state instanceof UserAuthLoading && (
        <div className="sign-in-view-loading">
          <AppLoading size={70} />
          <span className="sign-in-view-message">{SIGNING_IN}</span>
        </div>
      )}
      {state instanceof UserAuthError && (
        <AppError onRetry={() => userAuth.add(authenticateUserFrom(args))} />
      )}
    </main>
  );
}
