/** The screen shown from the first paint until the app knows where to go. */
export interface LaunchScreen {
  /** Keeps it on top; drawing the first frame does not remove it. */
  hold(): void;
  remove(): void;
  /** Replaces the logo by what failed and a way to start again. */
  showFailure(what: string): void;
}
