import type { ScreenArguments } from '../../../config/routes/screen_arguments';
import { AuthenticateUser } from '../../../bloc/blocs/user_auth/user_auth_event';

/** The login the sign-in route asks for, from its arguments. */
export function authenticateUserFrom(args: ScreenArguments): AuthenticateUser {
  return new AuthenticateUser(
    args.text('authLoginId'),
    args.text('phoneNumber'),
    args.text('countryCode'),
  );
}
