// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConnectivityCubit } from '../../../bloc/cubits/connectivity_cubit';
import { MultiBlocProvider, provide } from '../../../core/bloc/react';
import { KeptMark, type RefreshState } from '../../../core/resources/kept_answer';
import { Calendars } from '../../../core/utils/calendars';
import { AppCalendarUtil } from '../../../data/repos/app_calendar_util';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { Languages } from '../../../domain/entities/languages';
import {
  ConnectivityResult,
  type ConnectivityMonitor,
} from '../../../platform/connectivity/connectivity_monitor';
import { withStoreInEnglish } from '../../../../test/helpers/component_store';
import { KeptAgeLine } from './kept_age_line';
import { RemoteContent } from './remote_content';
import type { RemoteLook } from './use_remote_look';

withStoreInEnglish();

// Local times, so that "yesterday" is the device's yesterday in any time zone.
const NOW = new Date(2026, 11, 5, 12, 0).getTime();
/**
 * The month counts from zero, as in the Date constructor, so at(11, 3) is noon on December 3,
 * 2026, and at(11, 4, 18, 40) is 18:40 on the day before NOW.
 */
const at = (month: number, day: number, hour = 12, minute = 0, year = 2026) =>
  new Date(year, month, day, hour, minute).getTime();
/**
 * One function shared by all renders: the line's timer effect depends on the identity of `now`, so
 * an inline arrow would restart the interval at each rerender.
 */
const clock = () => NOW;

/**
 * Unmounts before returning, because getByRole throws when more than one status line is in the
 * document.
 */
function drawn(receivedAt: number, refresh: RefreshState): string | null {
  const { unmount } = render(<KeptAgeLine mark={new KeptMark(receivedAt, refresh)} now={clock} />);
  const text = screen.getByRole('status').textContent;
  unmount();
  return text;
}

describe('KeptAgeLine', () => {
  // The cases sit on both sides of each branch of the age text. A mark one minute ahead of NOW has
  // its age raised to 0 and reads as now. 23:50 on December 4 is only 12 hours 10 minutes before
  // NOW, yet it is one local day back, so the day count wins over the hour count. The year is
  // written only when it differs from that of NOW.
  it.each<[string, Languages, number, RefreshState, string]>([
    ['under a minute', Languages.ENGLISH, NOW - 30_000, 'running', 'Updated now · Refreshing'],
    ['a clock set back', Languages.ENGLISH, NOW + 60_000, 'running', 'Updated now · Refreshing'],
    ['minutes', Languages.ENGLISH, NOW - 5 * 60_000, 'offline', 'Updated 5 minutes ago · Offline'],
    [
      'hours, the same day',
      Languages.ENGLISH,
      at(11, 5, 9),
      'failed',
      "Updated 3 hours ago · Couldn't refresh",
    ],
    [
      'yesterday',
      Languages.ENGLISH,
      at(11, 4, 18, 40),
      'offline',
      'Updated yesterday at 18:40 · Offline',
    ],
    [
      'yesterday, under a day ago',
      Languages.ENGLISH,
      at(11, 4, 23, 50),
      'offline',
      'Updated yesterday at 23:50 · Offline',
    ],
    ['an earlier day', Languages.ENGLISH, at(11, 3), 'offline', 'Updated on December 3 · Offline'],
    [
      'an earlier year',
      Languages.ENGLISH,
      at(11, 3, 12, 0, 2025),
      'offline',
      'Updated on December 3, 2025 · Offline',
    ],
    ['under a minute', Languages.AMHARIC, NOW - 30_000, 'running', 'የተዘመነው አሁን · በማደስ ላይ'],
    ['minutes', Languages.AMHARIC, NOW - 5 * 60_000, 'offline', 'የተዘመነው ከ5 ደቂቃዎች በፊት · ከመስመር ውጭ'],
    [
      'hours, the same day',
      Languages.AMHARIC,
      at(11, 5, 9),
      'failed',
      'የተዘመነው ከ3 ሰዓቶች በፊት · ማደስ አልተቻለም',
    ],
    ['yesterday', Languages.AMHARIC, at(11, 4, 18, 40), 'offline', 'የተዘመነው ትናንት በ18:40 · ከመስመር ውጭ'],
    ['an earlier day', Languages.AMHARIC, at(11, 3), 'offline', 'የተዘመነው በዲሴምበር 3 · ከመስመር ውጭ'],
  ])('writes %s in %s', (_name, language, receivedAt, refresh, text) => {
    // Must come before the drawing: the line takes no language prop but reads the current language
    // while it renders.
    AppLanguageUtil.changeLanguage(language);
    expect(drawn(receivedAt, refresh)).toBe(text);
  });

  // December 3 is Hedar 24, since Hedar 1 falls on November 10 in 2026. The wording around the
  // date stays English, as calendar and language are separate settings.
  it('writes an earlier day in the Ethiopian calendar when the artist chose it', () => {
    AppCalendarUtil.changeCalendar(Calendars.ETHIOPIAN);
    try {
      expect(drawn(at(11, 3), 'offline')).toBe('Updated on Hedar 24 · Offline');
    } finally {
      // The calendar is set outside the component and outlives the unmount, so it is put back even
      // when the expectation fails; later dates would otherwise come out Ethiopian.
      AppCalendarUtil.changeCalendar(Calendars.GREGORIAN);
    }
  });

  it('is written anew in the language chosen since', () => {
    const mark = new KeptMark(NOW - 5 * 60_000, 'offline');
    const { rerender } = render(<KeptAgeLine mark={mark} now={clock} />);
    expect(screen.getByRole('status').textContent).toBe('Updated 5 minutes ago · Offline');
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    // Same mark and same clock as before, so the new text can only come from the language being
    // read again in this render.
    rerender(<KeptAgeLine mark={mark} now={clock} />);
    expect(screen.getByRole('status').textContent).toBe('የተዘመነው ከ5 ደቂቃዎች በፊት · ከመስመር ውጭ');
  });
});

