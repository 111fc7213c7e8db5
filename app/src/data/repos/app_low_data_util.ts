import { APP_LOW_DATA_KEY } from '../../core/resources/store_keys';
import { localStores } from './local_stores';

/**
 * The low-data mode, kept only in the settings box beside the language: every caller reads it
 * anew. Off until the artist switches it on.
 */
export const AppLowDataUtil = {
  read: (): boolean => AppLowDataUtil.isLowData(),
  write: (on: boolean): boolean => AppLowDataUtil.changeLowData(on),

  isLowData(): boolean {
    return localStores().settingsBox.get(APP_LOW_DATA_KEY) === true;
  },

  /** Stores the switch and returns it as read back; the box updates memory at once. */
  changeLowData(on: boolean): boolean {
    localStores()
      .settingsBox.put(APP_LOW_DATA_KEY, on)
      .catch((error: unknown) => {
        // Nobody waits for the file write; the switch still holds for this run.
        console.warn('Storing the low-data mode failed:', error);
      });
    return AppLowDataUtil.isLowData();
  },
};
