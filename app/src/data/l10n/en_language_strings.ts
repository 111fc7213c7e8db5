/**
 * The English string table. Its keys are the keys of every table (`AppLanguages`), so a new
 * text is added here and in the Amharic table.
 */
export class EnLanguageStrings {
  readonly home = 'Home';
  readonly releases = 'Releases';
  readonly audience = 'Audience';
  readonly profile = 'Profile';
  readonly streams = 'streams';
  readonly listeners = 'listeners';
  readonly followers = 'followers';
  readonly purchasesMsg = 'purchases this week';
  readonly streamsMsg = 'streams this week';
  readonly followersMsg = 'followers this week';
  readonly topMezmurs = 'Top Mezmurs';
  readonly topAlbums = 'Top Albums';
  readonly topPlaylists = 'Top Playlists';
  readonly mezmurs = 'Mezmurs';
  readonly albums = 'Albums';
  readonly playlists = 'Playlists';
  readonly sourceOfStreams = 'Source of Streams';
  readonly allPlaylistsIncludingUsers = "All playlists including user's";
  readonly yourAlbums = 'Your Albums';
  readonly yourProfileAndCatalogue = 'Your profile and catalogue';
  readonly others = 'Others';
  readonly yourPaymentHistory = 'Your payment history';
  readonly selectYear = 'Select year';
  readonly unpaid = 'unpaid';
  readonly paid = 'paid in full';
  readonly pending = 'pending';
  readonly salesRevenue = 'Sales Revenue';
  readonly streamsRevenue = 'Streams Revenue';
  readonly performanceChart = 'Performance Data';
  readonly sales = 'Sales';
  readonly salesChart = 'Sales Chart';
  readonly goToMezmurs = 'Go to mezmurs';
  readonly settings = 'Settings';
  readonly viewProfile = 'View Profile';
  readonly chooseYourLanguage = 'Choose Your Language';
  readonly rateApp = 'Rate Sorvanta ቬልሚዮ';
  readonly rateAppTxt = 'Take a minute to rate our app to help support and improve its features';
  readonly appName = 'Sorvanta Velmio';
  readonly logOut = 'LOG OUT';
  readonly searchYourReleases = 'search your releases';
  readonly typeToSearchMsg = 'Type to search mezmurs, albums and playlists';
  readonly noResultFoundMsg = 'No result found.\nTry changing query';
  readonly searchAllSongs = 'Search all songs';
  readonly searchAllAlbums = 'Search all albums';
  readonly searchAllPlaylists = 'Search all playlists';
  readonly signInWithPhone = 'Sign in with phone';
  readonly enterYourPhoneBelow = 'Enter your\nphone number below';
  readonly enterYourPhoneNumber = 'enter your phone number';
  readonly searchForCountry = 'Search for a country';
  readonly sendCodeMsg = 'We will text you a verification code to verify\nyour identity';
  readonly sendSms = 'Send SMS';
  readonly sendingSms = 'Sending SMS';
  readonly phoneNotFound = 'Phone number not found';
  readonly verifyYourPhone = 'Verify your phone';
  readonly enterYourCode = 'Enter your code';
  readonly enterSixDigitCodeMsg = 'Enter the 6 digit pin sent';
  readonly verify = 'Verify';
  readonly verifying = 'Verifying';
  readonly didntReceiveMsg = "Didn't receive SMS?";
  readonly resendCode = 'resend code';
  readonly resendingCode = 'resending...';
  readonly fillAllBoxes = 'Please fill all the boxes';
  readonly pinAlreadySentMsg = 'Pin already sent, wait a couple of seconds';
  readonly cancel = 'cancel';
  readonly areYouSure = 'Are You Sure?';
  readonly last7Days = 'Last 7 days';
  // The home header's comparison with the week before; screen readers read weekUp and weekDown.
  readonly weekComparison = 'vs. the week before';
  readonly weekUp = 'up';
  readonly weekDown = 'down';
  readonly weekNew = 'new';
  readonly last30Days = 'Last 30 days';
  readonly allTime = 'All time';
  readonly accountActive = 'Active';
  readonly accountUnknown = 'Unknown';
  readonly lastWeek = 'Last Week';
  readonly today = 'Today';
  readonly purchases = 'purchases';
  readonly sold = 'sold';
  readonly birr = 'Br.';
  readonly yourOverallRevenue = 'Your overall revenue';
  readonly hello = 'Hello';
  readonly last3Months = 'Last 3 Months';
  readonly receivedInCash = 'received in cash';
  readonly awaitingEndOfMonth = 'awaiting end of month';
  readonly unPayableAmount = 'non payable amount';
  readonly unclaimedAmount = 'unclaimed amount';
  readonly mezmur = 'MEZMUR';
  readonly album = 'ALBUM';
  readonly somethingWentWrong = 'Something went wrong';
  /** Snack bar on the phone input after the backend stopped accepting the sign-in. */
  readonly sessionEnded = 'Your session has ended. Please sign in again.';
  readonly outOfStorageSpace = 'Your phone is out of storage space. Free some space and try again.';
  readonly yourRevenue = 'Your revenue';
  readonly soldAt = 'Sold at';
  // Search pages
  readonly searchClearText = 'Clear search';
  readonly searchRemoveRecent = 'Remove from recent searches';

