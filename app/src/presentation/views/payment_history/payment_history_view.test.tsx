// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemotePaymentHistoryBloc } from '../../../bloc/blocs/payment_history/remote_payment_history_bloc';
import type { PaymentHistoryRequestParams } from '../../../core/params/payment_history_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { PaymentStatus } from '../../../core/utils/payment_status';
import { systemBack } from '../../../config/routes/system_back';
import { Languages } from '../../../domain/entities/languages';
import { PaymentHistory } from '../../../domain/entities/payment_history';
import { PaymentHistoryItem } from '../../../domain/entities/payment_history_item';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import {
  mountRoutes,
  openedPages,
  settle,
  tap,
  type OpenedRoute,
} from '../../../../test/helpers/route_harness';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { setPlatform } from '../../../platform/platform_registry';
import type { SaveOutcome } from '../../../platform/share/file_saver';
import { REFRESH_TRIGGER_PX } from '../../common/pull_to_refresh';
import { appSnackBarMessenger } from '../../common/snack_bar/app_snack_bar';
import { selectableYears } from './payment_years';
import { paymentHistoryRouteRow } from './payment_history_route';

// The animation player needs a canvas, which jsdom lacks; the page only places the look.
vi.mock('../../common/loading_error/app_loading', () => ({
  // Writes the requested size into `data-size`, so a test can check which size the page passes.
  AppLoading: ({ size }: { size: number }) => <div role="progressbar" data-size={size} />,
}));

/**
 * Covers both outcomes a load can have, so one queue can mix successes and failures.
 */
type Answer = DataState<PaymentHistory>;

/**
 * Splits the total evenly over the two revenue parts: 1500 gives 750 and 750, and 12.5 gives 6.25
 * and 6.25, which the CSV test expects back. The status is the raw server text, so the page's own
 * parsing is exercised.
 */
function month(total: number, date: string, status: string): PaymentHistoryItem {
  return new PaymentHistoryItem(total / 2, total / 2, total, status, date);
}

/**
 * The answer carries 2026 whatever year was asked for. Tests therefore check the requested year
 * through the recorded calls and the selector, while the export's file name follows this fixed
 * year.
 */
const history = (...months: PaymentHistoryItem[]) =>
  new DataSuccess(new PaymentHistory(2026, 0, months));
/**
 * A function rather than a constant, so each use gets its own error object.
 */
const failed = (): Answer =>
  new DataFailed(
    new TransportError(TransportErrorKind.connectionError, {
      method: 'GET',
      url: 'http://127.0.0.1:8787/artist/api/revenue/',
      headers: {},
    }),
  );

/**
 * Replaced by each `mountHistory` call, so a test sees just the pages opened since its own mount.
 */
let opened: OpenedRoute[];

/**
 * Mounts the real route, bloc and view over a fake use case. The answers are queued in the order
 * of the loads: the first serves the route's own request, the following ones serve year choices,
 * retries, pulls or further pages. `/payment_detail` is a stub page that records the name and
 * arguments it was opened with.
 */
function mountHistory(...answers: Answer[]) {
  const useCase = new FakeUseCase<PaymentHistory, PaymentHistoryRequestParams>();
  for (const answer of answers) useCase.answer(answer);
  const stand = openedPages(['/payment_detail']);
  opened = stand.opened;
  const { navigator } = mountRoutes(
    [paymentHistoryRouteRow(() => new RemotePaymentHistoryBloc(useCase)), ...stand.rows],
    { initial: '/payment_history' },
  );
  // `years` is a function so that it reads the calls made up to the moment it is called, not those
  // known at mount.
  return { useCase, navigator, years: () => useCase.calls.map((params) => params?.year) };
}

/**
 * Matches the accessible name, such as "Select year 2026", not the visible text. It throws when
 * two pages are mounted and both selectors are exposed, so the stacked-page test queries for
 * several instead.
 */
