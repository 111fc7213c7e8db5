import { Equatable } from '../../core/utils/equatable';

/** The dollar price of a catalogue item. */
export class ProductDollarPrice extends Equatable {
  constructor(
    readonly productId: string,
    readonly productPrice: number,
    readonly productType: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productId];
  }
}
