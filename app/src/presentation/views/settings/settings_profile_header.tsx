/*
 * Shows the signed-in artist's picture and name as one button that leads to the profile page. A
 * tap runs openProfile, which updates the two bottom-bar cubits first and navigates last, so the
 * bar's state is already set when the route opens. The name comes from the signed-in artist and
 * passes through the language helper, while the link text comes from the app's texts.
 */
import { CaretRightIcon } from '../../common/icons';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import { BottomBarProfileCubit } from '../../../bloc/cubits/bottom_bar_page_flags';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { useBloc } from '../../../core/bloc/react';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { ArtistProfileImage } from '../../common/images/artist_profile_image';
import { useSignedInArtist } from '../../common/use_signed_in_artist';

/** The signed-in artist with the way to the profile page. */
export function SettingsProfileHeader() {
  // Read again on each render, not subscribed to: a new language reaches this header because the
  // settings page redraws when one is picked.
  const texts = AppLanguageRepo.of();
  // May be undefined; the name is then an empty string, and the button still opens the profile.
  const artist = useSignedInArtist();
  const navigator = useNavigator();
  const bar = useBloc(BottomBarCubit);
  const profileShowing = useBloc(BottomBarProfileCubit);

  const openProfile = () => {
    // The bar follows before the page opens, so a tap on Profile meanwhile does nothing.
    bar.changeScreen(BottomBarPages.PROFILE);
    // Set before navigateTo, so that whatever reads this flag during the navigation already finds
    // the profile marked as showing.
    profileShowing.setPageShowing(true);
    NavigationService.instance.navigateTo(AppRouterPaths.profilePage, navigator);
  };

  return (
    <AppBouncingButton onPressed={openProfile}>
      <div className="settings-profile" data-testid="settings-profile">
        <ArtistProfileImage size={80} />
        <div className="settings-profile-text">
          <span className="settings-profile-name">
            {artist === undefined ? '' : AppLanguageUtil.translateLanguage(artist.artistName)}
          </span>
          <span className="settings-profile-link">{texts.viewProfile}</span>
        </div>
        <CaretRightIcon className="settings-profile-arrow" size={18} aria-hidden />
      </div>
    </AppBouncingButton>
  );
}
