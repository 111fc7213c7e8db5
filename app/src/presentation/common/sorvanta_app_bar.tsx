import { useEffect } from 'react';
import { Gear } from '@phosphor-icons/react';
import { AppColors, cssColor } from '../../config/themes/app_colors';
import { NavigationService } from '../../config/routes/navigation_service';
import { useNavigator } from '../../config/routes/navigator_context';
import { applyStatusBarStyle, getStatusBarStyle } from '../../core/utils/status_bar_style';
import { AppLanguageRepo } from '../../data/repos/app_language_repo';
import { AppBouncingButton } from './app_bouncing_button';

export const SORVANTA_APP_BAR_HEIGHT = 56;
/**
 * The path is joined without a slash of its own, so BASE_URL has to end with one: '/app/' gives
 * '/app/images/ic_sorvanta_color.svg'.
 */
const LOGO = `${import.meta.env.BASE_URL}images/ic_sorvanta_color.svg`;

/** The top bar of the releases, audience and profile pages: the logo and the settings entry. */
export function SorvantaAppBar() {
  const navigator = useNavigator();
  useEffect(() => applyStatusBarStyle(getStatusBarStyle()), []);
  return (
    <header
      style={{
        height: SORVANTA_APP_BAR_HEIGHT,
        width: '100%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 16px',
        background: cssColor(AppColors.white),
      }}
    >
      {/* An 80 by 80 logo in a bar 56 high: drawn as large as the bar lets it, never cut. */}
      <img
        src={LOGO}
        alt="Sorvanta"
        width={80}
        height={80}
        style={{ width: 80, height: SORVANTA_APP_BAR_HEIGHT, objectFit: 'contain' }}
      />
      <AppBouncingButton
        aria-label={AppLanguageRepo.labels().settings}
        onPressed={() => NavigationService.instance.navigateTo('/settings', navigator)}
      >
        <Gear size={24} color={cssColor(AppColors.completelyBlack)} />
      </AppBouncingButton>
    </header>
  );
}
