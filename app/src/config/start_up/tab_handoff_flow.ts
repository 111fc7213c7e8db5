import { BoxLockedError } from '../../data/datasources/local/box_store/box_file_system';
import { AmLanguageStrings } from '../../data/l10n/am_language_strings';
import type { AppLanguages } from '../../data/l10n/app_languages';
import { EnLanguageStrings } from '../../data/l10n/en_language_strings';
import type { LaunchScreen } from '../../platform/launch_screen/launch_screen';
import type { TabHandoff, TabLanguage } from '../../platform/tab_handoff/tab_handoff';
import { boxLocksReleased } from '../../platform/tab_handoff/box_locks';
import { StartUpHalted } from './start_up';

/** How long a tab waits for the holder's language before it takes the browser's. */
const ASK_LANGUAGE_MS = 500;
/** How long a tab waits for the holder to let go before it tries to open the store anyway. */
const TAKE_OVER_MS = 5_000;

// The store is not open in the tab that asks, so the texts come from the tables directly.
const textsOf = (language: TabLanguage): AppLanguages =>
  language === 'am' ? new AmLanguageStrings() : new EnLanguageStrings();

/** The interface language a tab without its store guesses from the browser. */
export function browserLanguage(
  nav: Pick<Navigator, 'language'> | undefined = globalThis.navigator,
): TabLanguage {
  return nav?.language.toLowerCase().startsWith('am') === true ? 'am' : 'en';
}

export interface HandoffPlaces {
  readonly handoff: TabHandoff;
  readonly screen: LaunchScreen;
  /** Starts the app anew in this tab (the page reloads). */
  readonly restart: () => void;
}

/**
 * Asks the other tab to let go of the store, then starts again here; a start that still finds
 * the store locked (the other tab did not answer) offers the same choice again.
 */
function useHere({ handoff, restart }: HandoffPlaces): void {
  void handoff
    .takeOver(TAKE_OVER_MS)
    .then(() => boxLocksReleased(TAKE_OVER_MS))
    .then(restart);
}

/** In a tab whose store another tab holds: says so in that tab's language, with "Use here". */
export async function offerToUseHere(places: HandoffPlaces, fallback: TabLanguage): Promise<void> {
  const texts = textsOf((await places.handoff.askLanguage(ASK_LANGUAGE_MS)) ?? fallback);
  places.screen.showChoice(texts.openInAnotherTab, texts.useHere, () => useHere(places));
}

/**
 * In the tab that holds the store: another tab may take it over. This tab then stops (`pause`
 * leaves no box open and nothing drawn that could write one), says "Opened in another tab"
 * and offers to take the store back.
 */
export function letOtherTabsTakeOver(
  places: HandoffPlaces,
  language: () => TabLanguage,
  pause: () => Promise<void>,
): void {
  places.handoff.serve(language, async () => {
    // Read while the settings box is still open.
    const texts = textsOf(language());
    await pause();
    places.screen.showChoice(texts.openedInAnotherTab, texts.useHere, () => useHere(places));
  });
}

/**
 * Opens the store; when another tab holds it, closes what this tab opened, offers "Use here"
 * and halts the start-up, so that this tab never writes a box the other holds.
 */
export async function openStoreHere(
  places: HandoffPlaces,
  store: { open(): Promise<void>; close(): Promise<void> },
): Promise<void> {
  try {
    await store.open();
  } catch (error) {
    if (!(error instanceof BoxLockedError)) throw error;
    await store.close().catch((closing: unknown) => {
      console.warn('Closing the boxes opened before the locked one failed:', closing);
    });
    await offerToUseHere(places, browserLanguage());
    throw new StartUpHalted('another tab holds the store');
  }
}
