/*
 * Checks the decision behind a tap on the bar with real cubits and a real navigator controller,
 * but without rendering anything. `targets` sets up a selection, optionally one raised flag, and a
 * stack holding only the home page. The tests then compare the bar's state and the route names
 * after a tap.
 */
import { describe, expect, it } from 'vitest';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import {
  BottomBarAudiencesCubit,
  BottomBarHomeCubit,
  BottomBarProfileCubit,
  BottomBarReleasesCubit,
  type PageShowingCubit,
} from '../../../bloc/cubits/bottom_bar_page_flags';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { NavigatorController } from '../../../config/routes/navigator_controller';
import { PageRoute } from '../../../config/routes/route';
import { tapBottomBarItem } from './bottom_bar_tap';

/**
 * Selection and flag are set separately, because either one alone must be enough to stop a tap.
 * The route factory accepts any name and draws nothing, since only the names on the stack matter.
 */
function targets(selected: BottomBarPages, flagged?: BottomBarPages) {
  const bar = new BottomBarCubit();
  bar.changeScreen(selected);
  const flags: Record<BottomBarPages, PageShowingCubit> = {
    [BottomBarPages.HOME]: new BottomBarHomeCubit(),
    [BottomBarPages.RELEASES]: new BottomBarReleasesCubit(),
    [BottomBarPages.AUDIENCES]: new BottomBarAudiencesCubit(),
    [BottomBarPages.PROFILE]: new BottomBarProfileCubit(),
  };
  if (flagged) flags[flagged].setPageShowing(true);
  const navigator = new NavigatorController((s) => new PageRoute(s, () => null), '/');
  return { bar, flagOf: (page: BottomBarPages) => flags[page], navigator };
}

describe('tapBottomBarItem', () => {
  it.each([
    { what: 'the selected page', selected: BottomBarPages.RELEASES, flagged: undefined },
    {
      what: 'a page whose flag is set though another is selected',
      selected: BottomBarPages.HOME,
      flagged: BottomBarPages.PROFILE,
    },
  ])('does nothing on $what', ({ selected, flagged }) => {
    const t = targets(selected, flagged);
    // The first case taps the selected Releases; the second taps Profile, whose flag is up while
    // Home is selected.
    const tapped = flagged ?? selected;
    tapBottomBarItem(tapped, t);
    expect(t.bar.state).toBe(selected);
    // A tap that got through would have pushed a second route, so a lone "/" shows it was ignored.
    expect(t.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it.each([
    [BottomBarPages.RELEASES, '/artist_songs'],
    [BottomBarPages.AUDIENCES, '/artist_audience'],
    [BottomBarPages.PROFILE, '/profile_page'],
  ])('selects %s and opens %s above the home page', (page, route) => {
    const t = targets(BottomBarPages.HOME);
    // A detail above home shows that the tap clears down to "/" before pushing: ["/",
    // "/search_releases"] ends as ["/", "/artist_songs"] for Releases.
    t.navigator.pushNamed('/search_releases');
    tapBottomBarItem(page, t);
    expect(t.bar.state).toBe(page);
    expect(t.navigator.routes.map((r) => r.name)).toEqual(['/', route]);
  });
});
