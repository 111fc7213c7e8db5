import { APP_CALENDAR_KEY } from '../../core/resources/store_keys';
import { Calendars } from '../../core/utils/calendars';
import { localStores } from './local_stores';

/**
 * The calendar of the shown dates, kept only in the settings box beside the language: every
 * caller reads it anew. Gregorian until the artist chooses otherwise.
 */
export const AppCalendarUtil = {
  read: (): Calendars => AppCalendarUtil.getCurrentCalendar(),
  write: (calendar: Calendars): Calendars => AppCalendarUtil.changeCalendar(calendar),

  getCurrentCalendar(): Calendars {
    const stored = localStores().settingsBox.get(APP_CALENDAR_KEY);
    return stored === Calendars.ETHIOPIAN ? Calendars.ETHIOPIAN : Calendars.GREGORIAN;
  },

  /** Stores the calendar and returns it as read back; the box updates memory at once. */
  changeCalendar(calendar: Calendars): Calendars {
    localStores()
      .settingsBox.put(APP_CALENDAR_KEY, calendar)
      .catch((error: unknown) => {
        // Nobody waits for the file write; the choice still holds for this run.
        console.warn('Storing the calendar failed:', error);
      });
    return AppCalendarUtil.getCurrentCalendar();
  },
};
