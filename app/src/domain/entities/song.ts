/*
 * Describes a song with its title, image, prices, credits and counters, and identifies it by its
 * id alone. The dollar price may be undefined, while the birr price is required.
 */
import { Equatable } from '../../core/utils/equatable';
import type { ProductDollarPrice } from './product_dollar_price';
import type { SorvantaImage } from './sorvanta_image';
import type { SorvantaLanguage } from './sorvanta_language';
import type { SorvantaStats } from './sorvanta_stats';

export class Song extends Equatable {
  constructor(
    readonly songId: number,
    readonly songTitle: SorvantaLanguage,
    readonly songImage: SorvantaImage,
    readonly priceDollar: ProductDollarPrice | undefined,
    /** Price in birr. */
    readonly priceEtb: number,
    readonly performedBy: string,
    readonly writtenByText: string,
    readonly producedBy: string,
    readonly source: string,
    readonly stat: SorvantaStats,
    /** The kind text as the backend sent it ("SONG", "ALBUM", "PLAYLIST"), unchecked. */
    readonly itemType: string,
  ) {
    super();
  }

  /**
   * Two copies with the same id are equal even if their prices or counters differ, so compare
   * those fields directly to detect a change.
   */
  get props(): readonly unknown[] {
    return [this.songId];
  }
}
