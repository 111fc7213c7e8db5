import type { RouteArgs } from '../../../config/routes/route_params';
import { AuthenticateUser } from '../../../bloc/blocs/user_auth/user_auth_event';

/** The login the sign-in route asks for, from its arguments. */
export function authenticateUserFrom(args: RouteArgs<'/sign_in_page'>): AuthenticateUser {
  return new AuthenticateUser(args.authLoginId, args.phoneNumber, args.countryCode);
}
