import { Cubit } from '../../core/bloc/cubit';

/**
 * Whether a main page is showing again after a screen above it closed; while true, the bar
 * ignores taps on that page.
 */
export abstract class PageShowingCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  setPageShowing(value: boolean): void {
    this.emit(value);
  }
}

export class BottomBarHomeCubit extends PageShowingCubit {}
export class BottomBarReleasesCubit extends PageShowingCubit {}
export class BottomBarAudiencesCubit extends PageShowingCubit {}
export class BottomBarProfileCubit extends PageShowingCubit {}
