/*
 * Checks that addressOf and stackAt undo each other: a page gives a path and a kept value, and the
 * two together rebuild that page above home. Where they can't, the stack falls back by degrees. A
 * path that is not understood gives home alone, a release or collection without usable kept data
 * gives the releases list, and a payment month gives its year's history. Stacks are compared
 * through pagesOf, by name and arguments, bottom first.
 */
import { describe, expect, it } from 'vitest';
import type { RecentSearchBloc } from '../bloc/blocs/recent_search/recent_search_bloc';
import { routeSettings, type RouteSettings } from '../config/routes/route';
import { ItemTypes } from '../core/utils/item_types';
import { PaymentStatus } from '../core/utils/payment_status';
import { Song } from '../domain/entities/song';
import { album, playlist, song } from '../../test/helpers/release_fixtures';
import { keepRecord } from './kept_records';
import { addressOf, stackAt } from './page_addresses';

/**
 * The bottom page of every expected stack below.
 */
const home = routeSettings('/');
const releases = routeSettings('/artist_songs');
/**
 * Serves both as the page's arguments and as what its entry keeps. Its date puts it at
 * '/payments/2025/03'; the fallback rows reuse it under another month or with a changed status.
 */
const paid = {
  date_title: '2025-03-01T00:00:00Z',
  payment_amount: '1500.0',
  payment_status: PaymentStatus.PAID,
};

/** Name and arguments of each page of a stack, bottom first. */
const pagesOf = (stack: readonly RouteSettings[]) =>
  stack.map((settings) => ({ name: settings.name, args: settings.arguments?.arguments_ }));

