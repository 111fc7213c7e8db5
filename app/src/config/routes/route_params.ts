import type { RecentSearchBloc } from '../../bloc/blocs/recent_search/recent_search_bloc';
import type { Album } from '../../domain/entities/album';
import type { Playlist } from '../../domain/entities/playlist';
import type { Song } from '../../domain/entities/song';
import type { ItemTypes } from '../../core/utils/item_types';
import type { PaymentStatus } from '../../core/utils/payment_status';

/** A detail page's arguments: the record to draw at once, its id, and the month to ask for. */
interface DetailArgs {
  readonly item_id: number;
  /** A date-time text of the month to show; absent or null means the current month. */
  readonly custom_date?: string | null;
}

declare const ARGS: unique symbol;

/** Where a route's argument type is written down; the value itself is never read. */
interface Takes<A> {
  readonly [ARGS]: A;
}

/** A route that takes arguments of type `A`. */
const takes = <A>() => ({}) as Takes<A>;

/** A route that takes no arguments. */
const none = takes<undefined>();

/**
 * Every route name of both navigators with the arguments it takes. Pushes and route rows are
 * typed through this table, so a caller cannot leave out or mistype one; the names themselves
 * (`APP_ROUTE_NAMES`, `AppRouterPaths`) are read from it.
 */
const ROUTES = {
  '/splash_screen': none,
  '/init_screen': none,
  '/phone_input': none,
  '/phone_verification': takes<{
    readonly phoneNumber: string;
    readonly countryCode: string;
    readonly verificationId: string;
    readonly resendToken?: number;
  }>(),
  '/sign_in_page': takes<{
    readonly authLoginId: string;
    readonly phoneNumber: string;
    readonly countryCode: string;
  }>(),

  '/': none,
  '/artist_songs': none,
  '/artist_audience': none,
  '/profile_page': none,
  '/song_detail': takes<DetailArgs & { readonly song: Song }>(),
  '/album_detail': takes<DetailArgs & { readonly album: Album }>(),
  '/playlist_detail': takes<DetailArgs & { readonly playlist: Playlist }>(),
  '/search_releases': none,
  '/album_song_collections': takes<{ readonly album_id: number; readonly album_title: string }>(),
  '/playlist_song_collections': takes<{
    readonly playlist_id: number;
    readonly playlist_title: string;
  }>(),
  /** The year shown; opened without one, the current local year. */
  '/payment_history': takes<{ readonly year: string } | undefined>(),
  '/payment_detail': takes<{
    readonly date_title: string;
    readonly payment_amount: string;
    readonly payment_status: PaymentStatus;
  }>(),
  '/dedicated_search': takes<{
    readonly query: string;
    readonly itemType: ItemTypes;
    /** The search page's recent searches, where a result opened here is recorded. */
    readonly recentSearches: RecentSearchBloc;
  }>(),
  '/settings': none,
};

export type AppRouteParams = { [N in keyof typeof ROUTES]: (typeof ROUTES)[N][typeof ARGS] };

/** Every route name of both navigators, in the order of the table. */
export const APP_ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export type RouteName = keyof AppRouteParams;

export type RouteArgs<N extends RouteName> = AppRouteParams[N];

/**
 * What follows the name in a push: nothing for a route without arguments; for a route whose
 * arguments may be absent, they may be left out.
 */
export type PushArgs<N extends RouteName> = AppRouteParams[N] extends undefined
  ? []
  : undefined extends AppRouteParams[N]
    ? [args?: Exclude<AppRouteParams[N], undefined>]
    : [args: AppRouteParams[N]];