  // Releases, release details and song collections: accessible names of icon controls.
  readonly search = 'Search';
  readonly sortBy = 'Sort by';
  readonly period = 'Period';
  readonly openInListenerApp = 'Open in Sorvanta';
  readonly chartPoint = 'Chart point';
  readonly refreshing = 'Refreshing';
  // The notice of a share link copied to the clipboard
  readonly linkCopied = 'Link copied';
  // Exports of payments as spreadsheet files: the action, its notices and the header row.
  readonly csvMonth = 'Month';
  readonly csvPurchaseRevenue = 'Purchase revenue';
  readonly csvStreamRevenue = 'Stream revenue';
  readonly csvTotal = 'Total';
  readonly csvStatus = 'Status';
  readonly csvTitle = 'Title';
  readonly csvKind = 'Kind';
  readonly csvPurchases = 'Purchases';
  readonly csvStreams = 'Streams';
  readonly csvRevenue = 'Revenue';
  readonly csvSong = 'Mezmur';
  readonly csvAlbum = 'Album';
  readonly csvPlaylist = 'Playlist';
  // A second tab of the app: the store is held by one tab at a time.
  readonly openInAnotherTab =
    'Sorvanta Artist is open in another tab. Use it here, and the other tab will pause.';
  readonly openedInAnotherTab = 'Opened in another tab';
  readonly useHere = 'Use here';
  // The settings entry of the calendar the dates are written in.
  readonly calendar = 'Calendar';
  readonly gregorianCalendar = 'Gregorian';
  readonly ethiopianCalendar = 'Ethiopian';
  // The settings switch of the low-data mode and what it does.
  readonly lowDataMode = 'Low-data mode';
  readonly lowDataModeTxt = 'Pictures load only when you tap them';
  readonly exportCsv = 'Export as CSV';
  readonly exportPreparing = 'Preparing the file…';
  readonly exportFailed =
    'The file could not be made. Check your internet connection and try again.';
  // When no app on the device took the listener app's link
  readonly listenerAppNotOpened =
    'The Sorvanta app could not be opened. Check that it is installed.';
  // Beside figures kept on the device: how their refresh went
  readonly keptOffline = 'Offline';
  readonly keptRefreshFailed = "Couldn't refresh";

  constructor() {
    // Freezing comes last because the fields must be written first. It is shallow, which is enough
    // here: the fields are all strings. The method lives on the prototype and is unaffected.
    Object.freeze(this);
  }

  /** Heading of a search limited to one kind of item; the word order differs per language. */
  searchDedicatedTitle(kind: string, query: string): string {
    // The kind "Albums" and the query "abc" give `"abc" in Albums`. Both are inserted exactly as
    // passed, so the caller chooses the kind's language and capitals, and an empty query leaves a
    // bare pair of quotes.
    return `"${query}" in ${kind}`;
  }

  /** Under the resend row while a new code may not be asked for yet. */
  resendCodeIn(seconds: number): string {
    return `You can ask for a new code in ${seconds} s`;
  }

  /** After an export was downloaded: where the file went. */
  exportSaved(fileName: string): string {
    return `${fileName} is in your downloads`;
  }

  /** Under the search field once its text has reached the longest search the backend takes. */
  searchAtMost(characters: number): string {
    return `A search can be at most ${characters} characters long`;
  }

  /** The age of kept figures; `when` is a relative time in this language ("5 minutes ago"). */
  keptUpdated(when: string): string {
    return `Updated ${when}`;
  }

  /** The age of kept figures received yesterday, at `time` ("18:40"). */
  keptUpdatedYesterday(time: string): string {
    return `Updated yesterday at ${time}`;
  }

  /** The age of kept figures received before yesterday, on `date` ("3 December"). */
  keptUpdatedOn(date: string): string {
    return `Updated on ${date}`;
  }

  /** The settings page's line of the data received this month; each amount in MB, one decimal. */
  dataUsedThisMonth(total: string, pictures: string, figures: string): string {
    return `${total} MB this month: ${pictures} MB pictures, ${figures} MB figures`;
  }
}
