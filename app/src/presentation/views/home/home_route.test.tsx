// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteHomeDataBloc } from '../../../bloc/blocs/home_data/remote_home_data_bloc';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import {
  BottomBarHomeCubit,
  BottomBarProfileCubit,
} from '../../../bloc/cubits/bottom_bar_page_flags';
import { firstPageDrawn } from '../../../config/start_up/after_first_page';
import { provide } from '../../../core/bloc/react';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { announceKeptAnswer } from '../../../core/resources/kept_answer';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { HeaderData } from '../../../domain/entities/header_data';
import { HomeData } from '../../../domain/entities/home_data';
import { MonthlyTotalRevenueData } from '../../../domain/entities/monthly_total_revenue_data';
import { TopReleasesData } from '../../../domain/entities/top_releases_data';
import { withStoreInEnglish } from '../../../../test/helpers/component_store';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { mountRoutes } from '../../../../test/helpers/route_harness';
import { homeRouteRow } from './home_route';

// The deferred start-up work itself is the start-up's; here only the moment it is told.
vi.mock('../../../config/start_up/after_first_page', () => ({
  firstPageDrawn: vi.fn(),
  // Never settles, so work that waits for the first page stays out of these tests.
  firstPageIsDrawn: () => new Promise(() => {}),
}));
// The animation player needs a canvas, which jsdom lacks.
vi.mock('../../common/loading_error/app_loading', () => ({
  AppLoading: () => <div role="progressbar" />,
}));

withStoreInEnglish();

/**
 * Only the follower count varies and the top lists are empty, so that count alone tells which
 * answer is on screen.
 */
const homeData = (followers: number) =>
  new HomeData(
    new HeaderData(followers, 45, 3021),
    new MonthlyTotalRevenueData(10, 20, 1500, '2023-03-01', 'PAID'),
    new TopReleasesData([], [], []),
  );
/**
 * 111 and 222 occur in none of the other figures, 45 and 3021, so a partial match on the row's
 * text is enough.
 */
const KEPT = homeData(111);
const FRESH = homeData(222);
const request = { method: 'GET', url: 'http://127.0.0.1:8787/artist/api/home/', headers: {} };
const offline = () =>
  new DataFailed<HomeData>(new TransportError(TransportErrorKind.connectionError, request));

/** The home route over a load whose answer the test holds, with or without a kept answer. */
function mountHeldHome(kept: boolean) {
  // Replaced at once by the promise's resolve function; the test calls it to end the load.
  let settle: (result: DataState<HomeData>) => void = () => {};
  const held = new Promise<DataState<HomeData>>((resolve) => (settle = resolve));
  // The function runs when the use case is called and not at setup, so the announcement, dated one
  // minute back, falls inside the load it belongs to.
  const useCase = new FakeUseCase<HomeData>().answerBy(() => {
    // As the service does: the kept answer is announced as the call starts.
    if (kept) announceKeptAnswer({ data: KEPT, receivedAt: Date.now() - 60_000 });
    // The load stays open, after a kept answer too, until the test settles it.
    return held;
  });
  mountRoutes([homeRouteRow(() => new RemoteHomeDataBloc(useCase))], {
    rootProviders: [
      provide(BottomBarCubit, () => new BottomBarCubit()),
      provide(BottomBarHomeCubit, () => new BottomBarHomeCubit()),
      provide(BottomBarProfileCubit, () => new BottomBarProfileCubit()),
    ],
  });
  // Wrapped in an asynchronous act, so the renders that follow the answer are processed before the
  // test goes on.
  return { settle: (result: DataState<HomeData>) => act(async () => settle(result)) };
}

const followers = () => screen.getByTestId('home-figures').textContent ?? '';

beforeEach(() => {
  // The mock is created once for the file, so without this its calls would add up across tests and
  // break the exact count of one.
  vi.mocked(firstPageDrawn).mockClear();
});

describe('the home route at a start with kept figures', () => {
  it('draws the kept figures while the answer is held, and the answer replaces them', async () => {
    const home = mountHeldHome(true);
    await screen.findByTestId('home-figures');
    expect(followers()).toContain('111');
    // While the answer is held, the age line marks the figures as kept and their refresh as
    // running.
    expect(document.querySelector<HTMLElement>('.kept-age-line')?.dataset.refresh).toBe('running');
    await home.settle(new DataSuccess(FRESH));
    await waitFor(() => expect(followers()).toContain('222'));
    expect(document.querySelector('.kept-age-line')).toBeNull();
  });

  // The results are functions, so each is built only when its own test settles the load.
  it.each([
    { kept: true, outcome: 'the answer', result: () => new DataSuccess(FRESH) },
    { kept: true, outcome: 'a failed refresh', result: offline },
    { kept: false, outcome: 'the answer', result: () => new DataSuccess(FRESH) },
    { kept: false, outcome: 'a failure', result: offline },
  ])(
    'kept figures $kept: the deferred start-up work waits for $outcome',
    async ({ kept, result }) => {
      const home = mountHeldHome(kept);
      // Waits for what the page can show at this stage: the kept figures, or the loading look when
      // there are none.
      if (kept) await screen.findByTestId('home-figures');
      else await screen.findByRole('progressbar');
      // With kept figures the page is already drawn here, yet that must not release the deferred
      // work; only the end of the load does.
      expect(firstPageDrawn).not.toHaveBeenCalled();
      await home.settle(result());
      // A failure releases the work just as an answer does, and exactly once.
      await waitFor(() => expect(firstPageDrawn).toHaveBeenCalledTimes(1));
    },
  );
});
