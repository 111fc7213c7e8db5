import { useEffect, useState } from 'react';
import { BottomBarCubit } from '../bloc/cubits/bottom_bar_cubit';
import { CalendarCubit } from '../bloc/cubits/calendar_cubit';
import { LanguageCubit } from '../bloc/cubits/language_cubit';
import { LowDataCubit } from '../bloc/cubits/low_data_cubit';
import { AppRouterPaths } from '../config/routes/app_router_paths';
import { navigatorKey, rootNavigatorKey } from '../config/routes/navigator_key';
import { RebuildContext } from '../config/routes/rebuild_context';
import { historyPlaces } from '../route_tables/history_places';
import { rootRouteFactory } from '../route_tables/root_routes';
import { StackNavigator } from '../config/routes/stack_navigator';
import { attachNavigator, systemBack } from '../config/routes/system_back';
import {
  MultiBlocProvider,
  useBloc,
  useBlocState,
  type ProviderDefinition,
} from '../core/bloc/react';
import { AppLauncherUtil } from '../platform/app_launcher_util';
import { Languages } from '../domain/entities/languages';
import { AppLanguageRepo } from '../data/repos/app_language_repo';
import { showAppNotice } from './common/snack_bar/app_snack_bar';
import { AppSnackBarHost } from './common/snack_bar/app_snack_bar_host';
import { rootHolders } from './root_holders';

export const APP_TITLE = 'Sorvanta Artist';

/**
 * The root: the holders of the whole run, then the application, drawn again in full whenever
 * the language, the calendar or the low-data mode changes.
 */
export function SorvantaArtist({ holders }: { holders?: readonly ProviderDefinition[] }) {
  // Tests hand in their own holders; the app always uses the real ones.
  const [providers] = useState(() => holders ?? rootHolders());
  return (
    <MultiBlocProvider providers={providers}>
      <LanguageScope />
    </MultiBlocProvider>
  );
}

function LanguageScope() {
  const language = useBlocState(useBloc(LanguageCubit));
  const calendar = useBlocState(useBloc(CalendarCubit));
  const lowData = useBlocState(useBloc(LowDataCubit));

  useEffect(() => {
    document.documentElement.lang = language === Languages.AMHARIC ? 'am' : 'en';
  }, [language]);
  useEffect(() => {
    document.title = APP_TITLE;
    // Where the system has no share sheet the link goes to the clipboard; say so, in the
    // neutral look: it is no failure.
    AppLauncherUtil.setCopiedNotice(() => showAppNotice(AppLanguageRepo.of().linkCopied));
    return () => AppLauncherUtil.setCopiedNotice(undefined);
  }, []);

  // A new value redraws every page, kept-alive ones included; the navigation stacks stay.
  return (
    <RebuildContext.Provider value={`${language} ${calendar} ${lowData}`}>
      <div className="sv-app">
        <RootNavigator />
        <AppSnackBarHost />
      </div>
    </RebuildContext.Provider>
  );
}

function RootNavigator() {
  const bar = useBloc(BottomBarCubit);
  useEffect(() => {
    const root = rootNavigatorKey.currentState;
    if (!root) return undefined;
    const stop = systemBack.start();
    // Every page of the main frame has an address, so a reload comes back to it.
    const forget = systemBack.usePlaces(
      historyPlaces({
        root: rootNavigatorKey,
        nested: navigatorKey,
        selectedTab: () => bar.state,
        base: import.meta.env.BASE_URL,
      }),
    );
    const detach = attachNavigator(systemBack, root, 0);
    return () => {
      detach();
      forget();
      stop();
    };
  }, [bar]);
  return (
    <StackNavigator
      navigatorKey={rootNavigatorKey}
      initialRoute={AppRouterPaths.splashScreen}
      routeFactory={rootRouteFactory}
    />
  );
}
