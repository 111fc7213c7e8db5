/** One text per key: every interface text the app shows. */
export interface AppLanguageTexts {
  readonly home: string;
  readonly releases: string;
  readonly audience: string;
  readonly profile: string;
  readonly streams: string;
  readonly listeners: string;
  readonly followers: string;
  readonly purchasesMsg: string;
  readonly streamsMsg: string;
  readonly followersMsg: string;
  readonly topMezmurs: string;
  readonly topAlbums: string;
  readonly topPlaylists: string;
  readonly mezmurs: string;
  readonly albums: string;
  readonly playlists: string;
  readonly sourceOfStreams: string;
  readonly allPlaylistsIncludingUsers: string;
  readonly yourAlbums: string;
  readonly yourProfileAndCatalogue: string;
  readonly others: string;
  readonly yourPaymentHistory: string;
  readonly selectYear: string;
  readonly unpaid: string;
  readonly paid: string;
  readonly pending: string;
  readonly salesRevenue: string;
  readonly streamsRevenue: string;
  readonly performanceChart: string;
  readonly sales: string;
  readonly salesChart: string;
  readonly goToMezmurs: string;
  readonly settings: string;
  readonly viewProfile: string;
  readonly chooseYourLanguage: string;
  readonly rateApp: string;
  readonly rateAppTxt: string;
  readonly appName: string;
  readonly logOut: string;
  readonly searchYourReleases: string;
  readonly typeToSearchMsg: string;
  readonly noResultFoundMsg: string;
  readonly searchAllSongs: string;
  readonly searchAllAlbums: string;
  readonly searchAllPlaylists: string;
  readonly signInWithPhone: string;
  readonly enterYourPhoneBelow: string;
  readonly enterYourPhoneNumber: string;
  readonly searchForCountry: string;
  readonly sendCodeMsg: string;
  readonly sendSms: string;
  readonly sendingSms: string;
  readonly phoneNotFound: string;
  readonly verifyYourPhone: string;
  readonly enterYourCode: string;
  readonly enterSixDigitCodeMsg: string;
  readonly verify: string;
  readonly verifying: string;
  readonly didntReceiveMsg: string;
  readonly resendCode: string;
  readonly resendingCode: string;
  readonly fillAllBoxes: string;
  readonly pinAlreadySentMsg: string;
  readonly cancel: string;
  readonly areYouSure: string;
  readonly last7Days: string;
  // The home header's comparison with the week before; screen readers read weekUp and weekDown.
  readonly weekComparison: string;
  readonly weekUp: string;
  readonly weekDown: string;
  readonly weekNew: string;
  readonly last30Days: string;
  readonly allTime: string;
  readonly accountActive: string;
  readonly accountUnknown: string;
  readonly lastWeek: string;
  readonly today: string;
  readonly purchases: string;
  readonly sold: string;
  readonly birr: string;
  readonly yourOverallRevenue: string;
  readonly hello: string;
  readonly last3Months: string;
  readonly receivedInCash: string;
  readonly awaitingEndOfMonth: string;
  readonly unPayableAmount: string;
  readonly unclaimedAmount: string;
  readonly mezmur: string;
  readonly album: string;
  readonly somethingWentWrong: string;
  /** Snack bar on the phone input after the backend stopped accepting the sign-in. */
  readonly sessionEnded: string;
  readonly outOfStorageSpace: string;
  readonly yourRevenue: string;
  readonly soldAt: string;
  // Search pages
  readonly searchClearText: string;
  readonly searchRemoveRecent: string;

  // Releases, release details and song collections: accessible names of icon controls.
  readonly search: string;
  readonly sortBy: string;
  readonly period: string;
  readonly openInListenerApp: string;
  readonly chartPoint: string;
  readonly refreshing: string;
  // The notice of a share link copied to the clipboard
  readonly linkCopied: string;
  // Exports of payments as spreadsheet files: the action, its notices and the header row.
  readonly csvMonth: string;
  readonly csvPurchaseRevenue: string;
  readonly csvStreamRevenue: string;
  readonly csvTotal: string;
  readonly csvStatus: string;
  readonly csvTitle: string;
  readonly csvKind: string;
  readonly csvPurchases: string;
  readonly csvStreams: string;
  readonly csvRevenue: string;
  readonly csvSong: string;
  readonly csvAlbum: string;
  readonly csvPlaylist: string;
  // A second tab of the app: the store is held by one tab at a time.
  readonly openInAnotherTab: string;
  readonly openedInAnotherTab: string;
  readonly useHere: string;
  // The settings entry of the calendar the dates are written in.
  readonly calendar: string;
  readonly gregorianCalendar: string;
  readonly ethiopianCalendar: string;
  // The settings switch of the low-data mode and what it does.
  readonly lowDataMode: string;
  readonly lowDataModeTxt: string;
  readonly exportCsv: string;
  readonly exportPreparing: string;
  readonly exportFailed: string;
  // When no app on the device took the listener app's link
  readonly listenerAppNotOpened: string;
  // Beside figures kept on the device: how their refresh went
  readonly keptOffline: string;
  readonly keptRefreshFailed: string;
}

/** A complete string table of one interface language. */
export interface AppLanguages extends AppLanguageTexts {
  /** Heading of a search limited to one kind of item; the word order differs per language. */
  searchDedicatedTitle(kind: string, query: string): string;
  /** Under the resend row while a new code may not be asked for yet. */
  resendCodeIn(seconds: number): string;
  /** After an export was downloaded: where the file went. */
  exportSaved(fileName: string): string;
  /** Under the search field once its text has reached the longest search the backend takes. */
  searchAtMost(characters: number): string;
  /** The age of kept figures; `when` is a relative time in this language ("5 minutes ago"). */
  keptUpdated(when: string): string;
  /** The age of kept figures received yesterday, at `time` ("18:40"). */
  keptUpdatedYesterday(time: string): string;
  /** The age of kept figures received before yesterday, on `date` ("3 December"). */
  keptUpdatedOn(date: string): string;
  /** The settings page's line of the data received this month; each amount in MB, one decimal. */
  dataUsedThisMonth(total: string, pictures: string, figures: string): string;
}

export type AppLanguageKey = keyof AppLanguageTexts;
