import { Equatable } from '../../core/utils/equatable';

/** One picture in three sizes; each path is a complete image URL. */
export class SorvantaImage extends Equatable {
  constructor(
    readonly imageId: number,
    readonly imageSmallPath: string,
    readonly imageMediumPath: string,
    readonly imageLargePath: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.imageId];
  }
}
