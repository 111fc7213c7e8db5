import { Languages } from '../../../domain/entities/languages';
import type { Box } from './box_store/box';
import type { BoxPlatform } from './box_store/box_platform';
import { BoxStore } from './box_store/box_store';
import { BoxFormatError } from './box_store/byte_reader';
import { LanguageSettingsBox } from './language_settings_box';
import { outOfSpaceMessage } from './out_of_space_message';
import { PersistOnSignInBox } from './persist_on_sign_in_box';
import { registerAppAdapters } from './register_app_adapters';

import {
  APP_LANGUAGE_KEY,
  KEPT_ANSWERS_BOX,
  PENDING_LOGOUT_BOX,
  RECENT_SEARCHES_BOX,
  RECENT_SEARCH_ORDER_BOX,
  SETTINGS_BOX,
  USER_BOX,
} from '../../../core/resources/store_keys';

export {
  APP_LANGUAGE_KEY,
  KEPT_ANSWERS_BOX,
  LAST_PHONE_AUTH_TIME,
  LOGGED_IN_USER,
  PENDING_LOGOUT_BOX,
  PENDING_LOGOUT_TOKEN_PREFIX,
  RECENT_SEARCHES_BOX,
  RECENT_SEARCH_ORDER,
  RECENT_SEARCH_ORDER_BOX,
  SETTINGS_BOX,
  USER_ACCESS_TOKEN,
  USER_BOX,
} from '../../../core/resources/store_keys';

/**
 * The app's own persistent data: six boxes (the recent searches' opening order, the owed logouts and the kept answers beside them), opened once at start-up and never closed. The
 * platform (file system and private folders) comes from the composition root through
 * `usePlatform`, so the browser and Node tests run the same code.
 */
export class AppHiveService {
  private static shared: AppHiveService | undefined;

  static get instance(): AppHiveService {
    return (AppHiveService.shared ??= new AppHiveService());
  }

  /** Replaces the shared instance; tests open one over a temporary directory. */
  static set instance(service: AppHiveService) {
    AppHiveService.shared = service;
  }

  private platform: BoxPlatform | undefined;
  private store: BoxStore | undefined;
  private recentSearches: Box | undefined;
  private recentSearchOrder: Box | undefined;
  private user: Box | undefined;
  private settings: Box | undefined;
  private persistenceAsked = false;
  private readonly storageFullListeners = new Set<(message: string) => void>();
  private pendingLogout: Box | undefined;
  private keptAnswers: Box | undefined;
  private keptAnswersStillOpening: Promise<void> | undefined;

  usePlatform(platform: BoxPlatform): this {
    this.platform = platform;
    return this;
  }

  get boxStore(): BoxStore {
    return required(this.store, 'boxStore');
  }

  get recentSearchesBox(): Box {
    return required(this.recentSearches, 'recentSearchesBox');
  }

  get recentSearchOrderBox(): Box {
    return required(this.recentSearchOrder, 'recentSearchOrderBox');
  }

  get userBox(): Box {
    return required(this.user, 'userBox');
  }

  get settingsBox(): Box {
    return required(this.settings, 'settingsBox');
  }

  /** The revocations still owed to the backend; the logout keeps them beside the user box. */
  get pendingLogoutBox(): Box {
    return required(this.pendingLogout, 'pendingLogoutBox');
  }

  /** The last good answers of the data pages, cleared with the user box. */
  get keptAnswersBox(): Box {
    return required(this.keptAnswers, 'keptAnswersBox');
  }

