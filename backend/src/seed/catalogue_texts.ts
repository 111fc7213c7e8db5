/** Titles of the seeded catalogue: English and Amharic, as a gospel catalogue has them. */
export interface TitlePair {
  /**
   * Also the title that search results are sorted by when their scores are equal.
   */
  readonly en: string;
  /**
   * Stored in the same text row as `en`; the seed fills that row's other two languages with empty
   * strings.
   */
  readonly am: string;
}

/**
 * Handed out in order by a counter that runs on from one artist to the next. The demo artists ask
 * for 26 and 22 songs, which uses these 48 titles exactly once; a further song would start again
 * at the first title. Inserting a title moves the later ones to other songs.
 */
export const SONG_TITLES: readonly TitlePair[] = [
  { en: 'Glory to God', am: 'ክብር ለእግዚአብሔር' },
  { en: 'God Is Faithful', am: 'እግዚአብሔር ታማኝ ነው' },
  { en: 'Jesus Is Lord', am: 'ኢየሱስ ጌታ ነው' },
  { en: 'Your Love Is Great', am: 'ፍቅርህ ብዙ ነው' },
  { en: 'O My God', am: 'አምላኬ ሆይ' },
  { en: 'You Are My Hope', am: 'ተስፋዬ አንተ ነህ' },
  { en: 'You Deserve Praise', am: 'ምስጋና ይገባሃል' },
  { en: 'Give Me Your Peace', am: 'ሰላምህን ስጠኝ' },
  { en: 'With You', am: 'ከአንተ ጋር' },
  { en: 'Light My Path', am: 'መንገዴን አብራልኝ' },
  { en: 'You Are My Joy', am: 'ደስታዬ ነህ' },
  { en: 'Your Goodness', am: 'ቸርነትህ' },
  { en: 'Your Grace Is Enough', am: 'ጸጋህ በቂ ነው' },
  { en: 'Shout for Joy', am: 'እልል በሉ' },
  { en: 'Hallelujah', am: 'ሃሌ ሉያ' },
  { en: 'My Father', am: 'አባቴ' },
  { en: 'The Unchanging God', am: 'የማይለወጥ አምላክ' },
  { en: 'My Light', am: 'ብርሃኔ' },
  { en: 'Stretch Out Your Hand', am: 'እጅህን ዘርጋ' },
  { en: 'Your Blessing', am: 'በረከትህ' },
  { en: 'You Are Wonderful', am: 'ድንቅ ነህ' },
  { en: 'My Heart Sings', am: 'ልቤ ይዘምራል' },
  { en: 'You Are Great', am: 'ታላቅ ነህ' },
  { en: 'My Saviour', am: 'መድኃኒቴ' },
  { en: 'Before Your Throne', am: 'በዙፋንህ ፊት' },
  { en: 'He Did Not Leave Me', am: 'አልተወኝም' },
  { en: 'Your Mercy', am: 'ምሕረትህ' },
  { en: 'We Will Sing', am: 'እንዘምራለን' },
  { en: 'Under Your Wings', am: 'በክንፍህ ስር' },
  { en: 'Your Word Is Life', am: 'ቃልህ ሕይወት ነው' },
  { en: 'Only You', am: 'አንተ ብቻ' },
  { en: 'Everlasting Love', am: 'ዘላለማዊ ፍቅር' },
  { en: 'Good News', am: 'የምሥራች' },
  { en: 'My King', am: 'ንጉሤ' },
  { en: 'My Shepherd', am: 'እረኛዬ' },
  { en: 'You Are My Strength', am: 'ኃይሌ ነህ' },
  { en: 'Thank You, Lord', am: 'ተመስገን' },
  { en: 'Blessed Be Your Name', am: 'ስምህ ይባረክ' },
  { en: 'A New Song', am: 'አዲስ ዝማሬ' },
  { en: 'My Faith', am: 'እምነቴ' },
  { en: 'I Bow Before You', am: 'በፊትህ እሰግዳለሁ' },
  { en: 'Let Your Glory Shine', am: 'ክብርህ ይገለጥ' },
  { en: 'My Refuge', am: 'መጠጊያዬ' },
  { en: 'Lord, Hear Me', am: 'አቤቱ ስማኝ' },
  { en: 'Resurrection', am: 'ትንሣኤ' },
  { en: 'The Cross', am: 'መስቀሉ' },
  { en: 'The Lord Is Near', am: 'ጌታ ቅርብ ነው' },
  { en: 'Water of Life', am: 'የሕይወት ውሃ' },
];

