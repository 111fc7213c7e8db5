/*
 * Draws the tab bar and passes its taps on. bottomBarPageTable gives the order and the label keys,
 * BottomBarCubit holds the selected page, and the colour and sizes follow from comparing the two.
 * A click changes nothing here by itself: tapBottomBarItem gets the page, the cubit, the flags and
 * the navigator as it stands at that moment.
 */
import { HouseIcon, MusicNotesIcon, UserIcon, UsersIcon, type Icon } from '../../common/icons';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import { BottomBarPages, bottomBarPageTable } from '../../../bloc/cubits/bottom_bar_pages';
import type { NavigatorKey } from '../../../config/routes/navigator_key';
import { cssVar, TextColors } from '../../../config/themes/app_colors';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { tapBottomBarItem } from './bottom_bar_tap';
import { usePageFlags } from './use_page_flags';
import './bottom_bar.css';

/**
 * The Record type asks for an icon for each page, so a page added to BottomBarPages without one
 * does not compile.
 */
const icons: Record<BottomBarPages, Icon> = {
  [BottomBarPages.HOME]: HouseIcon,
  [BottomBarPages.RELEASES]: MusicNotesIcon,
  [BottomBarPages.AUDIENCES]: UsersIcon,
  [BottomBarPages.PROFILE]: UserIcon,
};

/** The four main pages; the selected one is highlighted. */
export function BottomBar({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const bar = useBloc(BottomBarCubit);
  const selected = useBlocState(bar);
  const flagOf = usePageFlags();
  const texts = AppLanguageRepo.of();

  return (
    <nav className="bottom-bar">
      {bottomBarPageTable.map(({ page, labelKey }) => {
        const isSelected = page === selected;
        const ItemIcon = icons[page];
        // One value for both the label and the icon, so they cannot drift apart; aria-current
        // tells screen readers what the colour shows.
        const colour = isSelected ? cssVar('indigo2') : TextColors.grey;
        return (
          <button
            key={page}
            type="button"
            className="bottom-bar-item"
            aria-current={isSelected ? 'page' : undefined}
            data-page={page}
            style={{ color: colour }}
            onClick={() =>
              tapBottomBarItem(page, { bar, flagOf, navigator: navigatorKey.currentState })
            }
          >
            <ItemIcon size={isSelected ? 30 : 24} color={colour} aria-hidden />
            <span style={{ fontSize: isSelected ? 14 : 12 }}>{texts[labelKey]}</span>
          </button>
        );
      })}
    </nav>
  );
}
