/*
 * Links a main page to the cubit that holds its page-showing flag, in two forms. The hook returns
 * a lookup over the four live holders, for code that has to reach several pages' flags, while the
 * plain function returns the holder class, which a caller passes to useBloc to get one holder.
 * Both switches cover the same pages, so a new page needs a case in each.
 */
import { useCallback } from 'react';
import {
  BottomBarAudiencesCubit,
  BottomBarHomeCubit,
  BottomBarProfileCubit,
  BottomBarReleasesCubit,
  type PageShowingCubit,
} from '../../../bloc/cubits/bottom_bar_page_flags';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { useBloc } from '../../../core/bloc/react';

/** The page-showing flag of each main page, from the root holders. */
export function usePageFlags(): (page: BottomBarPages) => PageShowingCubit {
  const home = useBloc(BottomBarHomeCubit);
  const releases = useBloc(BottomBarReleasesCubit);
  const audiences = useBloc(BottomBarAudiencesCubit);
  const profile = useBloc(BottomBarProfileCubit);
  // The lookup keeps its identity while the holders stay the same. InitView's layout effect
  // depends on it, and a new function on each render would run that effect again and send the bar
  // back to home.
  return useCallback(
    (page: BottomBarPages) => {
      switch (page) {
        case BottomBarPages.HOME:
          return home;
        case BottomBarPages.RELEASES:
          return releases;
        case BottomBarPages.AUDIENCES:
          return audiences;
        case BottomBarPages.PROFILE:
          return profile;
      }
    },
    [home, releases, audiences, profile],
  );
}

/** The flag holder class of one main page. */
export function pageFlagType(page: BottomBarPages): new () => PageShowingCubit {
  switch (page) {
    case BottomBarPages.HOME:
      return BottomBarHomeCubit;
    case BottomBarPages.RELEASES:
      return BottomBarReleasesCubit;
    case BottomBarPages.AUDIENCES:
      return BottomBarAudiencesCubit;
    case BottomBarPages.PROFILE:
      return BottomBarProfileCubit;
  }
}
