import { Equatable } from '../../core/utils/equatable';
import type { RecordFields } from '../../core/utils/record_fields';
import type { ProductDollarPrice } from './product_dollar_price';
import type { SorvantaImage } from './sorvanta_image';
import type { SorvantaLanguage } from './sorvanta_language';
import type { SorvantaStats } from './sorvanta_stats';

export class Song extends Equatable {
  declare readonly songId: number;
  declare readonly songTitle: SorvantaLanguage;
  declare readonly songImage: SorvantaImage;
  declare readonly priceDollar: ProductDollarPrice | undefined;
  /** Price in birr. */
  declare readonly priceEtb: number;
  declare readonly performedBy: string;
  declare readonly writtenByText: string;
  declare readonly producedBy: string;
  declare readonly source: string;
  declare readonly stat: SorvantaStats;
  /** The kind text as the backend sent it ("SONG", "ALBUM", "PLAYLIST"), unchecked. */
  declare readonly itemType: string;

  constructor(fields: RecordFields<Song>) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.songId];
  }
}
