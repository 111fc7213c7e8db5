// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteProfileDataBloc } from '../../../bloc/blocs/profile_data/remote_profile_data_bloc';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import { BottomBarProfileCubit } from '../../../bloc/cubits/bottom_bar_page_flags';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import type { NavigatorKey } from '../../../config/routes/navigator_key';
import { provide } from '../../../core/bloc/react';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { PaymentStatus } from '../../../core/utils/payment_status';
import { APP_LANGUAGE_KEY, LOGGED_IN_USER } from '../../../data/datasources/local/app_hive_service';
import { Languages } from '../../../domain/entities/languages';
import { ProfileData } from '../../../domain/entities/profile_data';
import { Revenue } from '../../../domain/entities/revenue';
import { signedInArtist } from '../../../../test/helpers/artist_fixtures';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { mountRoutes, shownRoutePage, tap } from '../../../../test/helpers/route_harness';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { profileRouteRow } from './profile_route';

// The animation player needs a canvas, which jsdom lacks; the page only places the look.
vi.mock('../../common/loading_error/app_loading', () => ({
  // Keeps the requested size in a data attribute, where the loading test can read it back.
  AppLoading: ({ size }: { size: number }) => <div role="progressbar" data-size={size} />,
}));

/**
 * Splits the total into two equal halves, so the parts always add up to it.
 */
const revenue = (total: number, date = '2023-03-01', status = 'PENDING') =>
  new Revenue(total / 2, total / 2, total, date, status);

/**
 * Fills in whatever a test does not care about. `last: null` means no last transaction, while
 * leaving `last` out gives the default one of 1500; null is tested first because `??` alone would
 * treat both the same.
 */
function profile(
  overrides: {
    pending?: number;
    overall?: number;
    overallDate?: string;
    last?: Revenue | null;
    accountStatus?: string;
  } = {},
): ProfileData {
  return new ProfileData(
    overrides.last === null ? undefined : (overrides.last ?? revenue(1500, '2023-02-01', 'PAID')),
    overrides.accountStatus ?? 'ACTIVE',
    overrides.pending ?? 320,
    revenue(overrides.overall ?? 9876.5, overrides.overallDate ?? '2023-03-01'),
  );
}

/**
 * The handles a test needs after mounting: to count loads, to watch the bar and the page's flag,
 * and to pop a route.
 */
interface Mounted {
  useCase: FakeUseCase<ProfileData>;
  bar: BottomBarCubit;
  profileFlag: BottomBarProfileCubit;
  navigator: NavigatorKey;
}

/**
 * Mounts the profile route with its answers queued in the order of the loads. A plain answer is
 * ready at once; a promise leaves its load open until the test resolves it.
 */
function mountProfile(
  ...answers: (DataState<ProfileData> | Promise<DataState<ProfileData>>)[]
): Mounted {
  const useCase = new FakeUseCase<ProfileData>();
  for (const answer of answers) {
    if (answer instanceof Promise) useCase.answerLater(answer);
    else useCase.answer(answer);
  }
  // Made outside the route tree, so the test and the page hold the same instances.
  const bar = new BottomBarCubit();
  const profileFlag = new BottomBarProfileCubit();
  const { navigator } = mountRoutes(
    [
      profileRouteRow(() => new RemoteProfileDataBloc(useCase)),
      ...(['/payment_detail', '/payment_history', '/settings'] as const).map(shownRoutePage),
    ],
    {
      initial: '/profile_page',
      rootProviders: [
        provide(BottomBarCubit, () => bar, false),
        provide(BottomBarProfileCubit, () => profileFlag, false),
      ],
    },
  );
  return { useCase, bar, profileFlag, navigator };
}

const done = (data = profile()) => new DataSuccess(data);
const failed = () =>
  new DataFailed<ProfileData>(
    new TransportError(TransportErrorKind.connectionError, {
      method: 'GET',
      url: 'http://127.0.0.1:8787/artist/api/profile/',
      headers: {},
    }),
  );

/**
 * The cards are drawn only after a successful load, so waiting for them also waits for the answer.
 */
const cards = async () => within(await screen.findByTestId('profile-cards'));
/**
 * Climbs from the title to the card around it, so amount, month and state are looked up within one
 * card. The capital in `/^Pending/` matters: the state line is lower-cased, so "pending" there
 * does not match.
 */
const card = async (title: RegExp) =>
  (await cards()).getByText(title).closest('[data-testid="profile-card"]') as HTMLElement;
/**
 * Holds the path of the page navigated to, followed by its arguments as JSON when it got some.
 */
const opened = () => screen.getByTestId('opened').textContent ?? '';

let hive: TempHive;

beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
beforeEach(async () => {
  // The store is shared by the whole file, so language and artist are written again before each
  // test; otherwise a test that switched to Amharic would change the next one.
  await hive.service.settingsBox.put(APP_LANGUAGE_KEY, Languages.ENGLISH);
  await hive.service.userBox.put(LOGGED_IN_USER, signedInArtist());
});
afterEach(() => {
  cleanup();
  // Two tests fake the date. Resetting here brings the real clock back even when one of them fails
  // halfway.
  vi.useRealTimers();
});

describe('ProfilePageView header', () => {
  it.each([
    [Languages.ENGLISH, 'Hello, Meskerem'],
    [Languages.AMHARIC, 'ሰላም, መስከረም'],
  ])('greets the signed-in artist in %s: %s', async (language, greeting) => {
    // Must come before mounting, as it replaces the English set in `beforeEach`.
    await hive.service.settingsBox.put(APP_LANGUAGE_KEY, language);
    mountProfile(done());
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe(greeting);
  });

  // 1234.567 covers both the rounding to 1234.57 and the missing thousands separator.
  it.each([
    [0, 'Br. 0.00'],
    [9876.5, 'Br. 9876.50'],
    [1234.567, 'Br. 1234.57'],
  ])('shows the overall revenue %d as %s', async (overall, shown) => {
    mountProfile(done(profile({ overall })));
    expect((await screen.findByTestId('profile-overall-revenue')).textContent).toBe(shown);
    expect(screen.getByText('Your overall revenue')).toBeTruthy();
  });

  it('opens the payment history from the overall revenue', async () => {
    mountProfile(done());
    await tap(await screen.findByTestId('profile-overall-revenue'));
    expect(opened()).toBe('/payment_history');
  });
});

