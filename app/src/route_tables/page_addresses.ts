import { routeSettings, type RouteSettings } from '../config/routes/route';
import { currentYearText, toRequestDate } from '../config/routes/route_args';
import type { RouteArgs, RouteName } from '../config/routes/route_params';
import { PaymentStatus } from '../core/utils/payment_status';
import { Album } from '../domain/entities/album';
import { Playlist } from '../domain/entities/playlist';
import { Song } from '../domain/entities/song';
import { keepRecord, keptRecord } from './kept_records';

/**
 * The address of a page of the main frame: a path with its query, under the app's base, and
 * what its history entry keeps of the arguments the address cannot carry (a record, a title).
 */
export interface PageAddress {
  readonly path: string;
  readonly kept?: unknown;
}

type PaymentDetailArgs = RouteArgs<'/payment_detail'>;

const HOME: PageAddress = { path: '/' };
const RELEASES = '/releases';
const SEARCH = '/search';
const ID = /^(?:0|[1-9]\d{0,14})$/;
const YEAR = /^\d{4}$/;
const MONTH = /^(?:0[1-9]|1[0-2])$/;
const MONTH_KEY = 'month';
const QUERY_KEY = 'q';

// An address is worked out once per opening: the kept record is encoded once, and a year
// taken from the clock stays the one the page opened on.
const known = new WeakMap<RouteSettings, PageAddress>();

/** The address of a page, from the name and arguments it was opened with. */
export function addressOf(settings: RouteSettings): PageAddress {
  let address = known.get(settings);
  if (address === undefined) {
    address = addressFor(settings);
    known.set(settings, address);
  }
  return address;
}

/**
 * The pages an address rebuilds, bottom first: always the home page, and above it the page of
 * the address. A page whose arguments the address cannot carry comes back from what the entry
 * kept; without it the page falls back to the one it is reached from (a release to the
 * releases tab, a payment month to its year). An unknown address is the home page alone.
 */
export function stackAt(path: string, kept: unknown): RouteSettings[] {
  const page = pageAt(path, kept);
  const home = routeSettings('/');
  return page === null ? [home] : [home, page];
}

function addressFor(settings: RouteSettings): PageAddress {
  switch (settings.name) {
    case '/artist_songs':
      return { path: RELEASES };
    case '/artist_audience':
      return { path: '/audience' };
    case '/profile_page':
      return { path: '/profile' };
    case '/settings':
      return { path: '/settings' };
    case '/search_releases':
      return { path: SEARCH };
    case '/dedicated_search': {
      const { query, itemType } = argsOf(settings, '/dedicated_search');
      return { path: withQuery(`${SEARCH}/${itemType.toLowerCase()}`, QUERY_KEY, query) };
    }
    case '/payment_history': {
      const args = argsOf(settings, '/payment_history');
      return { path: `/payments/${args?.year ?? currentYearText()}` };
    }
    case '/payment_detail': {
      const args = argsOf(settings, '/payment_detail');
      const month = yearAndMonth(args.date_title);
      if (month === undefined) return { path: '/payments' };
      const kept: PaymentDetailArgs = {
        date_title: args.date_title,
        payment_amount: args.payment_amount,
        payment_status: args.payment_status,
      };
      return { path: `/payments/${month.year}/${month.month}`, kept };
    }
    case '/song_detail': {
      const args = argsOf(settings, '/song_detail');
      return detailAddress('song', args.item_id, args.custom_date, args.song);
    }
    case '/album_detail': {
      const args = argsOf(settings, '/album_detail');
      return detailAddress('album', args.item_id, args.custom_date, args.album);
    }
    case '/playlist_detail': {
      const args = argsOf(settings, '/playlist_detail');
      return detailAddress('playlist', args.item_id, args.custom_date, args.playlist);
    }
    case '/album_song_collections': {
      const args = argsOf(settings, '/album_song_collections');
      return { path: `/album/${args.album_id}/songs`, kept: args.album_title };
    }
    case '/playlist_song_collections': {
      const args = argsOf(settings, '/playlist_song_collections');
      return { path: `/playlist/${args.playlist_id}/songs`, kept: args.playlist_title };
    }
    default:
      return HOME;
  }
}

function pageAt(path: string, kept: unknown): RouteSettings | null {
  const { segments, query } = splitPath(path);
  const [first, second, third, ...rest] = segments;
  if (rest.length > 0) return null;
  if (first === undefined) return null;
  if (second === undefined) {
    switch (first) {
      case 'releases':
        return routeSettings('/artist_songs');
      case 'audience':
        return routeSettings('/artist_audience');
      case 'profile':
        return routeSettings('/profile_page');
      case 'settings':
        return routeSettings('/settings');
      case 'search':
        return routeSettings('/search_releases');
      case 'payments':
        return routeSettings('/payment_history');
      default:
        return null;
    }
  }
  if (first === 'search') {
    // A search of one kind records what it opens in the search page's recent searches, which
    // exist only while that page is open: the search page comes back instead.
    return third === undefined ? routeSettings('/search_releases') : null;
  }
  if (first === 'payments') return paymentPageAt(second, third, kept);
  if (!ID.test(second)) return null;
  const id = Number(second);
  if (third === 'songs') return collectionAt(first, id, kept);
  if (third !== undefined) return null;
  return detailAt(first, id, query.get(MONTH_KEY), kept);
}

