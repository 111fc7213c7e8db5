import { WarningIcon } from './icons';
import { cssVar } from '../../config/themes/app_colors';
import './no_internet_indicator.css';

/** The strip the main frame shows while there is no connection; it slides up when shown. */
export function NoInternetIndicator() {
  return (
    <div className="no-internet-indicator" role="alert">
      <WarningIcon size={20} color={cssVar('errorRed')} aria-hidden />
      <span>No internet connection</span>
    </div>
  );
}
