import { RouteObserver } from './route_observer';

/** Route names of both navigators, and the observer of the nested one. */
export const AppRouterPaths = {
  splashScreen: '/splash_screen',
  initScreen: '/init_screen',
  phoneInput: '/phone_input',
  phoneVerification: '/phone_verification',
  signInPage: '/sign_in_page',

  home: '/',
  artistSongs: '/artist_songs',
  artistAudience: '/artist_audience',
  profilePage: '/profile_page',
  songDetail: '/song_detail',
  albumDetail: '/album_detail',
  playlistDetail: '/playlist_detail',
  searchReleases: '/search_releases',
  albumSongCollections: '/album_song_collections',
  playlistSongCollections: '/playlist_song_collections',
  paymentHistory: '/payment_history',
  paymentDetail: '/payment_detail',
  dedicatedSearch: '/dedicated_search',
  settings: '/settings',

  /** Attached to the nested navigator; the four main pages subscribe to it. */
  routeObserver: new RouteObserver(),
} as const;

export const routeObserver = AppRouterPaths.routeObserver;