const selector = () => screen.getByRole('button', { name: /^Select year \d{4}$/ });
/**
 * Throws while the dialog is closed, which is why the tests that expect it gone use `queryByRole`.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Select year' });

/**
 * Returns the dialog element so that callers can limit their queries to it with `within`.
 */
async function openDialog() {
  await tap(selector());
  return dialog();
}

/**
 * One store serves the whole run: opened before the first test, disposed after the last.
 */
let hive: TempHive;

beforeAll(async () => {
  hive = await openTempHive();
  // jsdom has the element but not its modal behaviour.
  HTMLDialogElement.prototype.showModal = vi.fn(function (this: HTMLDialogElement) {
    // The `open` attribute is how HTML marks a shown dialog. The mock is a `function`, not an
    // arrow, because it needs the element as `this`.
    this.setAttribute('open', '');
  });
  // Closing must take the attribute away again, or the dialog would still count as shown in later
  // queries.
  HTMLDialogElement.prototype.close = vi.fn(function (this: HTMLDialogElement) {
    this.removeAttribute('open');
  });
  // `YearDialog` scrolls to the marked year when it opens. jsdom has no layout and no such method,
  // so the effect would throw without this.
  Element.prototype.scrollIntoView = vi.fn();
});
afterAll(async () => {
  await hive.dispose();
});
beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so code that waits on them still moves forward.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 5 is June. Noon in mid-year is far from a year boundary, so the local year is 2026 in
  // any time zone.
  vi.setSystemTime(new Date(2026, 5, 15, 12, 0));
});
// The clock and the language are shared by all tests here, so both go back to their defaults after
// each one, including after a failure.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  AppLanguageUtil.changeLanguage(Languages.ENGLISH);
});

// These cases pass `now` explicitly. They cover both edges: on 1 January 2021 the first year is
// also the last, giving a single entry, and one minute before 2025 the list still ends at 2024,
// because the local year counts.
describe('the years offered', () => {
  it.each([
    [new Date(2026, 5, 15), ['2021', '2022', '2023', '2024', '2025', '2026']],
    [new Date(2021, 0, 1), ['2021']],
    [new Date(2024, 11, 31, 23, 59), ['2021', '2022', '2023', '2024']],
  ])('on %s run from 2021 to the current year', (now, years) => {
    expect(selectableYears(now)).toEqual(years);
  });
});

