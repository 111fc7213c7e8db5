import { version } from '../../../package.json';
import type { AppVersionSource, PackageInfo } from './app_version_source';

/** The version of the app's package, built into the bundle. */
export class BuiltInAppVersion implements AppVersionSource {
  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve({ version });
  }
}
