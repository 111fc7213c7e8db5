import { useEffect, type ReactNode } from 'react';
import { ArrowLeftIcon } from '../icons';
import { useNavigator } from '../../../config/routes/navigator_context';
import { applyStatusBarStyle, getStatusBarStyle } from '../../../core/utils/status_bar_style';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../press/app_bouncing_button';
import './titled_app_bar.css';

/**
 * The white top bar of a pushed page: the back arrow, the page's title, centred, and at the
 * right an action of the page where it has one.
 */
export function TitledAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const navigator = useNavigator();
  useEffect(() => applyStatusBarStyle(getStatusBarStyle()), []);
  return (
    <header className="sv-titled-bar">
      <AppBouncingButton
        className="sv-titled-bar-back"
        aria-label={AppLanguageRepo.labels().back}
        onPressed={() => navigator.pop()}
      >
        <span className="sv-titled-bar-icon">
          <ArrowLeftIcon size={24} aria-hidden />
        </span>
      </AppBouncingButton>
      <h1 className="sv-titled-bar-title">{title}</h1>
      {action ?? (
        // Keeps the title centred on the page, not between the arrow and the edge.
        <span className="sv-titled-bar-icon" aria-hidden />
      )}
    </header>
  );
}
