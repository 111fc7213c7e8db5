import { useEffect, useState } from 'react';
import type { KeptMark } from '../../../core/resources/kept_answer';
import { AppCalendarUtil } from '../../../data/repos/app_calendar_util';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { Languages } from '../../../domain/entities/languages';
import { keptAgeText } from './kept_age_text';
import './kept_age_line.css';

/** How often the line is written anew, so that its age keeps up with the clock. */
const TICK_MS = 30_000;

export interface KeptAgeLineProps {
  readonly mark: KeptMark;
  /** The device clock; tests hand in their own. */
  readonly now?: () => number;
}

/** The small line that goes with kept figures: their age and how their refresh stands. */
export function KeptAgeLine({ mark, now = Date.now }: KeptAgeLineProps) {
  const time = useClock(now);
  const locale = AppLanguageUtil.getCurrentLanguage() === Languages.AMHARIC ? 'am' : 'en';
  const text = keptAgeText(mark, {
    texts: AppLanguageRepo.of(),
    locale,
    calendar: AppCalendarUtil.getCurrentCalendar(),
    now: time,
  });
  return (
    <p className="kept-age-line" role="status" data-refresh={mark.refresh}>
      {text}
    </p>
  );
}

function useClock(now: () => number): number {
  const [time, setTime] = useState(now);
  useEffect(() => {
    const timer = setInterval(() => setTime(now()), TICK_MS);
    return () => clearInterval(timer);
  }, [now]);
  return time;
}