describe('RemoteContent with kept figures', () => {
  it.each([
    ['kept: the age line, then the record', new KeptMark(NOW, 'running'), ['status', 'record']],
    ['fresh: the record alone', undefined, ['record']],
  ])('draws %s', (_name, kept, parts) => {
    // No ConnectivityCubit is provided here, so this also requires RemoteContent to draw without
    // one.
    const { container } = render(
      <RemoteContent look={{ tag: 'done', data: 'one', kept }} onRetry={() => undefined}>
        {(data) => <p data-part="record">{data}</p>}
      </RemoteContent>,
    );
    // Takes direct children only, in document order. The age line is known by its role and the
    // record, which has none, by its data-part.
    const drawnParts = [...container.children].map(
      (child) => child.getAttribute('role') ?? child.getAttribute('data-part'),
    );
    // An extra child fails this too, even one with neither attribute, since it would add a null to
    // the list.
    expect(drawnParts).toEqual(parts);
  });
});

describe('RemoteContent when the connection comes back', () => {
  // A hand-driven monitor: it answers the first check with no connection, and afterwards speaks
  // only when the test calls `report`.
  class Monitor implements ConnectivityMonitor {
    readonly listeners = new Set<(result: ConnectivityResult) => void>();
    checkConnectivity = () => Promise.resolve(ConnectivityResult.none);
    onConnectivityChanged(listener: (result: ConnectivityResult) => void) {
      this.listeners.add(listener);
      // Returns the unsubscriber; `void` drops the boolean that Set.delete gives.
      return () => void this.listeners.delete(listener);
    }
    report(result: ConnectivityResult) {
      for (const listener of this.listeners) listener(result);
    }
  }

  // Only looks with a kept mark load again, whether their refresh failed or still runs; fresh
  // figures and the error look leave onRetry alone.
  it.each<[string, RemoteLook<string>, number]>([
    [
      'kept figures whose refresh failed offline',
      { tag: 'done', data: 'one', kept: new KeptMark(NOW, 'offline') },
      1,
    ],
    [
      'kept figures still refreshing',
      { tag: 'done', data: 'one', kept: new KeptMark(NOW, 'running') },
      1,
    ],
    ['fresh figures', { tag: 'done', data: 'one' }, 0],
    ['the error look', { tag: 'error' }, 0],
  ])('loads %s again %i time(s), for one return of the connection', async (_name, look, loads) => {
    const monitor = new Monitor();
    const connectivity = new ConnectivityCubit(monitor);
    // The check answers through a promise. Waiting for `none` makes the wifi report below a change
    // from offline to online.
    await vi.waitFor(() => expect(connectivity.state).toBe(ConnectivityResult.none));
    const onRetry = vi.fn();
    render(
      <MultiBlocProvider providers={[provide(ConnectivityCubit, () => connectivity)]}>
        <RemoteContent look={look} onRetry={onRetry}>
          {(data) => <p>{data}</p>}
        </RemoteContent>
      </MultiBlocProvider>,
    );
    act(() => monitor.report(ConnectivityResult.wifi));
    // A repeated report with no loss in between must not load again. It has its own act so that
    // React finishes the effects of the first report before this one arrives.
    act(() => monitor.report(ConnectivityResult.wifi));
    expect(onRetry).toHaveBeenCalledTimes(loads);
  });
});