/**
 * Shared out like the song titles: two artists with four albums each use up the eight, the first
 * taking "Praise" to "Light".
 */
export const ALBUM_TITLES: readonly TitlePair[] = [
  { en: 'Praise', am: 'ምስጋና' },
  { en: 'Word of Hope', am: 'የተስፋ ቃል' },
  { en: 'Grace', am: 'ጸጋ' },
  { en: 'Light', am: 'ብርሃን' },
  { en: 'Living Word', am: 'ሕያው ቃል' },
  { en: 'A New Day', am: 'አዲስ ቀን' },
  { en: 'Songs for the Lord', am: 'ዝማሬ ለጌታ' },
  { en: 'Journey of Faith', am: 'የእምነት ጉዞ' },
];

/**
 * Only playlists carry a description; the seed stores null for songs and albums.
 */
export interface PlaylistTexts {
  readonly title: TitlePair;
  /**
   * Becomes a text row of its own, apart from the title's.
   */
  readonly description: TitlePair;
}

/**
 * Six entries for two artists with three playlists each. The texts do not steer the contents: the
 * tracks are drawn at random from the artist's songs, whatever the title says.
 */
export const PLAYLIST_TEXTS: readonly PlaylistTexts[] = [
  {
    title: { en: 'Morning Praise', am: 'የጠዋት ምስጋና' },
    description: { en: 'Start the day with praise', am: 'ቀኑን በምስጋና ይጀምሩ' },
  },
  {
    title: { en: 'Sunday Worship', am: 'የእሁድ አምልኮ' },
    description: { en: 'Mezmurs chosen for Sunday worship', am: 'ለእሁድ አምልኮ የተመረጡ መዝሙሮች' },
  },
  {
    title: { en: 'For Prayer Time', am: 'ለጸሎት ጊዜ' },
    description: { en: 'Quiet mezmurs for prayer', am: 'ለጸሎት ጊዜ የተመረጡ ጸጥ ያሉ መዝሙሮች' },
  },
  {
    title: { en: 'Christmas Mezmurs', am: 'የገና መዝሙሮች' },
    description: { en: 'Mezmurs for the feast of the Nativity', am: 'የልደት በዓል መዝሙሮች' },
  },
  {
    title: { en: 'Easter Mezmurs', am: 'የፋሲካ መዝሙሮች' },
    description: { en: 'Mezmurs for the feast of the Resurrection', am: 'የትንሣኤ በዓል መዝሙሮች' },
  },
  {
    title: { en: 'Most Loved', am: 'ተወዳጅ መዝሙሮች' },
    description: { en: 'The mezmurs listeners play most', am: 'አድማጮች በብዛት የሚሰሟቸው መዝሙሮች' },
  },
];

/**
 * One is drawn at random for each song, album and playlist. The list must not be empty, or `pick`
 * throws. A draw takes one step of the generator whatever the list's length, so adding a name can
 * change who is credited but leaves prices and dates as they are.
 */
export const WRITERS: readonly string[] = [
  'Tekle Mekonnen',
  'Selam Haile',
  'Yonas Alemu',
  'Bethlehem Tadesse',
  'Samuel Girma',
  'Mahlet Worku',
];

/**
 * Drawn right after the writer and independently of it, so the pairs carry no meaning.
 */
export const PRODUCERS: readonly string[] = [
  'Kidus Records',
  'Zion Sound Studio',
  'Abel Negash',
  'Sorvanta Studio',
];

/**
 * Drawn for albums and playlists too, not just for songs.
 */
export const SOURCES: readonly string[] = [
  'Studio recording',
  'Live recording',
  'Acoustic session',
];
