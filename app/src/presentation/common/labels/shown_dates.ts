import {
  formatAxisDay,
  formatDay,
  formatMonth,
  type DateLocale,
} from '../../../core/utils/calendar_dates';
import { AppCalendarUtil } from '../../../data/repos/app_calendar_util';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { Calendars } from '../../../core/utils/calendars';
import { Languages } from '../../../domain/entities/languages';

const locale = (): DateLocale =>
  AppLanguageUtil.getCurrentLanguage() === Languages.AMHARIC ? 'am' : 'en';

/** A month label of the backend (a Gregorian month) in the calendar the artist chose. */
export function shownMonth(isoText: string): string {
  return formatMonth(isoText, AppCalendarUtil.getCurrentCalendar(), locale());
}

/** A day in the calendar the artist chose. */
export function shownDay(date: Date): string {
  return formatDay(date, AppCalendarUtil.getCurrentCalendar(), locale());
}

/** The chart's time-axis labels in the Ethiopian calendar; none keeps the chart's own. */
export function shownAxisDay(): ((date: Date) => string) | undefined {
  if (AppCalendarUtil.getCurrentCalendar() === Calendars.GREGORIAN) return undefined;
  const language = locale();
  return (date) => formatAxisDay(date, language);
}

/** Changes whenever the written form of dates does: the calendar or the language. */
export function shownDatesKey(): string {
  return `${AppCalendarUtil.getCurrentCalendar()} ${locale()}`;
}
