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

/**
 * Every route name of both navigators with the arguments it takes (`undefined`: none). Pushes
 * and route rows are typed through this table, so a caller cannot leave out or mistype one.
 */
export interface AppRouteParams {
  '/splash_screen': undefined;
  '/init_screen': undefined;
  '/phone_input': undefined;
  '/phone_verification': {
    readonly phoneNumber: string;
    readonly countryCode: string;
    readonly verificationId: string;
    readonly resendToken?: number;
  };
  '/sign_in_page': {
    readonly authLoginId: string;
    readonly phoneNumber: string;
    readonly countryCode: string;
  };

  '/': undefined;
  '/artist_songs': undefined;
  '/artist_audience': undefined;
  '/profile_page': undefined;
  '/song_detail': DetailArgs & { readonly song: Song };
  '/album_detail': DetailArgs & { readonly album: Album };
  '/playlist_detail': DetailArgs & { readonly playlist: Playlist };
  '/search_releases': undefined;
  '/album_song_collections': { readonly album_id: number; readonly album_title: string };
  '/playlist_song_collections': { readonly playlist_id: number; readonly playlist_title: string };
  /** The year shown; opened without one, the current local year. */
  '/payment_history': { readonly year: string } | undefined;
  '/payment_detail': {
    readonly date_title: string;
    readonly payment_amount: string;
    readonly payment_status: PaymentStatus;
  };
  '/dedicated_search': {
    readonly query: string;
    readonly itemType: ItemTypes;
    /** The search page's recent searches, where a result opened here is recorded. */
    readonly recentSearches: RecentSearchBloc;
  };
  '/settings': undefined;
}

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
