import type { AppVersionSource } from './app_version/app_version_source';
import { BuiltInAppVersion } from './app_version/built_in_app_version';
import type { ConnectivityMonitor } from './connectivity/connectivity_monitor';
import { WebConnectivityMonitor } from './connectivity/web_connectivity_monitor';
import type { LaunchScreen } from './launch_screen/launch_screen';
import { WebLaunchScreen } from './launch_screen/web_launch_screen';
import type { FileSaver } from './share/file_saver';
import type { ShareSheet } from './share/share_sheet';
import { WebFileSaver } from './share/web_file_saver';
import { WebShareSheet } from './share/web_share_sheet';
import type { UrlLauncher } from './url_launcher/url_launcher';
import { WebUrlLauncher } from './url_launcher/web_url_launcher';

/** The device facilities the app uses, each behind its own small interface. */
export interface PlatformServices {
  readonly launchScreen: LaunchScreen;
  readonly appVersion: AppVersionSource;
  readonly connectivity: ConnectivityMonitor;
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  readonly fileSaver: FileSaver;
}

type Factories = { readonly [K in keyof PlatformServices]: () => PlatformServices[K] };

const web: Factories = {
  launchScreen: () => new WebLaunchScreen(),
  appVersion: () => new BuiltInAppVersion(),
  connectivity: () => new WebConnectivityMonitor(),
  urlLauncher: () => new WebUrlLauncher(),
  shareSheet: () => new WebShareSheet(),
  fileSaver: () => new WebFileSaver(),
};

let overrides: Partial<PlatformServices> = {};
const made: Partial<Record<keyof PlatformServices, unknown>> = {};

function pick<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  const chosen = overrides[key];
  if (chosen) return chosen;
  // Browser parts are made on first use, so that code run outside a browser never builds one.
  made[key] ??= web[key]();
  return made[key] as PlatformServices[K];
}

const services: PlatformServices = {
  get launchScreen() {
    return pick('launchScreen');
  },
  get appVersion() {
    return pick('appVersion');
  },
  get connectivity() {
    return pick('connectivity');
  },
  get urlLauncher() {
    return pick('urlLauncher');
  },
  get shareSheet() {
    return pick('shareSheet');
  },
  get fileSaver() {
    return pick('fileSaver');
  },
};

/** The facilities in use: the browser's unless others were installed. */
export function platform(): PlatformServices {
  return services;
}

/** Installs other facilities (native wrapper, tests); parts left out keep the browser's. */
export function setPlatform(replacements: Partial<PlatformServices> = {}): void {
  overrides = { ...replacements };
}
