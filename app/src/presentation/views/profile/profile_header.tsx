/*
 * Draws the top of the profile. The portrait, greeting and divider appear at once, while the
 * overall revenue waits until the remote look is done. The name comes from the signed-in artist
 * and not from the loaded figures, so the greeting stays up while they load or when loading fails.
 * Tapping the revenue opens the payment history.
 */
import { ArrowRightIcon } from '../../common/icons';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { ProfileData } from '../../../domain/entities/profile_data';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { ArtistProfileImage } from '../../common/images/artist_profile_image';
import type { RemoteLook } from '../../common/loading_error/use_remote_look';
import { useSignedInArtist } from '../../common/use_signed_in_artist';
import { formatFixedAmount } from './profile_texts';

/** Portrait, greeting and, once the figures are in, the overall revenue. */
export function ProfileHeader({ look }: { look: RemoteLook<ProfileData> }) {
  const texts = AppLanguageRepo.of();
  const artist = useSignedInArtist();
  // With no signed-in artist the name is empty and the greeting ends after its comma. Otherwise
  // the name follows the interface language, as the greeting word does.
  const name = artist === undefined ? '' : AppLanguageUtil.translateLanguage(artist.artistName);
  return (
    <header className="profile-header">
      <ArtistProfileImage />
      <h1 className="profile-greeting">{`${texts.hello}, ${name}`}</h1>
      <hr className="profile-divider" />
      {look.tag === 'done' && <OverallRevenue total={look.data.revenue.totalRevenue} />}
    </header>
  );
}

/**
 * Mounted only in the done state, so `total` is a loaded figure. It is shown with two fraction
 * digits and no thousands separator: 9876.5 becomes 9876.50 after the currency text of the
 * interface language.
 */
function OverallRevenue({ total }: { total: number }) {
  const texts = AppLanguageRepo.of();
  const navigator = useNavigator();
  return (
    <AppBouncingButton
      className="profile-revenue"
      onPressed={() =>
        NavigationService.instance.navigateTo(AppRouterPaths.paymentHistory, navigator)
      }
    >
      <p className="profile-revenue-title">{texts.yourOverallRevenue}</p>
      <div className="profile-revenue-row" data-testid="profile-overall-revenue">
        <span className="profile-revenue-amount">{`${texts.birr} ${formatFixedAmount(total)}`}</span>
        <ArrowRightIcon className="profile-revenue-arrow" size={20} aria-hidden />
      </div>
    </AppBouncingButton>
  );
}
