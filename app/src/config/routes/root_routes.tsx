import type { ReactNode } from 'react';
import { InitView } from '../../presentation/views/init/init_view';
import { PhoneInputView } from '../../presentation/views/phone_input/phone_input_view';
import { PhoneVerificationView } from '../../presentation/views/phone_verification/phone_verification_view';
import { SignInPage } from '../../presentation/views/sign_in/sign_in_page';
import { SplashView } from '../../presentation/views/splash/splash_view';
import { AppRouterPaths } from './app_router_paths';
import { FallbackPage } from './fallback_page';
import { PageRoute, type RouteSettings } from './route';
import { screenArguments } from './route_args';
import type { ScreenArguments } from './screen_arguments';

/** One route of the application's navigator. */
export interface RootRouteRow {
  readonly name: string;
  readonly screen: (args: ScreenArguments) => ReactNode;
}

/** The sign-in road and the main frame; each sign-in screen adds its row here. */
export const rootRoutes: RootRouteRow[] = [
  { name: AppRouterPaths.splashScreen, screen: () => <SplashView /> },
  { name: AppRouterPaths.initScreen, screen: () => <InitView /> },
  { name: AppRouterPaths.phoneInput, screen: () => <PhoneInputView /> },
  {
    name: AppRouterPaths.phoneVerification,
    screen: (args) => <PhoneVerificationView args={args} />,
  },
  { name: AppRouterPaths.signInPage, screen: (args) => <SignInPage args={args} /> },
];

export function rootRouteFactory(settings: RouteSettings): PageRoute {
  const row = rootRoutes.find((candidate) => candidate.name === settings.name);
  if (!row) {
    const requested = settings.name ?? '';
    return new PageRoute({ name: null }, () => <FallbackPage name={requested} />, 'plain');
  }
  const args = screenArguments(settings.arguments);
  return new PageRoute(settings, () => row.screen(args), 'plain');
}
