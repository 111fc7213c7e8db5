/** The screen shown from the first paint until the app knows where to go. */
export interface LaunchScreen {
  /** Keeps it on top; drawing the first frame does not remove it. */
  hold(): void;
  remove(): void;
  /** Replaces the logo by what failed and a way to start again. */
  showFailure(what: string): void;
  /**
   * Covers the page again, also after it was removed, with a message and one action: the
   * screen of a tab whose boxes another tab holds.
   */
  showChoice(message: string, actionLabel: string, action: () => void): void;
}
