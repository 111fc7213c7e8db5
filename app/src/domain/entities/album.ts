/*
 * Holds one album as readonly values and gives Equatable the album's id as its sole identity.
 */
import { Equatable } from '../../core/utils/equatable';
import type { ProductDollarPrice } from './product_dollar_price';
import type { SorvantaImage } from './sorvanta_image';
import type { SorvantaLanguage } from './sorvanta_language';
import type { SorvantaStats } from './sorvanta_stats';

export class Album extends Equatable {
  constructor(
    readonly albumId: number,
    readonly albumTitle: SorvantaLanguage,
    readonly albumImages: readonly SorvantaImage[],
    /** Never read from JSON; only the stored encoding carries it. */
    readonly priceDollar: ProductDollarPrice | undefined,
    readonly priceEtb: number,
    readonly stat: SorvantaStats,
    readonly itemType: string,
  ) {
    super();
  }

  /**
   * Two copies of album 7 with different titles or prices yield the same props, so a comparison by
   * props does not reveal changed content.
   */
  get props(): readonly unknown[] {
    return [this.albumId];
  }
}
