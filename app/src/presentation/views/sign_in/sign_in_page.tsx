/*
 * Gives the sign-in route a login bloc of its own and queues the first login from the route's
 * arguments. The view below finds that bloc through the provider and uses the same arguments for a
 * retry.
 */
import { UserAuthBloc } from '../../../bloc/blocs/user_auth/user_auth_bloc';
import type { RouteArgs } from '../../../config/routes/route_params';
import { BlocProvider } from '../../../core/bloc/react';
import { injector } from '../../../injector';
import { authenticateUserFrom } from './sign_in_arguments';
import { SignInView } from './sign_in_view';

/** The sign-in route: its own login container, which starts the login at once. */
export function SignInPage({ args }: { args: RouteArgs<'/sign_in_page'> }) {
  return (
    <BlocProvider
      type={UserAuthBloc}
      create={() => {
        const bloc = injector.get(UserAuthBloc);
        // Added before the bloc is handed over, so the view never has to start the login itself.
        bloc.add(authenticateUserFrom(args));
        return bloc;
      }}
    >
      <SignInView args={args} />
    </BlocProvider>
  );
}
