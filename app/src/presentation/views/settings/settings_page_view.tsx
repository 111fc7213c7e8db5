import { useReducer } from 'react';
import { useNavigator } from '../../../config/routes/navigator_context';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppLauncherUtil } from '../../../platform/app_launcher_util';
import { SignInTopBar } from '../../common/app_bars/sign_in_top_bar';
import { AppInfoVersion } from './app_info_version';
import { CalendarPicker } from './calendar_picker';
import { DataUsedLine } from './data_used_line';
import { LanguagePicker } from './language_picker';
import { LogoutButton } from './logout_button';
import { LowDataSwitch } from './low_data_switch';
import { rateAppLink } from './rate_app_link';
import { SettingsButton } from './settings_button';
import { SettingsProfileHeader } from './settings_profile_header';
import './settings_page.css';

function openRateLink(link: string): void {
  AppLauncherUtil.launchURL(link).catch(() => {
    // A blocked tab: the browser tells the artist itself, and the page stays as it is.
  });
}

/**
 * The account actions: the profile, the language, the calendar, the low-data mode with this
 * month's data, rating (where the build names an address), the app's version and logout.
 */
export function SettingsPageView() {
  const navigator = useNavigator();
  // A choice redraws the page at once, also when it leaves the language as it was.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const texts = AppLanguageRepo.of();
  const rateLink = rateAppLink();
  return (
    <div className="settings-page">
      <SignInTopBar title={texts.settings} onBack={() => navigator.pop()} />
      <main className="settings-scroll">
        <SettingsProfileHeader />
        <LanguagePicker onLanguageChanged={redraw} />
        <CalendarPicker />
        <LowDataSwitch />
        <DataUsedLine />
        {rateLink === undefined ? null : (
          <SettingsButton
            onTap={() => openRateLink(rateLink)}
            title={texts.rateApp}
            subtitle={texts.rateAppTxt}
          />
        )}
        <div className="settings-space" />
        <AppInfoVersion />
        <LogoutButton />
      </main>
    </div>
  );
}