describe('page addresses', () => {
  // Some paths carry less than the page needs: '/payments/2025/03' has no amount or status, and
  // '/album/3/songs' no title, so these must come from the kept value. Id 0 is valid, so a plain
  // truthiness test on ids would break '/album/0'. In the month query the colons are escaped as
  // %3A.
  it.each([
    { name: 'home', page: home, path: '/' },
    { name: 'releases', page: releases, path: '/releases' },
    { name: 'audience', page: routeSettings('/artist_audience'), path: '/audience' },
    { name: 'profile', page: routeSettings('/profile_page'), path: '/profile' },
    { name: 'settings', page: routeSettings('/settings'), path: '/settings' },
    { name: 'search', page: routeSettings('/search_releases'), path: '/search' },
    {
      name: 'payment history of a chosen year',
      page: routeSettings('/payment_history', { year: '2023' }),
      path: '/payments/2023',
    },
    {
      name: 'payment detail',
      page: routeSettings('/payment_detail', paid),
      path: '/payments/2025/03',
    },
    {
      name: 'song detail of the current month',
      page: routeSettings('/song_detail', { item_id: 7, song: song(7) }),
      path: '/song/7',
    },
    {
      name: 'song detail of a given month',
      page: routeSettings('/song_detail', {
        item_id: 7,
        song: song(7),
        custom_date: '2025-03-01T00:00:00Z',
      }),
      path: '/song/7?month=2025-03-01T00%3A00%3A00Z',
    },
    {
      name: 'album detail',
      page: routeSettings('/album_detail', { item_id: 0, album: album(0) }),
      path: '/album/0',
    },
    {
      name: 'playlist detail',
      page: routeSettings('/playlist_detail', { item_id: 42, playlist: playlist(42) }),
      path: '/playlist/42',
    },
    {
      name: "an album's songs",
      page: routeSettings('/album_song_collections', { album_id: 3, album_title: 'ትዝታ' }),
      path: '/album/3/songs',
    },
    {
      name: "a playlist's songs",
      page: routeSettings('/playlist_song_collections', {
        playlist_id: 4,
        playlist_title: 'Morning',
      }),
      path: '/playlist/4/songs',
    },
  ])('$name is at $path, and a reload there rebuilds it above home', ({ page, path }) => {
    const address = addressOf(page);
    expect(address.path).toBe(path);
    // What an entry keeps goes through the structured clone of the history.
    const stack = stackAt(address.path, structuredClone(address.kept));
    // Home is already the bottom page, so it is not expected twice.
    const expected = page.name === '/' ? [home] : [home, page];
    expect(pagesOf(stack)).toEqual(pagesOf(expected));
  });

  it('a rebuilt release page gets a record of its own class, not a plain copy', () => {
    const page = routeSettings('/song_detail', { item_id: 7, song: song(7) });
    const address = addressOf(page);
    // The first page, home, is skipped; the clone stands between writing and reading, as in a real
    // reload.
    const [, rebuilt] = stackAt(address.path, structuredClone(address.kept));
    const args = rebuilt?.arguments?.arguments_ as { song: unknown };
    // toEqual ignores an object's class, so the table above would accept a plain copy of the song.
    // This check would not.
    expect(args.song).toBeInstanceOf(Song);
    // Decoding makes a new object, so the two songs are compared by value, not by identity.
    expect((args.song as Song).equals(song(7))).toBe(true);
  });

  it('the payment history opened without a year is at the current year', () => {
    // Worked out when the test runs, so the expectation moves on with the calendar.
    const year = String(new Date().getFullYear());
    expect(addressOf(routeSettings('/payment_history')).path).toBe(`/payments/${year}`);
    // Without a year in the path the page is rebuilt without arguments, just as it was opened.
    expect(pagesOf(stackAt('/payments', undefined))).toEqual(
      pagesOf([home, routeSettings('/payment_history')]),
    );
  });

  it('a search of one kind is at its kind and query, and comes back as the search page', () => {
    const page = routeSettings('/dedicated_search', {
      query: 'love & light',
      itemType: ItemTypes.ALBUM,
      // Never read for the address: it is the search page's, held while that page is open.
      recentSearches: {} as RecentSearchBloc,
    });
    const address = addressOf(page);
    // The space becomes + and the ampersand %26; left bare, the ampersand would end the q
    // parameter after 'love '.
    expect(address.path).toBe('/search/album?q=love+%26+light');
    // The rebuilt search page carries no arguments: the query and kind in the address are not
    // handed on to it.
    expect(pagesOf(stackAt(address.path, address.kept))).toEqual(
      pagesOf([home, routeSettings('/search_releases')]),
    );
  });

  it('the fallback page of an unknown name is at the start', () => {
    // A page without a name still needs an address, and gets the same one as home.
    expect(addressOf({ name: null }).path).toBe('/');
  });

  // A valid record, given also to the rows with a malformed id. It shows that the path alone sends
  // them home, since a missing record would lead to the releases list instead.
  const songKept = keepRecord(song(7));
  // Two kinds of failure are mixed here. A malformed path gives home alone: sixteen nines exceed
  // the largest exact integer, 9007199254740991, and would round to 10000000000000000, another id.
  // A well-formed path with an unusable kept value gives a list above home: '/song/8' with the
  // record of song 7 opens releases, and '/payments/2025/04' with March's data opens the history
  // of 2025. The last row is no failure: a trailing slash and an unknown query are simply ignored.
  it.each([
    { name: 'an unknown path', path: '/charts', kept: undefined, stack: [home] },
    {
      name: 'a known page with more after it',
      path: '/releases/2',
      kept: undefined,
      stack: [home],
    },
    { name: 'a release kind unknown', path: '/video/7', kept: undefined, stack: [home] },
    { name: 'an id that is no number', path: '/song/abc', kept: songKept, stack: [home] },
    { name: 'a negative id', path: '/song/-7', kept: songKept, stack: [home] },
    { name: 'a fraction as id', path: '/song/7.5', kept: songKept, stack: [home] },
    { name: 'an id with a leading zero', path: '/song/07', kept: songKept, stack: [home] },
    {
      name: 'an id too long to be exact',
      path: `/song/${'9'.repeat(16)}`,
      kept: undefined,
      stack: [home],
    },
    { name: 'a release without its id', path: '/song', kept: songKept, stack: [home] },
    { name: 'a year that is no year', path: '/payments/20x5', kept: undefined, stack: [home] },
    { name: 'a month that is no month', path: '/payments/2025/13', kept: paid, stack: [home] },
    { name: 'a month with more after it', path: '/payments/2025/03/x', kept: paid, stack: [home] },
    {
      name: 'a kind search with more after it',
      path: '/search/song/x',
      kept: undefined,
      stack: [home],
    },
    {
      name: 'a song nothing was kept for (a typed or shared address)',
      path: '/song/7',
      kept: undefined,
      stack: [home, releases],
    },
    {
      name: 'a song whose kept record is another song',
      path: '/song/8',
      kept: songKept,
      stack: [home, releases],
    },
    {
      name: 'a song whose kept record is an album',
      path: '/song/7',
      kept: keepRecord(album(7)),
      stack: [home, releases],
    },
    {
      name: 'a playlist whose kept bytes are cut short',
      path: '/playlist/4',
      kept: keepRecord(playlist(4)).slice(0, 20),
      stack: [home, releases],
    },
    {
      name: 'an album kept as something other than bytes',
      path: '/album/3',
      kept: { albumId: 3 },
      stack: [home, releases],
    },
    {
      name: 'a song with a month that is no date',
      path: '/song/7?month=March',
      kept: songKept,
      stack: [home, releases],
    },
    {
      name: "an album's songs without their title",
      path: '/album/3/songs',
      kept: undefined,
      stack: [home, releases],
    },
    {
      name: 'a payment month nothing was kept for',
      path: '/payments/2025/03',
      kept: undefined,
      stack: [home, routeSettings('/payment_history', { year: '2025' })],
    },
    {
      name: 'a payment month kept for another month',
      path: '/payments/2025/04',
      kept: paid,
      stack: [home, routeSettings('/payment_history', { year: '2025' })],
    },
    {
      name: 'a payment month kept with an unknown status',
      path: '/payments/2025/03',
      kept: { ...paid, payment_status: 'LOST' },
      stack: [home, routeSettings('/payment_history', { year: '2025' })],
    },
    {
      name: 'a page with a trailing slash and a query of its own',
      path: '/settings/?from=mail',
      kept: undefined,
      stack: [home, routeSettings('/settings')],
    },
  ])('$name gives $path rebuilt as its fallback', ({ path, kept, stack }) => {
    // Bad input has to give a stack, never an exception: a throw from stackAt, say on the bytes
    // cut to 20, would fail the row here.
    expect(pagesOf(stackAt(path, kept))).toEqual(pagesOf(stack));
  });
});
