// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RemoteAudiencesDataBloc } from '../../../bloc/blocs/audiences_data/remote_audiences_data_bloc';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import {
  BottomBarAudiencesCubit,
  BottomBarProfileCubit,
} from '../../../bloc/cubits/bottom_bar_page_flags';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { provide } from '../../../core/bloc/react';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { AudiencesChartData } from '../../../domain/entities/audiences_chart_data';
import { AudiencesData } from '../../../domain/entities/audiences_data';
import { AudiencesHeaderData } from '../../../domain/entities/audiences_header_data';
import { AudiencesStreamData } from '../../../domain/entities/audiences_stream_data';
import { TimeValueSeries } from '../../../domain/entities/time_value_series';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { mountRoutes, openedPages, settle, tap } from '../../../../test/helpers/route_harness';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { audienceRouteRow } from './audience_route';

// Neither the animation player nor the chart library runs in jsdom; the page only places them.
vi.mock('../../common/loading_error/app_loading', () => ({
  // The mock passes its size on as data-size, so a test can check which size the page asked for.
  AppLoading: ({ size }: { size: number }) => <div role="progressbar" data-size={size} />,
}));
// The mock writes the point values as comma-joined text, which lets a test tell the charts apart
// by content: points 1, 2, 3 read "1,2,3".
vi.mock('../../common/line_graph/line_graph', () => ({
  LineGraph: ({ points }: { points: readonly TimeValueSeries[] }) => (
    <div data-testid="chart">{points.map((point) => point.value).join(',')}</div>
  ),
}));

/**
 * Dates run one day per value from the first of the month: points(7, 8) gives 2026-06-01 and
 * 2026-06-02. The zero before the day is fixed text, so the dates stay well formed for up to nine
 * values.
 */
const points = (...values: number[]) =>
  values.map((value, day) => new TimeValueSeries(`2026-06-0${day + 1}`, value));

/**
 * With 80 listeners against 120 followers the headline has to pick followers. The two series
 * differ in length and values, so a swapped chart would show.
 */
const audience = new AudiencesData(
  new AudiencesHeaderData(80, 120),
  new AudiencesChartData(points(1, 2, 3), points(7, 8)),
  new AudiencesStreamData(0.6, 0.25, 0.15, 0),
);
/**
 * A load that failed at the connection, built anew on each call.
 */
const failed = (): DataState<AudiencesData> =>
  new DataFailed(
    new TransportError(TransportErrorKind.connectionError, {
      method: 'GET',
      url: 'http://127.0.0.1:8787/artist/api/audience/',
      headers: {},
    }),
  );

/**
 * Mounts the page through its real route row, with the answers queued in order: the route's first
 * load takes the first, a retry the next. The holders are made here and provided with false, which
 * leaves them for the test to keep, so it can read and change them from outside the page.
 */
function mountAudience(...answers: DataState<AudiencesData>[]) {
  const useCase = new FakeUseCase<AudiencesData>();
  for (const answer of answers) useCase.answer(answer);
  const bar = new BottomBarCubit();
  bar.changeScreen(BottomBarPages.AUDIENCES);
  const audiencesFlag = new BottomBarAudiencesCubit();
  const profileFlag = new BottomBarProfileCubit();
  const stand = openedPages(['/profile_page', '/settings']);
  const mounted = mountRoutes(
    [audienceRouteRow(() => new RemoteAudiencesDataBloc(useCase)), ...stand.rows],
    {
      initial: '/artist_audience',
      rootProviders: [
        provide(BottomBarCubit, () => bar, false),
        provide(BottomBarAudiencesCubit, () => audiencesFlag, false),
        provide(BottomBarProfileCubit, () => profileFlag, false),
      ],
    },
  );
  return { useCase, bar, audiencesFlag, profileFlag, opened: stand.opened, ...mounted };
}

/**
 * One store serves the whole file, opened before the first test and disposed of after the last.
 */
let hive: TempHive;
beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
// Unmounts the page after each test, so the queries on screen find one page only.
afterEach(cleanup);

