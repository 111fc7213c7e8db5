import { Equatable } from '../../core/utils/equatable';
import type { RecordFields } from '../../core/utils/record_fields';
import type { ProductDollarPrice } from './product_dollar_price';
import type { SorvantaImage } from './sorvanta_image';
import type { SorvantaLanguage } from './sorvanta_language';
import type { SorvantaStats } from './sorvanta_stats';

export class Song extends Equatable {
  readonly songId: number;
  readonly songTitle: SorvantaLanguage;
  readonly songImage: SorvantaImage;
  readonly priceDollar: ProductDollarPrice | undefined;
  /** Price in birr. */
  readonly priceEtb: number;
  readonly performedBy: string;
  readonly writtenByText: string;
  readonly producedBy: string;
  readonly source: string;
  readonly stat: SorvantaStats;
  /** The kind text as the backend sent it ("SONG", "ALBUM", "PLAYLIST"), unchecked. */
  readonly itemType: string;

  constructor(fields: RecordFields<Song>) {
    super();
    // Field by field rather than Object.assign: faster where songs are read by the thousand,
    // and the compiler sees a field that is never set.
    this.songId = fields.songId;
    this.songTitle = fields.songTitle;
    this.songImage = fields.songImage;
    this.priceDollar = fields.priceDollar;
    this.priceEtb = fields.priceEtb;
    this.performedBy = fields.performedBy;
    this.writtenByText = fields.writtenByText;
    this.producedBy = fields.producedBy;
    this.source = fields.source;
    this.stat = fields.stat;
    this.itemType = fields.itemType;
  }

  /**
   * Two copies with the same id are equal even if their prices or counters differ, so compare
   * those fields directly to detect a change.
   */
  get props(): readonly unknown[] {
    return [this.songId];
  }
}