  /**
   * Opens the boxes in the application support folder and sets the language default.
   * `onUserBoxOpen` runs as soon as the user box is open, while the others are still opening:
   * the token can be read from then on. What it throws or rejects with fails the opening too.
   */
  async initHiveBoxes(onUserBoxOpen?: () => Promise<void> | void): Promise<void> {
    await this.initHiveAdapters();
    // Each box has its own file and writer: opened together, the worker reads them at once.
    // Each is in place as soon as it is open; all are settled before a failure is reported,
    // so none is still opening after it.
    const user = this.openOrStartEmpty(USER_BOX).then(async (box) => {
      this.user = new PersistOnSignInBox(box, () => this.askToKeepStorage());
      await onUserBoxOpen?.();
    });
    const others = [
      this.openOrStartEmpty(RECENT_SEARCHES_BOX).then((box) => {
        this.recentSearches = box;
      }),
      this.openOrStartEmpty(SETTINGS_BOX).then((box) => {
        this.settings = new LanguageSettingsBox(box);
      }),
      this.openOrStartEmpty(RECENT_SEARCH_ORDER_BOX).then((box) => {
        this.recentSearchOrder = box;
      }),
      this.openOrStartEmpty(PENDING_LOGOUT_BOX).then((box) => {
        this.pendingLogout = box;
      }),
    ];
    // The largest, asked for last.
    const keptAnswers = this.openOrStartEmpty(KEPT_ANSWERS_BOX).then((box) => {
      this.keptAnswers = box;
    });
    this.keptAnswersStillOpening = keptAnswers;
    const opened = await Promise.allSettled([user, ...others, keptAnswers]);
    this.keptAnswersStillOpening = undefined;
    const failure = opened.find((result) => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
    this.initSettingsBox();
  }

  /**
   * While `initHiveBoxes` still opens the kept answers' box, its opening (which rejects when
   * the box cannot be opened); undefined before and after.
   */
  get keptAnswersOpening(): Promise<void> | undefined {
    return this.keptAnswersStillOpening;
  }

  /**
   * A box whose file holds a frame that cannot be decoded would fail every later start: its
   * file is kept aside (for the box tool) and the box starts empty. An empty user box is a
   * signed-out start. Any other failure (a box locked by another tab) still fails.
   */
  private async openOrStartEmpty(name: string): Promise<Box> {
    const store = this.boxStore;
    try {
      return await store.openBox(name);
    } catch (error) {
      if (!(error instanceof BoxFormatError)) throw error;
      const kept = await store.setAside(name);
      console.warn(`Box "${name}" could not be read (${error.message}); kept as ${kept}.`);
      return store.openBox(name);
    }
  }

  /**
   * Makes the application support folder the home of the box files and registers every record
   * encoding, in the order that fixes their ids.
   */
  async initHiveAdapters(): Promise<void> {
    const platform = required(this.platform, 'platform');
    const directory = await platform.applicationSupportDirectory();
    const store = new BoxStore(platform.fileSystem, {
      outOfSpaceMessage: () => outOfSpaceMessage(this.settings),
      onStorageFull: ({ message }) => {
        for (const listener of [...this.storageFullListeners]) listener(message);
      },
    });
    store.init(directory);
    registerAppAdapters(store.registry);
    this.store = store;
  }

  /** Stores English as the language on first launch; the file write is not waited for. */
  initSettingsBox(): void {
    const settings = this.settingsBox;
    if (settings.containsKey(APP_LANGUAGE_KEY)) return;
    settings.put(APP_LANGUAGE_KEY, Languages.ENGLISH).catch((error: unknown) => {
      console.warn('Storing the default language failed:', error);
    });
  }

  /**
   * Calls `listener` with the message, in the interface language, of every write refused for
   * lack of space, also of writes nobody waits for; gives the way to stop.
   */
  whenStorageFull(listener: (message: string) => void): () => void {
    this.storageFullListeners.add(listener);
    return () => void this.storageFullListeners.delete(listener);
  }

  /**
   * After the first sign-in of this run, asks the browser to keep the storage: best-effort
   * storage is evicted when the device fills up, and the sign-in and language with it. The
   * answer (`PersistenceAnswer` says what each means) is only logged: a refusal changes nothing
   * the app can do.
   */
  private askToKeepStorage(): void {
    if (this.persistenceAsked) return;
    this.persistenceAsked = true;
    const platform = this.platform;
    void Promise.resolve()
      .then(() => platform?.requestPersistence?.() ?? 'unavailable')
      .then(
        (answer) => console.info(`Persistent storage: ${answer}.`),
        (error: unknown) => console.warn('Asking for persistent storage failed:', error),
      );
  }

  /** Closes the boxes; the app never does, tests and tools do. */
  async close(): Promise<void> {
    await this.store?.close();
  }
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`AppHiveService.${name} is used before initHiveBoxes.`);
  return value;
}
