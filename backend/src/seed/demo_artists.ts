import type { TitlePair } from './catalogue_texts';

/** Sign-in numbers of the seeded demo artists (E.164). */
export const FULL_CATALOGUE_ARTIST_PHONE = '+251911234567';
export const SECOND_FULL_CATALOGUE_ARTIST_PHONE = '+251922345678';
/**
 * Belongs to the artist without any releases, for whom the lists and figures have nothing to show.
 */
export const EMPTY_CATALOGUE_ARTIST_PHONE = '+12025550143';

export interface DemoArtist {
  readonly phoneNumber: string;
  readonly countryCode: string;
  readonly nameEn: string;
  readonly nameAm: string;
  readonly biographyEn: string;
  readonly biographyAm: string;
  readonly gender: 'MALE' | 'FEMALE';
  readonly handle: string;
  /** How many songs, albums and playlists the seed gives the artist. */
  readonly catalogue: {
    /**
     * More than 0 also makes the artist verified and gives a joining day two years back; 0 gives
     * one 20 days before the seed day.
     */
    readonly songs: number;
    /**
     * Albums and playlists are filled from the artist's own songs, so these counts need `songs`
     * above 0 to have an effect.
     */
    readonly albums: number;
    readonly playlists: number;
  };
  /** A song given away: the one at `position` (from 0) of the catalogue, priced 0. */
  readonly freeSong?: { readonly position: number; readonly title: TitlePair };
  /** New followers a day per stream of the day, instead of a drawn one or two in a hundred. */
  readonly followersPerStream?: number;
  /** False when no streams come from outside the artist's pages, playlists and albums. */
  readonly streamsFromOthers?: boolean;
}

export const DEMO_ARTISTS: readonly DemoArtist[] = [
  {
    phoneNumber: FULL_CATALOGUE_ARTIST_PHONE,
    countryCode: '+251',
    nameEn: 'Meskerem Getachew',
    nameAm: 'መስከረም ጌታቸው',
    biographyEn:
      'Meskerem Getachew is a gospel singer from Addis Ababa who has led worship in her ' +
      'church for more than fifteen years. Her mezmurs speak of hope, thanksgiving and the ' +
      'faithfulness of God.',
    biographyAm:
      'መስከረም ጌታቸው ከአዲስ አበባ የተገኘች የወንጌል ዘማሪ ስትሆን በቤተ ክርስቲያኗ ከአሥራ አምስት ' +
      'ዓመታት በላይ አምልኮን መርታለች። መዝሙሮቿ ስለ ተስፋ፣ ስለ ምስጋናና ስለ እግዚአብሔር ታማኝነት ይናገራሉ።',
    gender: 'FEMALE',
    handle: 'meskeremgetachew',
    catalogue: { songs: 26, albums: 4, playlists: 3 },
  },
  {
    phoneNumber: SECOND_FULL_CATALOGUE_ARTIST_PHONE,
    countryCode: '+251',
    nameEn: 'Dawit Tesfaye',
    nameAm: 'ዳዊት ተስፋዬ',
    biographyEn:
      'Dawit Tesfaye is a singer and songwriter from Hawassa whose mezmurs are sung in ' +
      'churches across Ethiopia. He records with a full choir and a traditional kirar.',
    biographyAm:
      'ዳዊት ተስፋዬ ከሀዋሳ የተገኘ ዘማሪና የመዝሙር ደራሲ ሲሆን መዝሙሮቹ በመላው ኢትዮጵያ በሚገኙ ' +
      'አብያተ ክርስቲያናት ይዘመራሉ። ከሙሉ የመዘምራን ቡድንና ከባህላዊ ክራር ጋር ይቀርጻል።',
    gender: 'MALE',
    handle: 'dawittesfaye',
    catalogue: { songs: 22, albums: 4, playlists: 3 },
    freeSong: { position: 2, title: { en: 'A Gift of Praise', am: 'የምስጋና ስጦታ' } },
    // His choir's videos bring followers faster than streams: the followers headlines.
    followersPerStream: 2,
    streamsFromOthers: false,
  },
  {
    phoneNumber: EMPTY_CATALOGUE_ARTIST_PHONE,
    countryCode: '+1',
    nameEn: 'Hanna Bekele',
    nameAm: 'ሐና በቀለ',
    biographyEn:
      'Hanna Bekele is a worship leader in Washington, D.C. who has just joined Sorvanta; ' +
      'her first mezmurs are on their way.',
    biographyAm:
      'ሐና በቀለ በዋሽንግተን ዲሲ የምትኖር የአምልኮ መሪ ስትሆን በቅርቡ ሶርቫንታን ተቀላቅላለች፤ ' + 'የመጀመሪያ መዝሙሮቿ በቅርቡ ይደርሳሉ።',
    gender: 'FEMALE',
    handle: 'hannabekele',
    catalogue: { songs: 0, albums: 0, playlists: 0 },
  },
];

/** The most copies of the demo artists a database can hold: their numbers have two digits for it. */
export const MAX_DEMO_ARTIST_COPIES = 48;

/**
 * The sign-in number of copy `copy` (1 to `MAX_DEMO_ARTIST_COPIES`) of the demo artist with
 * `phoneNumber`: valid numbers of the same country that no original uses (Ethiopian mobiles
 * +251 9x 300 cc0x, and +1 202-555-01xx, the range kept for fiction).
 */
export function demoArtistCopyPhone(phoneNumber: string, copy: number): string {
  if (!Number.isInteger(copy) || copy < 1 || copy > MAX_DEMO_ARTIST_COPIES) {
    throw new RangeError(`A demo artist copy is numbered 1 to ${MAX_DEMO_ARTIST_COPIES}`);
  }
  const cc = String(copy).padStart(2, '0');
  switch (phoneNumber) {
    case FULL_CATALOGUE_ARTIST_PHONE:
      return `+25191300${cc}01`;
    case SECOND_FULL_CATALOGUE_ARTIST_PHONE:
      return `+25192300${cc}02`;
    case EMPTY_CATALOGUE_ARTIST_PHONE:
      return `+120255501${50 + copy}`;
    default:
      throw new Error(`${phoneNumber} is not a demo artist's number`);
  }
}

/** The three demo artists as copy `copy`: the same artists and catalogues, other numbers. */
export function demoArtistCopy(copy: number): readonly DemoArtist[] {
  return DEMO_ARTISTS.map((artist) => ({
    ...artist,
    phoneNumber: demoArtistCopyPhone(artist.phoneNumber, copy),
  }));
}
