/*
 * Draws the audience page from the state of one bloc. That state becomes a look, the look decides
 * what the content box shows, and once data is there it is divided among the header, the charts
 * and the stream sources. A pull or a retry goes the other way, as an event to the same bloc, and
 * its outcome returns through the look.
 */
import {
  GetAudiencesData,
  RemoteAudiencesDataBloc,
} from '../../../bloc/blocs/audiences_data/remote_audiences_data_bloc';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import { BottomBarProfileCubit } from '../../../bloc/cubits/bottom_bar_page_flags';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { useNavigator } from '../../../config/routes/navigator_context';
import { useBloc } from '../../../core/bloc/react';
import type { AudiencesData } from '../../../domain/entities/audiences_data';
import { RemoteContent } from '../../common/loading_error/remote_content';
import { PullToRefresh } from '../../common/pull_to_refresh';
import { SorvantaAppBar } from '../../common/app_bars/sorvanta_app_bar';
import { TabController } from '../../common/tabs/tab_controller';
import { useRemoteLook } from '../../common/loading_error/use_remote_look';
import { openProfilePage } from '../init/open_profile_page';
import { useBottomBarRouteSync } from '../init/use_bottom_bar_route_sync';
import { AudienceCharts } from './audience_charts';
import { AudiencesHeader } from './audiences_header';
import { StreamSources } from './stream_sources';
import { useKeptState } from '../../../config/routes/kept_state';
import './artist_audience.css';

/**
 * The third page of the main frame. The route provides the container and its first load; the
 * page draws its states, and loads again through a pull or the error view's retry.
 */
export function ArtistAudienceView() {
  const bloc = useBloc(RemoteAudiencesDataBloc);
  const look = useRemoteLook(bloc);
  // Ties the page to its place on the bottom bar: when a page above it is popped, the bar goes
  // back to AUDIENCES without a new load.
  useBottomBarRouteSync(BottomBarPages.AUDIENCES);
  const load = () => bloc.add(new GetAudiencesData());
  return (
    <div className="sv-page-frame audience-page">
      <SorvantaAppBar />
      <PullToRefresh onRefresh={load}>
        <main className="audience-scroll">
          <RemoteContent look={look} onRetry={load} box="audience-state-box">
            {(data) => <AudienceBody data={data} />}
          </RemoteContent>
        </main>
      </PullToRefresh>
    </div>
  );
}

function AudienceBody({ data }: { data: AudiencesData }) {
  const navigator = useNavigator();
  // Both holders are only passed on to the profile action. Their state is not read here, so a
  // change of tab does not redraw the body through them.
  const bottomBar = useBloc(BottomBarCubit);
  const profileShowing = useBloc(BottomBarProfileCubit);
  // The count of 2 must match the tabs and pages listed in AudienceCharts. The controller is kept
  // under the key 'tabs', apart from this component's own state.
  const [tabController] = useKeptState('tabs', () => new TabController(2));

  const openProfile = () => openProfilePage(navigator, bottomBar, profileShowing);

  return (
    <div className="audience-body">
      <AudiencesHeader header={data.header} onProfile={openProfile} />
      <AudienceCharts tabController={tabController} chart={data.chart} />
      <StreamSources data={data.streamSources} />
    </div>
  );
}
