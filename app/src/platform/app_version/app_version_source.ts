/** What the platform tells about the installed app. */
export interface PackageInfo {
  /** The version name exactly as the platform reports it, without a build number. */
  readonly version: string;
}

export interface AppVersionSource {
  packageInfo(): Promise<PackageInfo>;
}
