import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FirebaseAuthBloc } from '../../../bloc/blocs/firebase_auth/firebase_auth_bloc';
import { FirebaseLoggedOutState } from '../../../bloc/blocs/firebase_auth/firebase_auth_state';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { ConnectivityCubit } from '../../../bloc/cubits/connectivity_cubit';
import { CalendarCubit } from '../../../bloc/cubits/calendar_cubit';
import { LanguageCubit } from '../../../bloc/cubits/language_cubit';
import { LowDataCubit } from '../../../bloc/cubits/low_data_cubit';
import { AppRoutes } from '../../../route_tables/app_routes';
import { restoredFrame, type RestoredFrame } from '../../../route_tables/history_places';
import { AppRouterPaths, routeObserver } from '../../../config/routes/app_router_paths';
import { useCurrentRoute, useNavigator } from '../../../config/routes/navigator_context';
import { navigatorKey } from '../../../config/routes/navigator_key';
import { RebuildContext } from '../../../config/routes/rebuild_context';
import { StackNavigator } from '../../../config/routes/stack_navigator';
import { attachNavigator, systemBack } from '../../../config/routes/system_back';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { ConnectivityResult } from '../../../platform/connectivity/connectivity_monitor';
import { NoInternetIndicator } from '../../common/no_internet_indicator';
import { useSnackBarsAbove } from '../../common/snack_bar/use_snack_bars_above';
import { BottomBar } from './bottom_bar';
import { usePageFlags } from './use_page_flags';
import { useSessionEnd } from './use_session_end';
import './init_view.css';

/** The main frame: the dashboard pages, the offline strip and the bottom bar. */
export function InitView() {
  const root = useNavigator();
  const firebaseAuth = useBloc(FirebaseAuthBloc);
  const language = useBlocState(useBloc(LanguageCubit));
  const calendar = useBlocState(useBloc(CalendarCubit));
  const lowData = useBlocState(useBloc(LowDataCubit));
  const bar = useBloc(BottomBarCubit);
  const flagOf = usePageFlags();
  // The address the frame opens on: the home page, with the page of a reloaded address above.
  const [opening] = useState(() =>
    restoredFrame(systemBack.currentPlace(), import.meta.env.BASE_URL),
  );

  // The bar follows the pages the frame starts on, also after a sign-out and a new sign-in,
  // while the bar's holders still have the page and the flags of the frame before.
  useLayoutEffect(() => {
    bar.changeScreen(opening.tab);
    for (const page of Object.values(BottomBarPages)) flagOf(page).setPageShowing(false);
  }, [bar, flagOf, opening]);

  useBlocListener(
    firebaseAuth,
    () => root.pushNamedAndRemoveUntil(AppRouterPaths.phoneInput, () => false),
    (_, next) => next instanceof FirebaseLoggedOutState,
  );
  useSessionEnd(firebaseAuth);

  return (
    <div className="init-view">
      <RebuildContext.Provider value={`${language} ${calendar} ${lowData}`}>
        <NestedPages opening={opening} />
      </RebuildContext.Provider>
      <ConnectivityStrip />
      <SnackBarsAbove>
        <BottomBar navigatorKey={navigatorKey} />
      </SnackBarsAbove>
    </div>
  );
}

/** The nested navigator, behind the back guard: back closes its top page while it can. */
function NestedPages({ opening }: { opening: RestoredFrame }) {
  const root = useNavigator();
  const frame = useCurrentRoute();
  useEffect(() => {
    const nested = navigatorKey.currentState;
    if (!nested) return undefined;
    return attachNavigator(systemBack, nested, 1, () => root.top === frame);
  }, [root, frame]);

  return (
    <div className="init-view-pages">
      <StackNavigator
        navigatorKey={navigatorKey}
        initialRoute={AppRouterPaths.home}
        initialStack={opening.stack}
        routeFactory={AppRoutes.generateRoute}
        observer={routeObserver}
      />
    </div>
  );
}

/** Keeps snack bars above the bottom bar while the main frame shows. */
function SnackBarsAbove({ children }: { children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  useSnackBarsAbove(area);
  return (
    <div ref={area} className="init-view-bar">
      {children}
    </div>
  );
}

function ConnectivityStrip() {
  const connectivity = useBlocState(useBloc(ConnectivityCubit));
  return connectivity === ConnectivityResult.none ? <NoInternetIndicator /> : null;
}
