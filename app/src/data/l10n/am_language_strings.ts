/*
 * Holds the Amharic wording of the interface in the same shape as the English table, so code typed
 * against `AppLanguages` works with either one. Fixed texts are plain fields; sentences that carry
 * a number, name or date are methods, because the value stands at a different place in each
 * language. The `implements` clause makes the compiler reject this class when a key or method of
 * the English table is absent, while surplus or blank texts are caught by the table test. The
 * instance is frozen at the end of construction, so one object can be shared by many readers.
 */
import type { AppLanguages } from './app_languages';

/** The Amharic string table. */
export class AmLanguageStrings implements AppLanguages {
  /**
   * The fields get literal types, yet a text that differs from the English one still fits, because
   * `AppLanguageTexts` widens each key to `string`.
   */
  readonly home = 'መነሻ ገጽ';
  readonly releases = 'የተለቀቁ';
  readonly audience = 'ታዳሚዎች';
  readonly profile = 'የግል መገለጫ';
  readonly streams = 'ስትሪሞች';
  readonly listeners = 'አድማጮች';
  readonly followers = 'ተከታዮች';
  readonly streamsMsg = 'ስትሪሞች በዚህ ሳምንት';
  readonly followersMsg = 'ተከታዮች በዚህ ሳምንት';
  readonly topMezmurs = 'ምርጥ መዝሙሮች';
  readonly topAlbums = 'ምርጥ አልበሞች';
  readonly topPlaylists = 'ምርጥ ፕሌይሊስቶች';
  readonly purchasesMsg = 'ግዢዎች በዚህ ሳምንት';
  readonly mezmurs = 'መዝሙሮች';
  readonly albums = 'አልበሞች';
  readonly playlists = 'ፕሌይሊስቶች';
  readonly sourceOfStreams = 'የስትሪም ምንጮች';
  readonly allPlaylistsIncludingUsers = 'ከሁሉም ፕሌይሊስቶች (የተጠቃሚዎችን ጨምሮ)';
  readonly yourAlbums = 'ከእርስዎ አልበሞች';
  readonly yourProfileAndCatalogue = 'ከእርስዎ መገለጫ እና ካታሎግ';
  readonly others = 'ከሌሎች';
  readonly yourPaymentHistory = 'የክፍያ ታሪክዎ';
  readonly selectYear = 'ዓመት ይምረጡ';
  readonly unpaid = 'ያልተከፈለ';
  readonly paid = 'ሙሉ በሙሉ ተከፍሏል';
  readonly pending = 'በመጠባበቅ ላይ';
  readonly salesRevenue = 'የሽያጭ ገቢ';
  readonly streamsRevenue = 'የስትሪሞች ገቢ';
  readonly performanceChart = 'የአፈጻጸም ገበታ';
  readonly sales = 'ሽያጭ';
  readonly salesChart = 'የሽያጭ ገበታ';
  readonly goToMezmurs = 'ወደ መዝሙሮች ሂድ';
  readonly settings = 'ቅንብር';
  readonly viewProfile = 'መገለጫዎን ይመልከቱ';
  readonly chooseYourLanguage = 'ቋንቋዎን ይምረጡ';
  readonly rateApp = 'ሶርቫንታ ቬልሚዮን ደረጃ ይስጡ';
  readonly rateAppTxt = 'ሶርቫንታ ቬልሚዮን ደረጃ በመስጠት መተግብሪያውን እንድናሻሽል ያግዙን';
  readonly appName = 'ሶርቫንታ ቬልሚዮ';
  readonly logOut = 'ውጣ';
  readonly searchYourReleases = 'እርስዎ የለቀቁዋቸውን ይፈልጉ';
  /**
   * The `\n` is a line break chosen for this wording; the English text of the same key has none,
   * so breaks need not match between tables.
   */
  readonly typeToSearchMsg = 'የእርስዎን መዝሙሮች፣ አልበሞች እና ፕሌይሊስቶች\nለመፈለግ ይተይቡ';
  readonly noResultFoundMsg = 'ምንም ውጤት አልተገኘም።\nጥያቄ ለመቀየር ይሞክሩ';
  readonly searchAllSongs = 'ሁሉንም መዝሙሮች ይፈልጉ';
  readonly searchAllAlbums = 'ሁሉንም አልበሞች ይፈልጉ';
  readonly searchAllPlaylists = 'ሁሉንም ፕሌይሊስቶች ይፈልጉ';
  readonly signInWithPhone = 'በስልክ ይግቡ';
  readonly enterYourPhoneBelow = 'ስልክ ቁጥርዎን ከታች\nያስገቡ';
  readonly enterYourPhoneNumber = 'ስልክ ቁጥርዎን ያስገቡ';
  readonly searchForCountry = 'አገር ይፈልጉ';
  readonly sendCodeMsg = 'ማንነትዎን ለማረጋገጥ የማረጋገጫ ኮድ\nእንልክልዎሎታለን።';
  readonly sendSms = 'ኤስኤምኤስ ላክ';
  readonly sendingSms = 'ኤስኤምኤስ በመላክ ላይ';
  readonly phoneNotFound = 'ስልክ ቁጥሩ አልተገኘም።';
  readonly verifyYourPhone = 'ስልክዎን ያረጋግጡ';
  readonly enterYourCode = 'ኮድዎን ያስገቡ';
  /**
   * The code length, 6, is part of the wording and not a parameter, so a different length means
   * editing this text in both tables.
   */
  readonly enterSixDigitCodeMsg = 'የተላከውን ባለ 6 አሃዝ ፒን ያስገቡ';
  readonly verify = 'አረጋግጥ';
  readonly verifying = 'ማረጋገጥ';
  readonly didntReceiveMsg = 'ኤስኤምኤስ አልደረሰዎትም?';
  readonly resendCode = 'ኮድ እንደገና ላክ';
  readonly resendingCode = 'እንደገና በመላክ ላይ...';
  readonly fillAllBoxes = 'እባክዎን ሁሉንም ሳጥኖች ይሙሉ';
  readonly pinAlreadySentMsg = 'ፒን አስቀድሞ ተልኳል፣ ጥቂት ደቂቃዎች ይጠብቁ';
  readonly cancel = 'ተወው';
  readonly areYouSure = 'እርግጠኛ ነዎት?';
  readonly last7Days = 'ባለፉት 7 ቀናት';
  readonly weekComparison = 'ከባለፈው ሳምንት ጋር ሲነጻጸር';
  /**
   * This and `weekDown` are whole verbs ("has risen", "has fallen"), where the English table has
   * the bare words "up" and "down".
   */
  readonly weekUp = 'ጨምሯል';
  readonly weekDown = 'ቀንሷል';
  readonly weekNew = 'አዲስ';
  readonly last30Days = 'ባለፉት 30 ቀናት';
  readonly allTime = 'ሁሉም ጊዜ';
  readonly accountActive = 'ንቁ';
  readonly accountUnknown = 'ያልታወቀ';
  readonly lastWeek = 'ባለፈው ሳምንት';
  readonly today = 'ዛሬ';
  readonly purchases = 'ግዢዎች';
  readonly sold = 'ተሽጧል';
  readonly birr = 'ብር';
  readonly yourOverallRevenue = 'አጠቃላይ ገቢዎ';
  readonly hello = 'ሰላም';
  readonly last3Months = 'ባለፉት 3 ወራት';
  readonly receivedInCash = 'በጥሬ ገንዘብ ተቀብለዋል';
  readonly awaitingEndOfMonth = 'የወር መጨረሻን በመጠባበቅ ላይ';
  readonly unPayableAmount = 'የማይከፈል መጠን';
  readonly unclaimedAmount = 'ያልተወሰደ መጠን';
  readonly mezmur = 'መዝሙር';
  readonly album = 'አልበም';
  readonly somethingWentWrong = 'የሆነ ስህተት ተከስቷል';
  readonly sessionEnded = 'ክፍለ ጊዜዎ አብቅቷል። እባክዎ እንደገና ይግቡ።';
  readonly outOfStorageSpace = 'ስልክዎ የማከማቻ ቦታ አልቆበታል። የተወሰነ ቦታ ነጻ አድርገው እንደገና ይሞክሩ።';
  readonly yourRevenue = 'የእርስዎ ገቢ';
  /**
   * Ends in the prefix በ ("at"), so it reads as complete only with a value after it.
   */
  readonly soldAt = 'የሚሸጠው በ';
  // Search pages
  readonly searchClearText = 'ፍለጋውን አጽዳ';
  readonly searchRemoveRecent = 'ከቅርብ ጊዜ ፍለጋዎች አስወግድ';

