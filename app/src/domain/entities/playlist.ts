/*
 * Describes a playlist with its texts, image, prices and counters, and identifies it by its id
 * alone.
 */
import { Equatable } from '../../core/utils/equatable';
import type { ProductDollarPrice } from './product_dollar_price';
import type { SorvantaImage } from './sorvanta_image';
import type { SorvantaLanguage } from './sorvanta_language';
import type { SorvantaStats } from './sorvanta_stats';

export class Playlist extends Equatable {
  constructor(
    readonly playlistId: number,
    readonly playlistTitle: SorvantaLanguage,
    readonly playlistDescription: SorvantaLanguage,
    readonly playlistImage: SorvantaImage,
    readonly priceDollar: ProductDollarPrice | undefined,
    readonly priceEtb: number,
    readonly stat: SorvantaStats,
    readonly itemType: string,
  ) {
    super();
  }

  /**
   * A copy with a new title, price or counters still equals the older one, so equality cannot
   * reveal a refreshed playlist.
   */
  get props(): readonly unknown[] {
    return [this.playlistId];
  }
}
