import { endOfMonth, startOfMonth } from 'date-fns';
import { monthDayYear } from './date_patterns';
import { Calendars } from './calendars';
import { calendarDateOf, formatMonthYear } from './display_formats';

/** The languages dates are written in. */
export type DateLocale = 'en' | 'am';

interface EthiopianDay {
  readonly day: string;
  readonly month: string;
  readonly year: string;
}

const ethiopicFormats = new Map<DateLocale, Intl.DateTimeFormat>();

function ethiopianDay(date: Date, locale: DateLocale): EthiopianDay {
  let formatter = ethiopicFormats.get(locale);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(locale, {
      calendar: 'ethiopic',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    ethiopicFormats.set(locale, formatter);
  }
  const parts = formatter.formatToParts(date);
  // The era ("AM" in English) is left out: every date shown is of the current era.
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((one) => one.type === type)?.value ?? '';
  return { day: part('day'), month: part('month'), year: part('year') };
}

// Amharic writes the day before the month and no comma; English the month first.
const dayMonth = ({ day, month }: EthiopianDay, locale: DateLocale) =>
  locale === 'am' ? `${day} ${month}` : `${month} ${day}`;
const withYear = (text: string, year: string, locale: DateLocale) =>
  locale === 'am' ? `${text} ${year}` : `${text}, ${year}`;

/**
 * One day: in the Gregorian calendar as the app always wrote it ("March 5, 2026", English
 * month names); in the Ethiopian one in the interface language ("Meskerem 1, 2019",
 * "1 መስከረም 2019").
 */
export function formatDay(date: Date, calendar: Calendars, locale: DateLocale): string {
  if (calendar === Calendars.GREGORIAN) return monthDayYear(date);
  const day = ethiopianDay(date, locale);
  return withYear(dayMonth(day, locale), day.year, locale);
}

/** A day without its year, for the chart's time axis ("Hedar 22", "22 ኅዳር"). */
export function formatAxisDay(date: Date, locale: DateLocale): string {
  return dayMonth(ethiopianDay(date, locale), locale);
}

/**
 * The month of an ISO 8601 date. The backend's months are Gregorian months, so in the
 * Ethiopian calendar the label is the month's span in Ethiopian days ("22 ኅዳር – 22 ታኅሣሥ 2019"),
 * never one Ethiopian month name, which would put the figures under another month.
 */
export function formatMonth(isoText: string, calendar: Calendars, locale: DateLocale): string {
  if (calendar === Calendars.GREGORIAN) return formatMonthYear(isoText);
  const date = calendarDateOf(isoText);
  if (date === undefined) return isoText;
  const first = ethiopianDay(startOfMonth(date), locale);
  const last = ethiopianDay(endOfMonth(date), locale);
  if (first.year === last.year) {
    return withYear(`${dayMonth(first, locale)} – ${dayMonth(last, locale)}`, last.year, locale);
  }
  return `${withYear(dayMonth(first, locale), first.year, locale)} – ${withYear(
    dayMonth(last, locale),
    last.year,
    locale,
  )}`;
}