describe('PaymentHistoryView year', () => {
  it('opened in 2026 asks for 2026 and offers 2021 to 2026 with 2026 marked', async () => {
    const { years } = mountHistory(history());
    await settle();
    expect(years()).toEqual(['2026']);
    // The text is just the year; the words "Select year" exist only in the button's label.
    expect(selector().textContent).toBe('2026');
    // The dialog also contains the close button, so the list is narrowed to buttons whose whole
    // text is four digits.
    const yearButtons = within(await openDialog())
      .getAllByRole('button')
      .filter((option) => /^\d{4}$/.test(option.textContent ?? ''));
    expect(yearButtons.map((option) => option.textContent)).toEqual(selectableYears());
    // Six flags for 2021 to 2026, oldest first: only the last, 2026, is pressed.
    expect(yearButtons.map((option) => option.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'false',
      'true',
    ]);
  });

  it('opened on 1 January asks for the new year', async () => {
    // Five seconds into 2027. It must be set before mounting, since both the request and the
    // selector read the clock as the page is created.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 5));
    const { years } = mountHistory(history());
    await settle();
    expect(years()).toEqual(['2027']);
    expect(selector().textContent).toBe('2027');
  });

  it("a chosen year becomes the page's argument; a page opened with a year shows it", async () => {
    // Three answers for three loads: the opening year, the chosen year and the page pushed on top.
    const { navigator, years } = mountHistory(history(), history(), history());
    await settle();
    fireEvent.click(within(await openDialog()).getByRole('button', { name: '2023' }));
    await settle();
    const page = navigator.currentState?.top;
    // Choosing rewrites the arguments of the page already open. The page object is kept to prove
    // below that the push, in contrast, creates another one.
    expect(page?.settings.arguments?.arguments_).toEqual({ year: '2023' });

    // `void` makes the callback return nothing, so `act` does not treat the result of `pushNamed`
    // as something to wait for.
    act(() => void navigator.currentState?.pushNamed('/payment_history', { year: '2022' }));
    await settle();
    expect(years()).toEqual(['2026', '2023', '2022']);
    expect(navigator.currentState?.top).not.toBe(page);
    // The covered page stays mounted with its own year; hidden once the slide is over.
    const selectors = screen.getAllByRole('button', { name: /^Select year \d{4}$/, hidden: true });
    // The lower page comes first and still shows 2023, so the two pages do not share their year.
    expect(selectors.map((button) => button.textContent)).toEqual(['2023', '2022']);
  });

  it('a chosen year shows in the selector and is asked for, also when chosen again', async () => {
    // The third answer is for the repeated choice: picking 2023 while 2023 is shown must send a
    // request of its own.
    const { years } = mountHistory(history(), history(), history());
    await settle();
    fireEvent.click(within(await openDialog()).getByRole('button', { name: '2023' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(selector().textContent).toBe('2023');
    fireEvent.click(within(await openDialog()).getByRole('button', { name: '2023' }));
    await settle();
    expect(years()).toEqual(['2026', '2023', '2023']);
    expect(selector().textContent).toBe('2023');
  });

  // The four ways out share one body. Each `dismiss` looks up the dialog when it runs, because the
  // table is built before anything is mounted.
  it.each([
    ['the close button', () => tap(within(dialog()).getByRole('button', { name: 'Close' }))],
    ['Escape', () => act(() => void fireEvent(dialog(), new Event('cancel')))],
    ['a tap on the barrier', () => act(() => void fireEvent.click(dialog()))],
    ['the system back', () => act(() => void expect(systemBack.handleBack()).toBe(true))],
  ])('dismissed with %s, the dialog changes nothing', async (_how, dismiss) => {
    // A single answer is enough: dismissing must not load, and the final check on `years()` would
    // reveal a second request.
    const { years } = mountHistory(history());
    await settle();
    await openDialog();
    await dismiss();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(selector().textContent).toBe('2026');
    expect(years()).toEqual(['2026']);
    // Closed, the dialog no longer takes the back.
    expect(systemBack.handleBack()).toBe(false);
  });

  it('the selector opens the dialog while the year is still loading', async () => {
    const useCase = new FakeUseCase<PaymentHistory, PaymentHistoryRequestParams>();
    // A promise that never settles holds the bloc in its loading state for the whole test.
    // `mountHistory` takes finished answers, so the route is mounted by hand here.
    useCase.answerLater(new Promise(() => {}));
    mountRoutes([paymentHistoryRouteRow(() => new RemotePaymentHistoryBloc(useCase))], {
      initial: '/payment_history',
    });
    await settle();
    // Confirms that the page really is loading before the dialog is opened.
    expect(screen.getByRole('progressbar').getAttribute('data-size')).toBe('50');
    expect(await openDialog()).toBeTruthy();
  });
});

describe('PaymentHistoryView months', () => {
  it('shows "Nothing to show" for a year without months', async () => {
    // No `settle()` is needed, because `findByText` below retries until the text appears.
    mountHistory(history());
    expect(await screen.findByText('Nothing to show')).toBeTruthy();
    expect(screen.queryAllByTestId('payment-month')).toHaveLength(0);
  });

  it('shows the months in the order received with their month, state and amount', async () => {
    // The rows differ on purpose: a zero amount, a date with a time part and two raw states,
    // PENDING and ON_HOLD, that share one label and colour. Whole amounts gain ".0" (1500 becomes
    // "1500.0"), while 640.25 stays as it is.
    mountHistory(
      history(
        month(0, '2026-06-01', 'PENDING'),
        month(1500, '2026-05-01', 'PAID'),
        month(12.5, '2026-04-01T00:00:00Z', 'NOT_PAID'),
        month(640.25, '2026-03-01', 'ON_HOLD'),
      ),
    );
    await settle();
    const cards = screen.getAllByTestId('payment-month');
    // Reads each card in visual order. The colour comes from the inline style, so the CSS variable
    // is compared by name and no stylesheet is needed.
    const read = (card: HTMLElement) => {
      const status = card.querySelector<HTMLElement>('.payment-month-status');
      return [
        card.querySelector('.payment-month-date')?.textContent,
        status?.textContent,
        status?.style.color,
        card.querySelector('.payment-amount')?.textContent,
      ];
    };
    expect(cards.map(read)).toEqual([
      ['June, 2026', 'pending', 'var(--sv-text-yellow)', 'Br. 0.0'],
      ['May, 2026', 'paid in full', 'var(--sv-text-green)', 'Br. 1500.0'],
      ['April, 2026', 'unpaid', 'var(--sv-text-error-red)', 'Br. 12.5'],
      ['March, 2026', 'pending', 'var(--sv-text-yellow)', 'Br. 640.25'],
    ]);
  });

  it('a month card opens its detail with the date as received, the state and the amount shown', async () => {
    mountHistory(history(month(1500, '2026-05-01', 'PAID'), month(0, '2026-04-01', 'NOT_PAID')));
    await settle();
    // Taps the second card, so a handler bound to the wrong month would show up in the arguments.
    await tap(screen.getAllByTestId('payment-month')[1] as HTMLElement);
    // The detail gets the raw ISO date, the parsed status and the formatted amount without its
    // currency word.
    expect(opened).toEqual([
      {
        name: '/payment_detail',
        args: {
          date_title: '2026-04-01',
          payment_status: PaymentStatus.UNPAID,
          payment_amount: '0.0',
        },
      },
    ]);
  });

  it('follows the interface language, the month names staying English', async () => {
    // Set before mounting, so the first render already uses Amharic.
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    mountHistory(history(month(20, '2026-05-01', 'PAID')));
    await settle();
    const card = screen.getByTestId('payment-month');
    expect(card.textContent).toContain('May, 2026');
    expect(card.textContent).toContain('ብር 20.0');
    expect(card.textContent).toContain('ሙሉ በሙሉ ተከፍሏል');
    expect(screen.getByRole('heading', { name: 'የክፍያ ታሪክዎ' })).toBeTruthy();
  });
});

describe('PaymentHistoryView reloads', () => {
  it('shows the error look below the selector, and "Try again" asks for the chosen year', async () => {
    // The opening load succeeds, the load for 2023 fails and the retry succeeds with one month.
    const { years } = mountHistory(history(), failed(), history(month(5, '2023-01-01', 'PAID')));
    await settle();
    fireEvent.click(within(await openDialog()).getByRole('button', { name: '2023' }));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong.');
    // The selector stays available in the error state, so the artist can pick another year instead
    // of retrying.
    expect(selector()).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // The last entry is the retry. It repeats 2023, not the 2026 the page was opened with.
    expect(years()).toEqual(['2026', '2023', '2023']);
    expect(screen.getAllByTestId('payment-month')).toHaveLength(1);
  });

  it.each([
    ['past the trigger reloads the chosen year', 2 * REFRESH_TRIGGER_PX, ['2026', '2024', '2024']],
    ['short of the trigger loads nothing', 2 * REFRESH_TRIGGER_PX - 2, ['2026', '2024']],
  ])('a pull %s', async (_what, travel, expected) => {
    // Covers the longer case: opening, choosing 2024 and reloading. The shorter pull leaves the
    // third answer unused.
    const { years } = mountHistory(history(), history(), history());
    await settle();
    fireEvent.click(within(await openDialog()).getByRole('button', { name: '2024' }));
    await settle();
    // The finger travels twice the spinner's way.
    const area = screen.getByRole('main').closest('.pull-to-refresh') as HTMLElement;
    // A vertical drag with one finger. A travel of twice the trigger moves the spinner exactly to
    // it and reloads; two pixels less leaves the spinner one pixel short.
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 100 + travel }] });
    fireEvent.touchEnd(area, { touches: [] });
    await settle();
    expect(years()).toEqual(expected);
  });
});

