/** The four main pages, in bar order. */
export enum BottomBarPages {
  HOME = 'HOME',
  RELEASES = 'RELEASES',
  AUDIENCES = 'AUDIENCES',
  PROFILE = 'PROFILE',
}

export interface BottomBarPageInfo {
  readonly page: BottomBarPages;
  /**
   * Zero-based place in the bar; in the table it equals the row's index, as with AUDIENCES, which
   * is 2 in both.
   */
  readonly position: number;
  /** The nested route the bar opens. */
  readonly route: '/' | '/artist_songs' | '/artist_audience' | '/profile_page';
  /** String key of the label. */
  readonly labelKey: 'home' | 'releases' | 'audience' | 'profile';
}

/**
 * Keep one row for each enum member: the lookup below casts the result of find, so a page without
 * a row would still compile but yield undefined at run time.
 */
export const bottomBarPageTable: readonly BottomBarPageInfo[] = [
  { page: BottomBarPages.HOME, position: 0, route: '/', labelKey: 'home' },
  { page: BottomBarPages.RELEASES, position: 1, route: '/artist_songs', labelKey: 'releases' },
  { page: BottomBarPages.AUDIENCES, position: 2, route: '/artist_audience', labelKey: 'audience' },
  { page: BottomBarPages.PROFILE, position: 3, route: '/profile_page', labelKey: 'profile' },
];

export function bottomBarPageInfo(page: BottomBarPages): BottomBarPageInfo {
  return bottomBarPageTable.find((info) => info.page === page) as BottomBarPageInfo;
}
