import { useEffect } from 'react';
import { GearIcon } from '../icons';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { applyStatusBarStyle, getStatusBarStyle } from '../../../core/utils/status_bar_style';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../press/app_bouncing_button';
import { HIT_AREA_44 } from '../press/hit_area';
import './sorvanta_app_bar.css';

export const SORVANTA_APP_BAR_HEIGHT = 56;
/** The square logo, as large as the bar allows. */
export const SORVANTA_APP_BAR_LOGO_SIZE = SORVANTA_APP_BAR_HEIGHT;
const LOGO = `${import.meta.env.BASE_URL}images/ic_sorvanta_color.svg`;

/** The top bar of the releases, audience and profile pages: the logo and the settings entry. */
export function SorvantaAppBar() {
  const navigator = useNavigator();
  useEffect(() => applyStatusBarStyle(getStatusBarStyle()), []);
  // The height stays with the constant that the logo's size is taken from.
  return (
    <header className="sorvanta-app-bar" style={{ height: SORVANTA_APP_BAR_HEIGHT }}>
      <img
        src={LOGO}
        alt="Sorvanta"
        width={SORVANTA_APP_BAR_LOGO_SIZE}
        height={SORVANTA_APP_BAR_LOGO_SIZE}
        className="sorvanta-app-bar-logo"
      />
      <AppBouncingButton
        aria-label={AppLanguageRepo.labels().settings}
        className={`${HIT_AREA_44} sorvanta-app-bar-settings`}
        onPressed={() => NavigationService.instance.navigateTo('/settings', navigator)}
      >
        <GearIcon size={24} color={cssColor(AppColors.completelyBlack)} />
      </AppBouncingButton>
    </header>
  );
}