/**
 * Returns raw bytes rather than text, so the test can decode them itself and see the byte order
 * mark.
 */
function bytesOf(file: File): Promise<ArrayBuffer> {
  // jsdom's files have no `arrayBuffer()`; its reader does.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file);
  });
}

describe('PaymentHistoryView export', () => {
  // Installs a file saver that records each file and reports the given outcome. The returned array
  // starts empty and fills as files are handed over, so a test keeps the reference and checks it
  // later.
  function saverAnswering(outcome: SaveOutcome) {
    const saved: File[] = [];
    setPlatform({
      fileSaver: {
        save: (file) => {
          saved.push(file);
          return Promise.resolve(outcome);
        },
      },
    });
    return saved;
  }
  // Gives null when the button is absent, which the last test relies on. The name is English, so
  // the Amharic test looks up its own label.
  const exportButton = () => screen.queryByRole('button', { name: 'Export as CSV' });
  // Runs in addition to the outer clean-up, for the messenger spy and the platform set by these
  // tests alone.
  afterEach(() => {
    vi.restoreAllMocks();
    setPlatform();
  });

  it('hands the shown year over as a CSV file, its header in the interface language', async () => {
    const saved = saverAnswering('shared');
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    mountHistory(
      history(month(1500, '2026-05-01', 'PAID'), month(12.5, '2026-04-01T00:00:00Z', 'NOT_PAID')),
    );
    await settle();
    await tap(screen.getByRole('button', { name: 'እንደ CSV ፋይል አውጣ' }));
    // The CSV is made through a promise, so the file may reach the saver some time after the tap.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    const file = saved[0] as File;
    expect([file.name, file.type]).toEqual([
      'sorvanta-payments-2026.csv',
      'text/csv;charset=utf-8',
    ]);
    // The byte order mark is read back as it was written, not dropped by the decoder.
    const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(await bytesOf(file));
    // Each row ends in CRLF, the last one included. The month is cut to its first seven
    // characters, which drops the time part of April, and amounts have two decimals: 12.5 appears
    // as 6.25, 6.25 and 12.50.
    expect(text).toBe(
      '\uFEFFወር,የግዢ ገቢ,የስትሪም ገቢ,ጠቅላላ,ሁኔታ\r\n' +
        '2026-05,750.00,750.00,1500.00,ሙሉ በሙሉ ተከፍሏል\r\n' +
        '2026-04,6.25,6.25,12.50,ያልተከፈለ\r\n',
    );
  });

  it.each([
    { outcome: 'downloaded' as const, message: 'sorvanta-payments-2026.csv is in your downloads' },
    {
      outcome: 'failed' as const,
      message: 'The file could not be made. Check your internet connection and try again.',
    },
  ])('says where the file went when it was $outcome', async ({ outcome, message }) => {
    saverAnswering(outcome);
    // The replacement does nothing, so no snack bar is drawn and just the message handed over is
    // checked.
    const shown = vi.spyOn(appSnackBarMessenger, 'showSnackBar').mockImplementation(() => {});
    mountHistory(history(month(1500, '2026-05-01', 'PAID')));
    await settle();
    await tap(exportButton()!);
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(shown.mock.lastCall?.[0].message).toBe(message);
  });

  it('is offered only while a year with months shows', async () => {
    mountHistory(history(), failed());
    // Waits for the loaded, empty year first. Otherwise the check below would also pass while the
    // page is still loading.
    await screen.findByText('Nothing to show');
    expect(exportButton()).toBeNull();
  });
});
