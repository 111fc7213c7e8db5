/*
 * Draws an icon button that pops the top page from the navigator found in context. The arrow is
 * hidden from assistive technology, so the aria-label, taken from the language texts, is the only
 * name the button has.
 */
import { ArrowLeftIcon } from '../../common/icons';
import { useNavigator } from '../../../config/routes/navigator_context';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { HIT_AREA_44 } from '../../common/press/hit_area';

/** The black back arrow of the search pages: closes the page. */
export function SearchBackButton() {
  const navigator = useNavigator();
  return (
    <AppBouncingButton
      aria-label={AppLanguageRepo.labels().back}
      className={`search-back ${HIT_AREA_44}`}
      onPressed={() => navigator.pop()}
    >
      <ArrowLeftIcon size={24} color={cssColor(AppColors.completelyBlack)} aria-hidden />
    </AppBouncingButton>
  );
}
