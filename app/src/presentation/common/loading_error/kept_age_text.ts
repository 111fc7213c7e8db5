import type { KeptMark } from '../../../core/resources/kept_answer';
import type { DateLocale } from '../../../core/utils/calendar_dates';
import { Calendars } from '../../../core/utils/calendars';

/** The texts of one interface language that an age line is made of. */
export interface KeptAgeTexts {
  readonly refreshing: string;
  readonly keptOffline: string;
  readonly keptRefreshFailed: string;
  keptUpdated(when: string): string;
  keptUpdatedYesterday(time: string): string;
  keptUpdatedOn(date: string): string;
}

export interface KeptAgeWriting {
  readonly texts: KeptAgeTexts;
  readonly locale: DateLocale;
  readonly calendar: Calendars;
  /** The device clock now, in milliseconds since 1970-01-01 UTC. */
  readonly now: number;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * The line under a page's title while it shows kept figures: how old they are ("Updated 5
 * minutes ago", "Updated yesterday at 18:40", "Updated on December 3") and how the refresh
 * stands, in the interface language and on the device's local days.
 */
export function keptAgeText(mark: KeptMark, writing: KeptAgeWriting): string {
  const refresh = {
    running: writing.texts.refreshing,
    offline: writing.texts.keptOffline,
    failed: writing.texts.keptRefreshFailed,
  }[mark.refresh];
  return `${ageText(mark.receivedAt, writing)} · ${refresh}`;
}

function ageText(receivedAt: number, { texts, locale, calendar, now }: KeptAgeWriting): string {
  // A clock set back makes a future arrival: it is said as just now, never as "in 5 minutes".
  const age = Math.max(0, now - receivedAt);
  const relative = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' });
  if (age < MINUTE_MS) return texts.keptUpdated(relative.format(0, 'second'));
  if (age < HOUR_MS)
    return texts.keptUpdated(relative.format(-Math.floor(age / MINUTE_MS), 'minute'));
  const received = new Date(receivedAt);
  const days = localDaysBetween(received, new Date(now));
  if (days === 0) return texts.keptUpdated(relative.format(-Math.floor(age / HOUR_MS), 'hour'));
  if (days === 1) {
    const time = new Intl.DateTimeFormat(locale, {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    return texts.keptUpdatedYesterday(time.format(received));
  }
  const sameYear = received.getFullYear() === new Date(now).getFullYear();
  const date = new Intl.DateTimeFormat(locale, {
    calendar: calendar === Calendars.ETHIOPIAN ? 'ethiopic' : 'gregory',
    day: 'numeric',
    month: 'long',
    ...(sameYear ? {} : { year: 'numeric' }),
  });
  return texts.keptUpdatedOn(date.format(received));
}

function localDaysBetween(earlier: Date, later: Date): number {
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day(later) - day(earlier)) / (24 * HOUR_MS));
}
