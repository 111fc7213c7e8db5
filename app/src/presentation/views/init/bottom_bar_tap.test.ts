/*
 * Checks what a tap on a bar item does to the selected page and to the navigator's stack, using
 * real cubits and a real NavigatorController whose pages render nothing. Each test builds its own
 * targets, brings the stack into a starting shape, taps, and then compares the bar state and the
 * route names from bottom to top. Between them the cases reach the early return, a page brought
 * forward and a page newly opened.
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
import { song } from '../../../../test/helpers/release_fixtures';
import { tapBottomBarItem } from './bottom_bar_tap';

/**
 * The navigator starts with '/' alone, whatever page is selected, so a test that needs more pages
 * pushes them itself. Flags are separate from the selection: only the flagged page, if given, has
 * its flag set.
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
    // With HOME selected and PROFILE flagged the tap goes to PROFILE, so the flag alone has to
    // stop it. Without a flag the selected page itself is tapped, and the comparison with the bar
    // state stops it.
    const tapped = flagged ?? selected;
    tapBottomBarItem(tapped, t);
    expect(t.bar.state).toBe(selected);
    expect(t.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it.each([
    [BottomBarPages.RELEASES, '/artist_songs'],
    [BottomBarPages.AUDIENCES, '/artist_audience'],
    [BottomBarPages.PROFILE, '/profile_page'],
  ])('selects %s and opens %s above the home page', (page, route) => {
    const t = targets(BottomBarPages.HOME);
    // This page belongs to no bar item under test and must be gone afterwards, since a new page
    // opens directly above '/'.
    t.navigator.pushNamed('/search_releases');
    tapBottomBarItem(page, t);
    expect(t.bar.state).toBe(page);
    expect(t.navigator.routes.map((r) => r.name)).toEqual(['/', route]);
  });

  it.each([
    {
      what: 'Home closes every page above the home page and adds none',
      page: BottomBarPages.HOME,
      selected: BottomBarPages.RELEASES,
      stack: ['/artist_songs', '/song_detail'] as const,
      after: ['/'],
    },
    {
      what: 'Releases, covered by a profile opened from a header, comes forward',
      page: BottomBarPages.RELEASES,
      selected: BottomBarPages.PROFILE,
      stack: ['/artist_songs', '/profile_page', '/payment_history'] as const,
      after: ['/', '/artist_songs'],
    },
  ])('$what', ({ page, selected, stack, after }) => {
    const t = targets(selected);
    for (const name of stack) {
      if (name === '/song_detail') t.navigator.pushNamed(name, { item_id: 7, song: song(7) });
      else t.navigator.pushNamed(name);
    }
    // Taken before the tap, because the ids must be compared with the earlier routes. In the
    // Releases case the stack has four routes and slice(0, 2) keeps '/' and '/artist_songs'.
    const kept = t.navigator.routes.slice(0, after.length);
    tapBottomBarItem(page, t);
    expect(t.bar.state).toBe(page);
    expect(t.navigator.routes.map((r) => r.name)).toEqual(after);
    // The very pages that were there, not fresh ones: they keep what they loaded.
    expect(t.navigator.routes.map((r) => r.id)).toEqual(kept.map((r) => r.id));
    // Back from there goes on as before the taps: out of the app from the home page.
    expect(t.navigator.canPop()).toBe(after.length > 1);
  });

  it('twenty rounds of Releases and Home leave the stack as after one', () => {
    const t = targets(BottomBarPages.HOME);
    // The stack goes from one route to two and back in each round. If all 40 taps pushed a page,
    // it would end with 41.
    for (let round = 0; round < 20; round++) {
      tapBottomBarItem(BottomBarPages.RELEASES, t);
      tapBottomBarItem(BottomBarPages.HOME, t);
    }
    expect(t.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
