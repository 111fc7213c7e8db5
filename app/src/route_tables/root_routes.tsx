import { AuthenticationUtils } from '../data/repos/authentication_utils';
import { InitView } from '../presentation/views/init/init_view';
import { SplashView } from '../presentation/views/splash/splash_view';
import { firstPageDrawn } from '../config/start_up/after_first_page';
import { defineLazyRoute, defineRoute } from '../config/routes/route_row';
import { routeTable } from '../config/routes/route_table';

// One function for the whole run: the splash view tests the sign-in again only if it changes.
const isUserLoggedIn = () => AuthenticationUtils.isUserLoggedIn();

/**
 * The sign-in road and the main frame, on the application's navigator. The sign-in screens
 * (with the phone number rules) are chunks of their own: a signed-in start never needs them.
 */
export const rootRoutes = [
  defineRoute({
    name: '/splash_screen',
    screen: () => <SplashView isUserLoggedIn={isUserLoggedIn} />,
  }),
  defineRoute({ name: '/init_screen', screen: () => <InitView /> }),
  defineLazyRoute({
    name: '/phone_input',
    load: () =>
      Promise.all([
        import('../presentation/views/phone_input/phone_input_view'),
        import('../data/datasources/local/country_codes_asset'),
      ]).then(([{ PhoneInputView }, { loadCountryCodes }]) => {
        // The first page of a signed-out start: what waits for the first page may begin.
        firstPageDrawn();
        return defineRoute({
          name: '/phone_input',
          screen: () => <PhoneInputView loadCountryCodes={loadCountryCodes} />,
        });
      }),
  }),
  defineLazyRoute({
    name: '/phone_verification',
    load: () =>
      import('../presentation/views/phone_verification/phone_verification_view').then(
        ({ PhoneVerificationView }) =>
          defineRoute({
            name: '/phone_verification',
            screen: (args) => <PhoneVerificationView args={args} />,
          }),
      ),
  }),
  defineLazyRoute({
    name: '/sign_in_page',
    load: () =>
      import('../presentation/views/sign_in/sign_in_page').then(({ SignInPage }) =>
        defineRoute({ name: '/sign_in_page', screen: (args) => <SignInPage args={args} /> }),
      ),
  }),
];

export const rootRouteFactory = routeTable(rootRoutes, 'plain');
