import { Cubit } from '../../core/bloc/cubit';
import type { Calendars } from '../../core/utils/calendars';

/** Where the calendar choice is kept: the root hands in the settings box (`AppCalendarUtil`). */
export interface CalendarStore {
  getCurrentCalendar(): Calendars;
  /** Stores the calendar and returns it as read back. */
  changeCalendar(calendar: Calendars): Calendars;
}

/** The calendar of the shown dates; the root rebuilds every view when it changes. */
export class CalendarCubit extends Cubit<Calendars> {
  readonly #store: CalendarStore;

  constructor(store: CalendarStore) {
    super(store.getCurrentCalendar());
    this.#store = store;
  }

  changeCalendar(calendar: Calendars): void {
    this.emit(this.#store.changeCalendar(calendar));
  }
}