  // Releases, release details and song collections: accessible names of icon controls.
  readonly search = 'ፈልግ';
  readonly sortBy = 'ደርድር በ';
  readonly period = 'ጊዜ';
  readonly openInListenerApp = 'በሶርቫንታ ክፈት';
  readonly chartPoint = 'የገበታ ነጥብ';
  readonly refreshing = 'በማደስ ላይ';
  // The notice of a share link copied to the clipboard
  readonly linkCopied = 'ሊንኩ ተቀድቷል';
  // Exports of payments as spreadsheet files: the action, its notices and the header row.
  readonly csvMonth = 'ወር';
  readonly csvPurchaseRevenue = 'የግዢ ገቢ';
  readonly csvStreamRevenue = 'የስትሪም ገቢ';
  readonly csvTotal = 'ጠቅላላ';
  readonly csvStatus = 'ሁኔታ';
  readonly csvTitle = 'ርዕስ';
  readonly csvKind = 'ዓይነት';
  /**
   * Same text as `purchases`, but the keys stay apart because the English pair differs in case:
   * "Purchases" here, "purchases" there. `csvStreams` and `streams` are split in the same way.
   */
  readonly csvPurchases = 'ግዢዎች';
  readonly csvStreams = 'ስትሪሞች';
  readonly csvRevenue = 'ገቢ';
  readonly csvSong = 'መዝሙር';
  readonly csvAlbum = 'አልበም';
  readonly csvPlaylist = 'ፕሌይሊስት';
  // A second tab of the app: the store is held by one tab at a time.
  readonly openInAnotherTab = 'ሶርቫንታ አርቲስት በሌላ ትር ላይ ተከፍቷል። እዚህ ከተጠቀሙበት ሌላኛው ትር ይቆማል።';
  readonly openedInAnotherTab = 'በሌላ ትር ተከፍቷል';
  readonly useHere = 'እዚህ ተጠቀም';
  // The settings entry of the calendar the dates are written in.
  readonly calendar = 'የዘመን አቆጣጠር';
  readonly gregorianCalendar = 'ግሪጎሪያን';
  readonly ethiopianCalendar = 'ኢትዮጵያ';
  readonly lowDataMode = 'ዳታ ቆጣቢ ሁነታ';
  readonly lowDataModeTxt = 'ምስሎች የሚጫኑት ሲነኳቸው ብቻ ነው';
  readonly exportCsv = 'እንደ CSV ፋይል አውጣ';
  readonly exportPreparing = 'ፋይሉ በመዘጋጀት ላይ…';
  readonly exportFailed = 'ፋይሉ ሊዘጋጅ አልቻለም። የኢንተርኔት ግንኙነትዎን አረጋግጠው እንደገና ይሞክሩ።';
  // When no app on the device took the listener app's link
  readonly listenerAppNotOpened = 'የሶርቫንታ መተግበሪያ ሊከፈት አልቻለም። መጫኑን ያረጋግጡ።';
  // Beside figures kept on the device: how their refresh went
  readonly keptOffline = 'ከመስመር ውጭ';
  readonly keptRefreshFailed = 'ማደስ አልተቻለም';

