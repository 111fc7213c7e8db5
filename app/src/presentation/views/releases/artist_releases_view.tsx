import { useId } from 'react';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import { BottomBarProfileCubit } from '../../../bloc/cubits/bottom_bar_page_flags';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { useBloc } from '../../../core/bloc/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { CustomTabs } from '../../common/tabs/custom_tabs';
import { RELEASE_KINDS } from '../../common/releases/release_kinds';
import { SorvantaAppBar } from '../../common/app_bars/sorvanta_app_bar';
import { TabController } from '../../common/tabs/tab_controller';
import { TabPages } from '../../common/tabs/tab_pages';
import { useBottomBarRouteSync } from '../init/use_bottom_bar_route_sync';
import { ReleaseTabView } from './release_tab_view';
import { ReleasesHeader } from './releases_header';
import { useKeptState } from '../../../config/routes/kept_state';
import './releases_page.css';

const TAB_PAGES = RELEASE_KINDS.map((kind) => () => <ReleaseTabView kind={kind} />);

/**
 * The second page of the main frame: the artist's songs, albums and playlists in three tabs.
 * Lists load when their tab is first shown and reload only on a filter change, a pull and a
 * retry; coming back from a detail page shows them as they were.
 */
export function ArtistReleasesView() {
  const texts = AppLanguageRepo.of();
  const navigator = useNavigator();
  const bottomBar = useBloc(BottomBarCubit);
  const profileShowing = useBloc(BottomBarProfileCubit);
  const [tabs] = useKeptState('tabs', () => new TabController(TAB_PAGES.length));
  const titleId = useId();
  useBottomBarRouteSync(BottomBarPages.RELEASES);

  const openProfile = () => {
    // The bar follows before the page opens, so a tap on Profile meanwhile does nothing.
    bottomBar.changeScreen(BottomBarPages.PROFILE);
    profileShowing.setPageShowing(true);
    NavigationService.instance.navigateTo(AppRouterPaths.profilePage, navigator);
  };

  return (
    <div className="sv-page-frame releases-page">
      <SorvantaAppBar />
      <main className="releases-main" aria-labelledby={titleId}>
        <ReleasesHeader
          titleId={titleId}
          onSearch={() =>
            NavigationService.instance.navigateTo(AppRouterPaths.searchReleases, navigator)
          }
          onProfile={openProfile}
        />
        <CustomTabs tabController={tabs} tabs={RELEASE_KINDS.map((kind) => kind.tabLabel(texts))} />
        <TabPages className="releases-tab-pages" tabController={tabs} pages={TAB_PAGES} />
      </main>
    </div>
  );
}
