import type { Calendars } from '../../core/utils/calendars';
import { SettingCubit } from './setting_cubit';

/** The calendar of the shown dates. */
export class CalendarCubit extends SettingCubit<Calendars> {}