  constructor() {
    // Field initialisers run before this body, so the texts are already set when the object is
    // frozen. Later writes throw a `TypeError` in module code. A subclass that declares its own
    // fields would throw too, since they would be added after this call.
    Object.freeze(this);
  }

  /**
   * The word for "in" (ውስጥ) follows the noun, so `kind` comes before it: kind አልበም and query abc
   * give "abc" አልበም ውስጥ. Pass `kind` in Amharic, as it is inserted unchanged.
   */
  searchDedicatedTitle(kind: string, query: string): string {
    return `"${query}" ${kind} ውስጥ`;
  }
  /**
   * The prefix በ is written onto the number with no space, so 25 gives በ25. The number is inserted
   * as it is, without rounding.
   */
  resendCodeIn(seconds: number): string {
    return `አዲስ ኮድ በ${seconds} ሰከንድ ውስጥ መጠየቅ ይችላሉ`;
  }
  exportSaved(fileName: string): string {
    return `${fileName} በማውረጃዎችዎ ውስጥ ተቀምጧል`;
  }

  /**
   * Here the prefix is ከ, joined to the limit: 200 reads ከ200. The limit comes from the caller and
   * is not enforced here.
   */
  searchAtMost(characters: number): string {
    return `ፍለጋው ከ${characters} ፊደላት በላይ ሊሆን አይችልም`;
  }

  /**
   * `when` is inserted unchanged, so it has to be phrased in Amharic already.
   */
  keptUpdated(when: string): string {
    return `የተዘመነው ${when}`;
  }

  /**
   * The time follows the prefix በ directly; a leading space in `time` would split the word.
   */
  keptUpdatedYesterday(time: string): string {
    return `የተዘመነው ትናንት በ${time}`;
  }

  keptUpdatedOn(date: string): string {
    return `የተዘመነው በ${date}`;
  }

  /**
   * The amounts arrive as formatted strings and are neither rounded nor added up here, so the
   * caller must make them agree. For example, "12.5", "10.0" and "2.5" give 12.5 as the month's
   * total, then 10.0 for pictures and 2.5 for figures.
   */
  dataUsedThisMonth(total: string, pictures: string, figures: string): string {
    return `በዚህ ወር ${total} ሜባ፦ ${pictures} ሜባ ምስሎች፣ ${figures} ሜባ አሃዞች`;
  }
}
