/*
 * Pairs each route name of the application's navigator with the screen it draws, and turns the
 * rows into the factory exported at the end. Screens that need arguments get them from their row.
 */
import { InitView } from '../../presentation/views/init/init_view';
import { PhoneInputView } from '../../presentation/views/phone_input/phone_input_view';
import { PhoneVerificationView } from '../../presentation/views/phone_verification/phone_verification_view';
import { SignInPage } from '../../presentation/views/sign_in/sign_in_page';
import { SplashView } from '../../presentation/views/splash/splash_view';
import { defineRoute } from './route_row';
import { routeTable } from './route_table';

/** The sign-in road and the main frame, on the application's navigator. */
export const rootRoutes = [
  defineRoute({ name: '/splash_screen', screen: () => <SplashView /> }),
  defineRoute({ name: '/init_screen', screen: () => <InitView /> }),
  defineRoute({ name: '/phone_input', screen: () => <PhoneInputView /> }),
  defineRoute({
    name: '/phone_verification',
    screen: (args) => <PhoneVerificationView args={args} />,
  }),
  defineRoute({ name: '/sign_in_page', screen: (args) => <SignInPage args={args} /> }),
];

/**
 * 'plain' is the fade; a PageRoute given no transition slides. NavigationService depends on
 * '/init_screen' and '/splash_screen' by name.
 */
export const rootRouteFactory = routeTable(rootRoutes, 'plain');
