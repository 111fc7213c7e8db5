import type { AudiencesStreamData } from './audiences_stream_data';

/** Text keys of the four stream-source rows, in the order they are shown. */
export type SourceItemTitleKey =
  'yourProfileAndCatalogue' | 'allPlaylistsIncludingUsers' | 'yourAlbums' | 'others';

/** One row of the stream-source list: a title and a percentage text such as "25.6". */
export class SourceItemModel {
  constructor(
    readonly title: string,
    readonly percentage: string,
  ) {}

  /** A row for a fraction of all streams: 0.256 gives "25.6". */
  static fromFraction(title: string, fraction: number): SourceItemModel {
    return new SourceItemModel(title, fractionAsPercentText(fraction));
  }

  /** The four rows of a stream-source record, titles looked up by their text key. */
  static rowsOf(
    data: AudiencesStreamData,
    textOf: (key: SourceItemTitleKey) => string,
  ): SourceItemModel[] {
    return [
      SourceItemModel.fromFraction(textOf('yourProfileAndCatalogue'), data.catalogueStreamsPercent),
      SourceItemModel.fromFraction(
        textOf('allPlaylistsIncludingUsers'),
        data.playlistStreamsPercent,
      ),
      SourceItemModel.fromFraction(textOf('yourAlbums'), data.albumStreamsPercent),
      SourceItemModel.fromFraction(textOf('others'), data.otherStreamsPercent),
    ];
  }
}

/**
 * The fraction times 100 with one digit after the point, rounded half away from zero.
 * Works on the fraction's shortest decimal text rather than on `fraction * 100`: in binary,
 * 0.0005 * 100 is 0.04999…, which would round to "0.0" instead of "0.1".
 */
export function fractionAsPercentText(fraction: number): string {
  if (!Number.isFinite(fraction)) return String(fraction);
  const negative = fraction < 0;
  const [mantissa = '0', exponentText] = String(Math.abs(fraction)).split('e');
  const [whole = '0', fractional = ''] = mantissa.split('.');
  // The value is 0.DIGITS x 10^pointAt; times 100 moves the point two places right.
  const digits = whole + fractional;
  const pointAt = whole.length + Number(exponentText ?? 0) + 2;
  // Keep one fractional digit: the first pointAt + 1 digits, rounded on the next one.
  const keep = pointAt + 1;
  let kept: string;
  let roundUp: boolean;
  if (keep <= 0) {
    kept = '';
    roundUp = false;
  } else {
    kept = digits.slice(0, keep).padEnd(keep, '0');
    roundUp = (digits.charCodeAt(keep) || 48) >= 53;
  }
  let tenths = BigInt(kept === '' ? '0' : kept);
  if (roundUp) tenths += 1n;
  const text = tenths.toString().padStart(2, '0');
  const result = `${text.slice(0, -1)}.${text.slice(-1)}`;
  return negative && tenths !== 0n ? `-${result}` : result;
}
