import {
  GetProfileDataEvent,
  RemoteProfileDataBloc,
  type RemoteProfileDataState,
} from '../../../bloc/blocs/profile_data/remote_profile_data_bloc';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { SorvantaAppBar } from '../../common/sorvanta_app_bar';
import { useBottomBarRouteSync } from '../init/use_bottom_bar_route_sync';
import { ProfileDataView } from './profile_data_view';
import { ProfileHeader } from './profile_header';
import './profile_page.css';

/**
 * The fourth main page: the route provides the container and its one load; "Try again" on the
 * error look is the only reload.
 */
export function ProfilePageView() {
  const bloc = useBloc(RemoteProfileDataBloc);
  const state = useBlocState<RemoteProfileDataState>(bloc);
  useBottomBarRouteSync(BottomBarPages.PROFILE);
  return (
    <div className="sv-page-frame profile-page">
      <SorvantaAppBar />
      <main className="profile-scroll">
        <ProfileHeader state={state} />
        <ProfileDataView state={state} onRetry={() => bloc.add(new GetProfileDataEvent())} />
      </main>
    </div>
  );
}
