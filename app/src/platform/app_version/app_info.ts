import { platform } from '../platform_registry';
import type { PackageInfo } from './app_version_source';

/** The installed app's package information, read once at start-up. */
export class AppInfo {
  static readonly instance = new AppInfo();

  /** Unset until `initAppVersionInfo` has completed. */
  appVersion: PackageInfo | undefined;

  async initAppVersionInfo(): Promise<void> {
    this.appVersion = await platform().appVersion.packageInfo();
  }
}
