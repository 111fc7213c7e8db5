/** Opens a link in whatever the platform hands that kind of link to. */
export interface UrlLauncher {
  /** Resolves false when nothing could open it. */
  launch(url: string): Promise<boolean>;
}