describe('ProfilePageView cards', () => {
  it('shows the pending amount with two fraction digits and the last total as it reads', async () => {
    // The same 12.5 goes to both cards, so a difference in the text can come only from the
    // formatting.
    mountProfile(done(profile({ pending: 12.5, last: revenue(12.5, '2023-02-01', 'PAID') })));
    expect((await card(/^Pending/)).textContent).toContain('Br. 12.50');
    expect((await card(/^Last/)).textContent).toContain('Br. 12.5');
    // Needed because "Br. 12.50" also contains "Br. 12.5": the line above would pass with either
    // format.
    expect((await card(/^Last/)).textContent).not.toContain('Br. 12.50');
  });

  // `SETTLED` stands for a status the app has no entry for; it reads and looks like a pending one.
  it.each([
    ['PAID', 'paid in full', 'var(--sv-text-green)'],
    ['PENDING', 'pending', 'var(--sv-text-yellow)'],
    ['NOT_PAID', 'unpaid', 'var(--sv-text-error-red)'],
    ['SETTLED', 'pending', 'var(--sv-text-yellow)'],
  ])('a last transaction %j reads %s in %s', async (status, text, colour) => {
    mountProfile(done(profile({ last: revenue(80, '2023-02-01', status) })));
    const shown = within(await card(/^Last/)).getByText(text);
    expect(shown.style.color).toBe(colour);
  });

  it('leaves out the last transaction when there is none', async () => {
    mountProfile(done(profile({ last: null })));
    const row = await cards();
    // The one left is the pending card. The account card has a test id of its own and is not
    // counted.
    expect(row.getAllByTestId('profile-card')).toHaveLength(1);
    expect(row.queryByText(/^Last/)).toBeNull();
  });

  it.each([
    ['ACTIVE', 'English', Languages.ENGLISH, 'Active', 'profile-account-active'],
    ['ACTIVE', 'Amharic', Languages.AMHARIC, 'ንቁ', 'profile-account-active'],
    ['SUSPENDED', 'English', Languages.ENGLISH, 'Unknown', 'profile-account-unknown'],
    ['SUSPENDED', 'Amharic', Languages.AMHARIC, 'ያልታወቀ', 'profile-account-unknown'],
    ['', 'English', Languages.ENGLISH, 'Unknown', 'profile-account-unknown'],
  ])('the account status %j in %s reads %s', async (status, _name, language, text, look) => {
    await hive.service.settingsBox.put(APP_LANGUAGE_KEY, language);
    mountProfile(done(profile({ accountStatus: status })));
    const account = within((await cards()).getByTestId('profile-account-status'));
    // The title is fixed English and marked as such. The status text follows the interface
    // language, so it must sit outside that mark, which the check on `shown` below makes sure of.
    expect(account.getByText('Account Status').closest('[lang="en"]')).not.toBeNull();
    const shown = account.getByText(text);
    expect(shown.classList).toContain(look);
    expect(shown.closest('[lang="en"]')).toBeNull();
    // The raw backend value must not reach the screen. The match is case-sensitive, so the shown
    // "Active" does not count as `ACTIVE`; an empty status leaves nothing to search for.
    if (status) expect(screen.queryByText(status)).toBeNull();
  });

  it('puts the current month on the pending card, also early on the 1st east of Greenwich', async () => {
    const savedZone = process.env.TZ;
    // Addis Ababa is three hours ahead of UTC, so 22:30 UTC on 29 February is already March there.
    // A month taken from the UTC date would read February.
    process.env.TZ = 'Africa/Addis_Ababa';
    try {
      // Only `Date` is faked: the `findBy` queries wait on real timers and would stall if those
      // were frozen too.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-02-29T22:30:00Z')); // 1 March, 01:30 in Addis Ababa
      // The last date is local midnight on the 1st, which is still 31 January in UTC, so a shift
      // between the zones would show January on that card.
      mountProfile(done(profile({ last: revenue(80, '2023-02-01T00:00:00', 'PAID') })));
      expect(within(await card(/^Pending/)).getByText('March, 2024')).toBeTruthy();
      expect(within(await card(/^Last/)).getByText('February, 2023')).toBeTruthy();
    } finally {
      // The zone belongs to the whole process and must be put back. An unset one has to be
      // deleted, since assigning undefined to `process.env` stores the text "undefined".
      if (savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = savedZone;
    }
  });

  it('opens the payment detail of the month the pending card shows, not of the overall revenue', async () => {
    const savedZone = process.env.TZ;
    process.env.TZ = 'Africa/Addis_Ababa';
    try {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-02-29T22:30:00Z')); // 1 March, 01:30 in Addis Ababa
      // The overall revenue is dated a year earlier, also in March, so using its date by mistake
      // would show in the year and in `date_title`.
      mountProfile(done(profile({ pending: 12.5, overallDate: '2023-03-01' })));
      const pending = await card(/^Pending/);
      expect(within(pending).getByText('March, 2024')).toBeTruthy();
      await tap(pending);
      // The date is the local wall time without a zone, and the amount is the formatted text of
      // the card, not the number 12.5.
      const args = {
        date_title: '2024-03-01T01:30:00',
        payment_status: PaymentStatus.PENDING,
        payment_amount: '12.50',
      };
      expect(opened()).toBe(`/payment_detail ${JSON.stringify(args)}`);
    } finally {
      if (savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = savedZone;
    }
  });

  it('opens the payment detail of the last transaction with its date, status and amount', async () => {
    mountProfile(done(profile({ last: revenue(1500, '2023-02-01', 'NOT_PAID') })));
    await tap(await card(/^Last/));
    // `NOT_PAID` arrives as the enum's unpaid value, and the whole amount keeps one fraction
    // digit, as on the card.
    const args = {
      date_title: '2023-02-01',
      payment_status: PaymentStatus.UNPAID,
      payment_amount: '1500.0',
    };
    expect(opened()).toBe(`/payment_detail ${JSON.stringify(args)}`);
  });
});

describe('ProfilePageView states', () => {
  it('shows the loading look and no revenue until the answer', async () => {
    // The resolver is kept aside so the test decides when the load ends and can look at the page
    // before that.
    let answer: (result: DataState<ProfileData>) => void = () => {};
    const later = new Promise<DataState<ProfileData>>((resolve) => (answer = resolve));
    mountProfile(later);
    expect((await screen.findByRole('progressbar')).dataset.size).toBe('50');
    expect(screen.queryByTestId('profile-overall-revenue')).toBeNull();
    // The name does not depend on the load, so the greeting is complete while the figures are
    // still missing.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Hello, Meskerem');
    await act(async () => answer(done()));
    expect(await screen.findByTestId('profile-overall-revenue')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('on a failed load shows the error look without the revenue, and "Try again" loads again', async () => {
    const { useCase } = mountProfile(failed(), done());
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByTestId('profile-overall-revenue')).toBeNull();
    expect(screen.queryByTestId('profile-cards')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(await screen.findByTestId('profile-overall-revenue')).toBeTruthy();
    // One call for the first load and one for the retry.
    expect(useCase.calls).toHaveLength(2);
  });

  it('clears its flag when covered, and takes the bar back when shown again, without a reload', async () => {
    const { useCase, bar, profileFlag, navigator } = mountProfile(done());
    await screen.findByTestId('profile-cards');
    // Raised by hand first, so the false read after Settings opens shows that the page cleared it.
    profileFlag.setPageShowing(true);
    await tap(screen.getByRole('button', { name: 'Settings' }));
    expect(opened()).toBe('/settings');
    expect(profileFlag.state).toBe(false);
    // Moves the bar to another tab while the page is covered, so `PROFILE` after the pop shows
    // that the page took it back.
    bar.changeScreen(BottomBarPages.HOME);
    act(() => void navigator.currentState?.pop());
    expect(bar.state).toBe(BottomBarPages.PROFILE);
    expect(profileFlag.state).toBe(true);
    // Still the one call from mounting: coming back shows the figures already loaded.
    expect(useCase.calls).toHaveLength(1);
  });
});
