import { useEffect } from 'react';
import {
  GetHomeData,
  RemoteHomeDataBloc,
  RemoteHomeDataDone,
  RemoteHomeDataError,
  RemoteHomeDataLoading,
  type RemoteHomeDataState,
} from '../../../bloc/blocs/home_data/remote_home_data_bloc';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { routeObserver } from '../../../config/routes/app_router_paths';
import { useCurrentRoute } from '../../../config/routes/navigator_context';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import {
  applyStatusBarStyle,
  getLightStatusBarStyle,
  getStatusBarStyle,
} from '../../../core/utils/status_bar_style';
import { AppError } from '../../common/app_error';
import { AppLoading } from '../../common/app_loading';
import { useBottomBarRouteSync } from '../init/use_bottom_bar_route_sync';
import { HomePageBody } from './home_page_body';
import './home_page.css';

/**
 * The first page of the main frame. The route provides the container and its first load; the
 * page only draws its states, and a new load happens only through the error view's retry.
 */
export function HomePageView() {
  const bloc = useBloc(RemoteHomeDataBloc);
  const state = useBlocState<RemoteHomeDataState>(bloc);
  useBottomBarRouteSync(BottomBarPages.HOME);
  useHeaderStatusBar();
  return (
    <div className="sv-page-frame home-page">
      <main className="home-scroll">
        <HomeContent state={state} onRetry={() => bloc.add(new GetHomeData())} />
      </main>
    </div>
  );
}

function HomeContent({ state, onRetry }: { state: RemoteHomeDataState; onRetry: () => void }) {
  if (state instanceof RemoteHomeDataLoading) {
    return (
      <div className="home-screen-box">
        <AppLoading size={60} />
      </div>
    );
  }
  if (state instanceof RemoteHomeDataError) {
    return (
      <div className="home-screen-box">
        <AppError onRetry={onRetry} />
      </div>
    );
  }
  if (state instanceof RemoteHomeDataDone) return <HomePageBody data={state.data} />;
  return null;
}

/** The status bar light over the blue header while the page shows, the light screens' otherwise. */
function useHeaderStatusBar(): void {
  const route = useCurrentRoute();
  useEffect(() => {
    const showHeaderStatusBar = () =>
      applyStatusBarStyle(getLightStatusBarStyle(cssColor(AppColors.indigo2)));
    showHeaderStatusBar();
    return routeObserver.subscribe(route, {
      // The page that covers this one sets its own style after this.
      didPushNext: () => applyStatusBarStyle(getStatusBarStyle()),
      didPopNext: showHeaderStatusBar,
    });
  }, [route]);
}