describe('ArtistAudienceView states', () => {
  it('shows the loading look, without the profile icon, until the answer', async () => {
    // This promise never settles, so the page stays in its loading look for the whole test. The
    // routes are mounted by hand because mountAudience takes only finished answers.
    const useCase = new FakeUseCase<AudiencesData>().answerLater(new Promise(() => {}));
    mountRoutes([audienceRouteRow(() => new RemoteAudiencesDataBloc(useCase))], {
      initial: '/artist_audience',
      rootProviders: [
        provide(BottomBarCubit, () => new BottomBarCubit()),
        provide(BottomBarAudiencesCubit, () => new BottomBarAudiencesCubit()),
        provide(BottomBarProfileCubit, () => new BottomBarProfileCubit()),
      ],
    });
    await settle();
    expect(screen.getByRole('progressbar').getAttribute('data-size')).toBe('50');
    // The profile icon belongs to the header of the loaded body, which is not drawn before there
    // is data.
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
    // The one call is the load the route sends by itself; nothing has been pressed.
    expect(useCase.calls).toHaveLength(1);
  });

  it('shows the error look under the top bar, and "Try again" loads again', async () => {
    // The first answer fails the route's own load and the second is left for the retry.
    const { useCase } = mountAudience(failed(), new DataSuccess(audience));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong.');
    // The top bar sits outside the part that changes with the load, so its button is there beside
    // the error.
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(useCase.calls).toHaveLength(2);
    expect(screen.getByTestId('audience-headline').textContent).toBe('120 followers');
  });

  it('shows the headline, the charts and the sources once loaded', async () => {
    mountAudience(new DataSuccess(audience));
    await settle();
    expect(screen.getByTestId('audience-headline').textContent).toBe('120 followers');
    // One of the two is the period line under the headline.
    expect(screen.getAllByText('Last 30 days')).toHaveLength(2);
    // The share 0.6 is shown as a percentage with one decimal.
    expect(screen.getByRole('region', { name: 'Source of Streams' }).textContent).toContain(
      '60.0%',
    );
  });
});

describe('ArtistAudienceView charts', () => {
  it('offers FOLLOWERS then LISTENERS, each tab showing its own points', async () => {
    mountAudience(new DataSuccess(audience));
    await settle();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['FOLLOWERS', 'true'],
      ['LISTENERS', 'false'],
    ]);
    // Both panels can be in the document at once, and the hidden one is marked inert. This is a
    // function, not a value, so that it looks again after the tab changes.
    const shownChart = () =>
      screen.getAllByRole('tabpanel').find((panel) => !panel.hasAttribute('inert'))?.textContent;
    expect(shownChart()).toBe('1,2,3');
    fireEvent.click(screen.getByRole('tab', { name: 'LISTENERS' }));
    expect(shownChart()).toBe('7,8');
  });
});

describe('ArtistAudienceView ways out', () => {
  it('the profile icon selects Profile on the bar, then opens the profile page', async () => {
    const { bar, profileFlag, opened } = mountAudience(new DataSuccess(audience));
    await settle();
    await tap(screen.getByRole('button', { name: 'Profile' }));
    // Opening the page is not enough: the bar and the profile flag must change with it, or the bar
    // would still point at the audience page.
    expect(bar.state).toBe(BottomBarPages.PROFILE);
    expect(profileFlag.state).toBe(true);
    expect(opened.map((route) => route.name)).toEqual(['/profile_page']);
  });

  it('covered, it clears its flag; shown again, it takes the bar back without loading', async () => {
    const { bar, audiencesFlag, useCase, navigator } = mountAudience(new DataSuccess(audience));
    await settle();
    await tap(screen.getByRole('button', { name: 'Settings' }));
    expect(audiencesFlag.state).toBe(false);
    // The bar is moved elsewhere while the page is covered; otherwise it would still read
    // AUDIENCES and the check below would prove nothing.
    bar.changeScreen(BottomBarPages.HOME);
    // The pop is called directly and not through a fired event, so act is needed to apply the
    // React updates it causes.
    act(() => {
      navigator.currentState?.pop();
    });
    await settle();
    expect(bar.state).toBe(BottomBarPages.AUDIENCES);
    expect(audiencesFlag.state).toBe(true);
    // Still the single first load: the page kept its data while it was covered.
    expect(useCase.calls).toHaveLength(1);
    expect(screen.getByTestId('audience-headline').textContent).toBe('120 followers');
  });
});
