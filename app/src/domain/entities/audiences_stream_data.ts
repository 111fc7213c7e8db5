import { Equatable } from '../../core/utils/equatable';

/** Where streams come from, each as a fraction of all streams (0.25 is 25 %). */
export class AudiencesStreamData extends Equatable {
  constructor(
    readonly catalogueStreamsPercent: number,
    readonly playlistStreamsPercent: number,
    readonly albumStreamsPercent: number,
    readonly otherStreamsPercent: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.catalogueStreamsPercent,
      this.playlistStreamsPercent,
      this.albumStreamsPercent,
      this.otherStreamsPercent,
    ];
  }
}
