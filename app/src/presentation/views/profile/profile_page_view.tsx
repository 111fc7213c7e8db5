/*
 * Draws the profile page from one container whose state is turned into a look. The header and the
 * cards get that same look, so both follow the same load and do not each ask for data. The bottom
 * bar is synced to this page, and the pull gesture and the error look's retry share one load
 * function.
 */
import {
  GetProfileDataEvent,
  RemoteProfileDataBloc,
} from '../../../bloc/blocs/profile_data/remote_profile_data_bloc';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { useBloc } from '../../../core/bloc/react';
import { RemoteContent } from '../../common/loading_error/remote_content';
import { PullToRefresh } from '../../common/pull_to_refresh';
import { SorvantaAppBar } from '../../common/app_bars/sorvanta_app_bar';
import { useRemoteLook } from '../../common/loading_error/use_remote_look';
import { useBottomBarRouteSync } from '../init/use_bottom_bar_route_sync';
import { ProfileCards } from './profile_data_view';
import { ProfileHeader } from './profile_header';
import './profile_page.css';

/**
 * The fourth main page: the route provides the container and its one load; "Try again" on the
 * error look is the only reload.
 */
export function ProfilePageView() {
  const bloc = useBloc(RemoteProfileDataBloc);
  const look = useRemoteLook(bloc);
  useBottomBarRouteSync(BottomBarPages.PROFILE);
  // Adds a new event on each call and returns what the container's add returns, so the pull
  // gesture and the retry button take the same path through the container. No call is made while
  // drawing.
  const load = () => bloc.add(new GetProfileDataEvent());
  return (
    <div className="sv-page-frame profile-page">
      <SorvantaAppBar />
      <PullToRefresh onRefresh={load}>
        <main className="profile-scroll">
          <ProfileHeader look={look} />
          <RemoteContent look={look} onRetry={load} box="profile-state-box">
            {(data) => <ProfileCards data={data} />}
          </RemoteContent>
        </main>
      </PullToRefresh>
    </div>
  );
}
