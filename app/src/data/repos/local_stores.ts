/** What the data layer reads of a box: stored values by key. */
export interface StoredValues {
  get(key: string): unknown;
}

/** The settings box as the language is kept in it: read and written by key. */
export interface SettingsValues extends StoredValues {
  put(key: string, value: unknown): Promise<void>;
}

/** The boxes that the text lookup and the signed-in readers use. */
export interface LocalStores {
  readonly userBox: StoredValues;
  readonly settingsBox: SettingsValues;
}

let given: (() => LocalStores) | undefined;

/**
 * Hands the data layer its boxes; the composition root does, once. They are asked for at each
 * use, as the boxes open after the wiring.
 */
export function provideLocalStores(stores: () => LocalStores): void {
  given = stores;
}

/** The boxes the composition root handed in. */
export function localStores(): LocalStores {
  if (given === undefined) {
    throw new Error('The local stores are read before the composition root handed them in');
  }
  return given();
}
