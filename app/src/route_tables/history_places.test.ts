/*
 * Checks both directions between navigator stacks and browser history: historyPlaces gives the
 * address of the entry at a depth, and restoredFrame turns an address back into pages and a
 * selected tab. The navigators run real controllers over pages that draw nothing, so names,
 * arguments and order are what count. One test sends a place through both halves, with a
 * structured clone between them as the browser's history would make.
 */
import { describe, expect, it } from 'vitest';
import { BottomBarPages } from '../bloc/cubits/bottom_bar_pages';
import { NavigatorController } from '../config/routes/navigator_controller';
import { NavigatorKey } from '../config/routes/navigator_key';
import { PageRoute, routeSettings, type RouteSettings } from '../config/routes/route';
import type { RouteName } from '../config/routes/route_params';
import { song } from '../../test/helpers/release_fixtures';
import { historyPlaces, restoredFrame } from './history_places';

const factory = (settings: RouteSettings) => new PageRoute(settings, () => null);

/**
 * Sets currentState by hand, as no widget is mounted. A key made without this has no pages yet,
 * which is the case the waiting test needs.
 */
function navigator(label: string, ...stack: RouteSettings[]): NavigatorKey {
  const key = new NavigatorKey(label);
  key.currentState = new NavigatorController(factory, stack);
  return key;
}

/**
 * The root holds one page, so an entry's depth is also its index in the nested stack.
 */
const frameWith = (...nested: RouteSettings[]) => ({
  root: navigator('root', routeSettings('/init_screen')),
  nested: navigator('nested', ...nested),
});

const named = (name: RouteName) => ({ name });
const songPage = routeSettings('/song_detail', { item_id: 7, song: song(7) });
const names = (stack: readonly RouteSettings[]) => stack.map((settings) => settings.name);

describe('history places', () => {
  it.each([
    { name: 'the splash, which has not decided yet', root: ['/splash_screen'], url: null },
    { name: 'the phone input', root: ['/phone_input'], url: '/app/' },
    {
      name: 'the code screen above it',
      root: ['/phone_input', '/phone_verification'],
      url: '/app/',
    },
  ] as const)('on $name an entry is at $url', ({ root, url }) => {
    // The nested stack has a settings page on purpose: on the sign-in road its address must not
    // show through.
    const places = historyPlaces({
      root: navigator('root', ...root.map(named)),
      nested: navigator('nested', named('/'), named('/settings')),
      selectedTab: () => BottomBarPages.HOME,
      base: '/app/',
    });
    // The top entry's depth is the stack length less one, so the code screen is at depth 1. The
    // splash gives no place at all, and ?? null turns the resulting undefined into the null the
    // table expects.
    expect(places(root.length - 1)?.url ?? null).toBe(url);
  });

  it('in the main frame each entry is at its page, a dialog above the top at the top page', () => {
    const { root, nested } = frameWith(named('/'), named('/artist_songs'), songPage);
    const places = historyPlaces({
      root,
      nested,
      selectedTab: () => BottomBarPages.RELEASES,
      base: '/',
    });
    // The nested stack ends at index 2, so depth 3, a dialog's entry, is clamped to 2 and repeats
    // the song's address.
    expect([0, 1, 2, 3].map((depth) => places(depth)?.url)).toEqual([
      '/',
      '/releases',
      '/song/7',
      '/song/7',
    ]);
    // The same page gives the same place, so an unchanged entry is not written again.
    expect(places(2)).toBe(places(2));
  });

  it('waits for the main frame to have its pages before writing its entries', () => {
    const root = navigator('root', routeSettings('/init_screen'));
    const places = historyPlaces({
      root,
      nested: new NavigatorKey('nested'),
      selectedTab: () => BottomBarPages.HOME,
      base: '/',
    });
    expect(places(0)).toBeNull();
  });

  it('a reloaded entry rebuilds home and its page, under the bar page it was opened from', () => {
    const { root, nested } = frameWith(named('/'), named('/artist_songs'), songPage);
    const places = historyPlaces({
      root,
      nested,
      selectedTab: () => BottomBarPages.RELEASES,
      base: '/app/',
    });
    // Depth 2 is the song. The releases page beneath it is not part of the place, so the rebuilt
    // stack goes straight from home to the song and only the tab recalls where it was opened.
    const place = places(2);
    if (!place) throw new Error('no place for the song');
    // Cloning strips class prototypes, so this fails if the song were kept as an instance instead
    // of bytes.
    const frame = restoredFrame({ url: place.url, kept: structuredClone(place.kept) }, '/app/');
    expect(names(frame.stack)).toEqual(['/', '/song_detail']);
    expect(frame.stack[1]?.arguments?.arguments_).toEqual(songPage.arguments?.arguments_);
    expect(frame.tab).toBe(BottomBarPages.RELEASES);
  });

  // The tab is chosen in order: the top page's own, then the kept one, then HOME. For
  // '/app/song/7' with no record the stack falls back to '/artist_songs', whose own tab RELEASES
  // beats the kept HOME. 'CHARTS' is no known tab, so it is dropped and HOME remains.
  it.each([
    { name: 'no entry at all', url: null, kept: undefined, stack: ['/'], tab: 'HOME' },
    { name: 'the start', url: '/app', kept: undefined, stack: ['/'], tab: 'HOME' },
    {
      name: 'a bar page, whatever the entry says',
      url: '/app/audience',
      kept: { tab: 'PROFILE' },
      stack: ['/', '/artist_audience'],
      tab: 'AUDIENCES',
    },
    {
      name: 'a page opened under a bar page',
      url: '/app/settings',
      kept: { tab: 'PROFILE' },
      stack: ['/', '/settings'],
      tab: 'PROFILE',
    },
    {
      name: 'a bar page the entry names wrongly',
      url: '/app/settings',
      kept: { tab: 'CHARTS' },
      stack: ['/', '/settings'],
      tab: 'HOME',
    },
    {
      name: 'a release nothing was kept for, which falls back to its tab',
      url: '/app/song/7',
      kept: { tab: 'HOME' },
      stack: ['/', '/artist_songs'],
      tab: 'RELEASES',
    },
    {
      name: 'an address outside the base',
      url: '/other/settings',
      kept: undefined,
      stack: ['/'],
      tab: 'HOME',
    },
  ])('opening on $name gives $stack with the bar on $tab', ({ url, kept, stack, tab }) => {
    // The base loses its final slash before matching, so '/app' counts as the start, while
    // '/other/settings' lies outside and gives home alone.
    const frame = restoredFrame(url === null ? null : { url, kept }, '/app/');
    expect(names(frame.stack)).toEqual(stack);
    expect(frame.tab).toBe(tab);
  });
});