function paymentPageAt(
  year: string,
  month: string | undefined,
  kept: unknown,
): RouteSettings | null {
  if (!YEAR.test(year)) return null;
  const history = routeSettings('/payment_history', { year });
  if (month === undefined) return history;
  if (!MONTH.test(month)) return null;
  const args = paymentDetailArgs(kept);
  const shown = args && yearAndMonth(args.date_title);
  // The amount and status shown come from the card that was tapped: without them, the year.
  if (!args || shown?.year !== year || shown.month !== month) return history;
  return routeSettings('/payment_detail', args);
}

function detailAt(
  kind: string,
  id: number,
  month: string | null,
  kept: unknown,
): RouteSettings | null {
  const page = detailPage(kind, id, kept);
  if (page === null) return null;
  // A release page comes back only with the record that opened it, and its month if any.
  const fallback = routeSettings('/artist_songs');
  if (page === undefined || (month !== null && yearAndMonth(month) === undefined)) return fallback;
  return page(month === null ? {} : { custom_date: month });
}

type DetailPage = (month: { custom_date?: string }) => RouteSettings;

/** The detail page of a kind with its kept record; undefined without it, null for no kind. */
function detailPage(kind: string, id: number, kept: unknown): DetailPage | undefined | null {
  switch (kind) {
    case 'song': {
      const song = keptRecord(kept, Song);
      if (song?.songId !== id) return undefined;
      return (month) => routeSettings('/song_detail', { item_id: id, song, ...month });
    }
    case 'album': {
      const album = keptRecord(kept, Album);
      if (album?.albumId !== id) return undefined;
      return (month) => routeSettings('/album_detail', { item_id: id, album, ...month });
    }
    case 'playlist': {
      const playlist = keptRecord(kept, Playlist);
      if (playlist?.playlistId !== id) return undefined;
      return (month) => routeSettings('/playlist_detail', { item_id: id, playlist, ...month });
    }
    default:
      return null;
  }
}

function collectionAt(kind: string, id: number, kept: unknown): RouteSettings | null {
  if (kind !== 'album' && kind !== 'playlist') return null;
  // The title of the bar comes from the release that opened the list.
  if (typeof kept !== 'string') return routeSettings('/artist_songs');
  return kind === 'album'
    ? routeSettings('/album_song_collections', { album_id: id, album_title: kept })
    : routeSettings('/playlist_song_collections', { playlist_id: id, playlist_title: kept });
}

function detailAddress(
  kind: 'song' | 'album' | 'playlist',
  id: number,
  customDate: string | null | undefined,
  record: object,
): PageAddress {
  const page = `/${kind}/${id}`;
  // Absent and null alike ask for the current month.
  const path =
    customDate === undefined || customDate === null ? page : withQuery(page, MONTH_KEY, customDate);
  return { path, kept: keepRecord(record) };
}

function paymentDetailArgs(kept: unknown): PaymentDetailArgs | undefined {
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { date_title, payment_amount, payment_status } = kept as Partial<
    Record<keyof PaymentDetailArgs, unknown>
  >;
  if (typeof date_title !== 'string' || typeof payment_amount !== 'string') return undefined;
  const status = Object.values(PaymentStatus).find((value) => value === payment_status);
  if (status === undefined) return undefined;
  return { date_title, payment_amount, payment_status: status };
}

/** The year and two-digit month of a date-time text, as its pages ask for it. */
function yearAndMonth(dateTime: string): { year: string; month: string } | undefined {
  try {
    const [, month = '', year = ''] = toRequestDate(dateTime).split('/');
    return { year, month };
  } catch {
    return undefined;
  }
}

function withQuery(path: string, key: string, value: string): string {
  return `${path}?${new URLSearchParams({ [key]: value }).toString()}`;
}

function splitPath(path: string): { segments: string[]; query: URLSearchParams } {
  const at = path.indexOf('?');
  const pathname = at < 0 ? path : path.slice(0, at);
  const query = new URLSearchParams(at < 0 ? '' : path.slice(at + 1));
  return { segments: pathname.split('/').filter((segment) => segment !== ''), query };
}

/** The arguments of a route's settings: only a typed push of that name ever made them. */
function argsOf<N extends RouteName>(settings: RouteSettings, name: N): RouteArgs<N> {
  if (settings.name !== name) throw new Error(`${settings.name} is not ${name}`);
  return settings.arguments?.arguments_ as RouteArgs<N>;
}
