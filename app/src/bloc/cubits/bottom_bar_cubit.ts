import { Cubit } from '../../core/bloc/cubit';
import { BottomBarPages } from './bottom_bar_pages';

/** The page selected in the bottom bar. */
export class BottomBarCubit extends Cubit<BottomBarPages> {
  constructor() {
    super(BottomBarPages.HOME);
  }

  changeScreen(page: BottomBarPages): void {
    this.emit(page);
  }
}
