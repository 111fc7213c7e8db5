import type { ScreenArguments } from '../../../config/routes/screen_arguments';
import { AuthenticateUser } from '../../../bloc/blocs/user_auth/user_auth_event';

/** The login the sign-in route asks for, from its arguments. */
export function authenticateUserFrom(args: ScreenArguments): AuthenticateUser {
  const text = (key: string) => {
    const value = args.get(key);
    return typeof value === 'string' ? value : '';
  };
  return new AuthenticateUser(text('authLoginId'), text('phoneNumber'), text('countryCode'));
}
