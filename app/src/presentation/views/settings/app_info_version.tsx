import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppInfo } from '../../../platform/app_version/app_info';

/** The app's name over the installed version, exactly as the platform reports it. */
export function AppInfoVersion() {
  return (
    <div className="settings-app-info">
      <span className="settings-app-name">{AppLanguageRepo.of().appName}</span>
      <span className="settings-app-version" data-testid="app-version">
        {AppInfo.instance.appVersion?.version ?? ''}
      </span>
    </div>
  );
}
