import { AppColors, cssColor, type ArgbColor } from '../../../config/themes/app_colors';

export const SNACK_BAR_DURATION_MS = 3000;

/**
 * How far above the bottom of the app snack bars sit: a screen with a bar along its bottom edge
 * sets it to that bar's height while it shows, so messages never cover the bar.
 */
export const SNACK_BAR_BOTTOM_PROPERTY = '--sv-snack-bar-bottom';

/** A message bar for the screen's messenger. */
export interface AppSnackBar {
  readonly message: string;
  readonly textColor: ArgbColor;
  readonly backgroundColor: ArgbColor;
  readonly durationMs: number;
}

/** A snack bar; red unless a message that reports no failure asks for the neutral look. */
export function buildAppSnackBar(
  message: string,
  textColor: ArgbColor,
  backgroundColor: ArgbColor = AppColors.errorRed,
): AppSnackBar {
  return { message, textColor, backgroundColor, durationMs: SNACK_BAR_DURATION_MS };
}

/** The look of a message that reports a success or a fact, not a failure. */
export const NEUTRAL_SNACK_BAR_COLOR = AppColors.darkGrey;

export function snackBarColors(bar: AppSnackBar): { color: string; background: string } {
  return { color: cssColor(bar.textColor), background: cssColor(bar.backgroundColor) };
}

/** A bar on screen; `id` tells two showings of equal bars apart. */
export interface ShownSnackBar {
  readonly bar: AppSnackBar;
  readonly id: number;
}

type Listener = (current: ShownSnackBar | null) => void;

/** Shows one snack bar at a time; the ones asked for meanwhile wait their turn in order. */
export class SnackBarMessenger {
  readonly #queue: AppSnackBar[] = [];
  readonly #listeners = new Set<Listener>();
  #current: ShownSnackBar | null = null;
  #shown = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;

  get current(): ShownSnackBar | null {
    return this.#current;
  }

  showSnackBar(bar: AppSnackBar): void {
    this.#queue.push(bar);
    if (this.#current === null) this.#next();
  }

  /** Hides the visible bar now; the next one in the queue follows. */
  hideCurrentSnackBar(): void {
    if (this.#current === null) return;
    clearTimeout(this.#timer);
    this.#next();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #next(): void {
    const bar = this.#queue.shift();
    this.#current = bar === undefined ? null : { bar, id: ++this.#shown };
    this.#timer = bar === undefined ? undefined : setTimeout(() => this.#next(), bar.durationMs);
    for (const listener of [...this.#listeners]) listener(this.#current);
  }
}

/** The messenger of the whole app; its host is drawn once by the root component. */
export const appSnackBarMessenger = new SnackBarMessenger();

/** Shows `message` in the app's red snack bar with white text. */
export function showAppSnackBar(message: string): void {
  appSnackBarMessenger.showSnackBar(buildAppSnackBar(message, AppColors.white));
}

/** Shows `message`, which reports no failure, in the neutral dark bar with white text. */
export function showAppNotice(message: string): void {
  appSnackBarMessenger.showSnackBar(
    buildAppSnackBar(message, AppColors.white, NEUTRAL_SNACK_BAR_COLOR),
  );
}
