import { useLayoutEffect } from 'react';
import {
  GetHomeData,
  RemoteHomeDataBloc,
} from '../../../bloc/blocs/home_data/remote_home_data_bloc';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { routeObserver } from '../../../config/routes/app_router_paths';
import { useCurrentRoute } from '../../../config/routes/navigator_context';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { useBloc } from '../../../core/bloc/react';
import {
  applyStatusBarStyle,
  getLightStatusBarStyle,
  getStatusBarStyle,
} from '../../../core/utils/status_bar_style';
import { RemoteContent } from '../../common/loading_error/remote_content';
import { PullToRefresh } from '../../common/pull_to_refresh';
import { useRemoteLook } from '../../common/loading_error/use_remote_look';
import { useBottomBarRouteSync } from '../init/use_bottom_bar_route_sync';
import { HomePageBody } from './home_page_body';
import './home_page.css';

/**
 * The first page of the main frame. The route provides the container and its first load; the
 * page only draws its states, and loads again through a pull or the error view's retry.
 */
export function HomePageView() {
  const bloc = useBloc(RemoteHomeDataBloc);
  const look = useRemoteLook(bloc);
  useBottomBarRouteSync(BottomBarPages.HOME);
  useHeaderStatusBar();
  const load = () => bloc.add(new GetHomeData());
  return (
    <div className="sv-page-frame home-page">
      <PullToRefresh onRefresh={load}>
        <main className="home-scroll">
          <RemoteContent look={look} onRetry={load} loadingSize={60} box="home-screen-box">
            {(data) => <HomePageBody data={data} />}
          </RemoteContent>
        </main>
      </PullToRefresh>
    </div>
  );
}

/** The status bar light over the blue header while the page shows, the light screens' otherwise. */
function useHeaderStatusBar(): void {
  const route = useCurrentRoute();
  // Before the page's first frame: the style puts a colour scheme on the document's root,
  // which after that frame would have every element's style computed once more.
  useLayoutEffect(() => {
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
