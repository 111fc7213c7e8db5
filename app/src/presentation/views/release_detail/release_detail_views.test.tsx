// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RemoteAlbumDetailBloc } from '../../../bloc/blocs/album_detail/remote_album_detail_bloc';
import { RemotePlaylistDetailBloc } from '../../../bloc/blocs/playlist_detail/remote_playlist_detail_bloc';
import { RemoteSongDetailBloc } from '../../../bloc/blocs/song_detail/remote_song_detail_bloc';
import { defineRoute } from '../../../config/routes/route_row';
import type { ReleaseDetailRequestParams } from '../../../core/params/release_detail_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { Album } from '../../../domain/entities/album';
import { AlbumDetail } from '../../../domain/entities/album_detail';
import { Languages } from '../../../domain/entities/languages';
import { Playlist } from '../../../domain/entities/playlist';
import { PlaylistDetail } from '../../../domain/entities/playlist_detail';
import { ReleasesChartData } from '../../../domain/entities/releases_chart_data';
import { Revenue } from '../../../domain/entities/revenue';
import { Song } from '../../../domain/entities/song';
import { SongDetail } from '../../../domain/entities/song_detail';
import { SorvantaImage } from '../../../domain/entities/sorvanta_image';
import { SorvantaLanguage } from '../../../domain/entities/sorvanta_language';
import { SorvantaStats } from '../../../domain/entities/sorvanta_stats';
import { TimeValueSeries } from '../../../domain/entities/time_value_series';
import { setPlatform } from '../../../platform/platform_registry';
import { appSnackBarMessenger } from '../../common/snack_bar/app_snack_bar';
import { AppSnackBarHost } from '../../common/snack_bar/app_snack_bar_host';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { mountRoutes, openedPages, settle, tap } from '../../../../test/helpers/route_harness';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { DETAIL_KINDS, detailRouteRow } from './detail_routes';

// Exposes the size as an attribute, so a test can tell which loading look is drawn without the
// real animation.
vi.mock('../../common/loading_error/app_loading', () => ({
  AppLoading: ({ size }: { size: number }) => <div role="progressbar" data-size={size} />,
}));
// The chart itself is drawn in Chromium (line_graph_chart.test.ts); here it shows its points.
vi.mock('../../common/line_graph/line_graph', () => ({
  // Prints the values joined by commas, so a chart of 4 and 6 is found as the text "4,6".
  LineGraph: ({ points }: { points: readonly TimeValueSeries[] }) => (
    <div data-testid="line-graph">{points.map((point) => point.value).join(',')}</div>
  ),
}));

/**
 * The English and Amharic titles differ, so a test can see which language was used.
 */
const title = new SorvantaLanguage(1, 'Grace Alone', 'ጸጋ ብቻ', '', '');
const image = new SorvantaImage(1, 'small.png', 'medium.png', 'large.png');
/**
 * The fourth and fifth values are the ones the header shows: 1200 streams and 3 purchases.
 */
const stats = new SorvantaStats(7, 2, 9, 1200, 3, 1);

/**
 * Builds the same song each time apart from its birr price, the one value the header tests vary.
 */
const songWith = (price: number) =>
  new Song({
    songId: 7,
    songTitle: title,
    songImage: image,
    priceDollar: undefined,
    priceEtb: price,
    performedBy: '',
    writtenByText: '',
    producedBy: '',
    source: '',
    stat: stats,
    itemType: 'SONG',
  });
/**
 * The image list has one entry, so the header finds a first image.
 */
const album = new Album(8, title, [image], undefined, 120, stats, 'ALBUM');
/**
 * Its price is 0, so this playlist's header has no price row.
 */
const playlist = new Playlist(9, title, title, image, undefined, 0, stats, 'PLAYLIST');

/**
 * The sales and streams series share no value, so a chart fed from the wrong one shows up as wrong
 * text.
 */
const chart = new ReleasesChartData(
  [new TimeValueSeries('2023-01-01', 4), new TimeValueSeries('2023-01-02', 6)],
  [new TimeValueSeries('2023-01-01', 40)],
);
/**
 * Purchase revenue 12.5 and stream revenue 3 differ, so swapped cards would fail. The date
 * supplies the "MARCH, 2023" on the cards.
 */
const revenue = new Revenue(12.5, 3, 15.5, '2023-03-01', 'PENDING');
const songDetail = new SongDetail(revenue, chart);

/**
 * Makes a failed answer of whatever type the caller needs. The comma after T keeps the parser from
 * reading the type parameter as a JSX tag.
 */
const failure = <T,>() =>
  new DataFailed<T>(
    new TransportError(TransportErrorKind.connectionError, {
      method: 'GET',
      url: 'http://127.0.0.1:8787/artist/api/detail/',
      headers: {},
    }),
  );

type Kind = 'song' | 'album' | 'playlist';

/** Opens the detail page of `kind` from a page below it, with the given arguments. */
function openDetail(
  kind: Kind,
  answers: DataState<SongDetail | AlbumDetail | PlaylistDetail>[],
  options: { customDate?: string | null; song?: Song } = {},
) {
  // One use case serves all three containers, so its recorded calls show what was asked whichever
  // page is opened.
  const useCase = new FakeUseCase<never, ReleaseDetailRequestParams>();
  // Queued in order: the first answer goes to the opening load and the next to a retry.
  for (const answer of answers) useCase.answer(answer as DataState<never>);
  // Without answers the page stays loading.
  if (answers.length === 0) useCase.answerLater(new Promise(() => undefined));
  // These routes note the name and arguments they are opened with, so the songs button can be
  // tested without the real song lists.
  const collections = openedPages(['/album_song_collections', '/playlist_song_collections']);
  // Leaving the option out omits the argument entirely, while null passes it on as null. The two
  // are different inputs to the route and both are tested.
  const custom = options.customDate === undefined ? {} : { custom_date: options.customDate };
  // Uses the real route rows with containers built around the fake use case, so the first event
  // and the providers run as they do in the app.
  const mounted = mountRoutes([
    defineRoute({ name: '/', screen: () => <p>below</p> }),
    detailRouteRow(DETAIL_KINDS.song, () => new RemoteSongDetailBloc(useCase)),
    detailRouteRow(DETAIL_KINDS.album, () => new RemoteAlbumDetailBloc(useCase)),
    detailRouteRow(DETAIL_KINDS.playlist, () => new RemotePlaylistDetailBloc(useCase)),
    ...collections.rows,
  ]);
  // Read after mounting, because the navigator's state comes from the mounted tree.
  const navigator = mounted.navigator.currentState;
  // Wrapped in act so that React has applied the page change before the test looks at the screen.
  act(() => {
    if (kind === 'song') {
      navigator?.pushNamed('/song_detail', {
        item_id: 7,
        song: options.song ?? songWith(50),
        ...custom,
      });
    } else if (kind === 'album') {
      navigator?.pushNamed('/album_detail', { item_id: 8, album, ...custom });
    } else {
      navigator?.pushNamed('/playlist_detail', { item_id: 9, playlist, ...custom });
    }
  });
  // The caller gets the mounted tree together with the use case and the list of opened song pages.
  return { ...mounted, useCase, opened: collections.opened };
}

/**
 * Reduces each recorded call to id, date and item type, so one comparison covers the number of
 * requests, their order and their content.
 */
const requests = (useCase: { calls: (ReleaseDetailRequestParams | undefined)[] }) =>
  useCase.calls.map((params) => [params?.itemId, params?.dateMonth, params?.itemType]);

/**
 * Gives the three kinds the same revenue and chart, so differences on screen come from the page
 * and not from the data.
 */
const detailOf = (kind: Kind) =>
  kind === 'song'
    ? songDetail
    : kind === 'album'
      ? new AlbumDetail(revenue, chart)
      : new PlaylistDetail(revenue, chart);

let hive: TempHive;
/**
 * Filled by launcherAnswering, which also empties it, so a test that reads it must call that
 * function first.
 */
let launched: string[];
beforeAll(async () => {
  // Opened once and shared by the tests in this file, which is why the language has to be set back
  // after each of them.
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
afterEach(() => {
  cleanup();
  // The messenger lives outside the rendered tree, so unmounting does not clear it. The loop runs
  // until no message is current, or one left over could appear in the next test.
  while (appSnackBarMessenger.current !== null) appSnackBarMessenger.hideCurrentSnackBar();
  vi.useRealTimers();
  // Called without overrides, so the launcher set by launcherAnswering does not carry over to
  // later tests.
  setPlatform();
  // Tests that switch to Amharic would otherwise leave later ones looking for English texts.
  AppLanguageUtil.changeLanguage(Languages.ENGLISH);
});

/**
 * Must run before the link is tapped. It records each url and answers with the given result, so no
 * real app is opened.
 */
function launcherAnswering(opened: boolean) {
  launched = [];
  setPlatform({
    urlLauncher: {
      // The url is noted before answering, so it is recorded whichever result was chosen.
      launch: (url) => {
        launched.push(url);
        return Promise.resolve(opened);
      },
    },
  });
}

describe('detail month value', () => {
  it.each([
    ['song', 7, 'SONG'],
    ['album', 8, 'ALBUM'],
    ['playlist', 9, 'PLAYLIST'],
  ] as const)(
    'a %s opened on 5 March 2023 without a date asks for 05/03/2023',
    async (kind, id, type) => {
      // Just Date is faked. Timers and promises keep running normally, so settle can still wait
      // for the page.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0 in this constructor, so 2 is March. One minute before midnight, local
      // time, the local day must still be the 5th.
      vi.setSystemTime(new Date(2023, 2, 5, 23, 59));
      const { useCase } = openDetail(kind, [new DataSuccess(detailOf(kind))]);
      await settle();
      // A single entry also proves that opening the page loads once and not twice.
      expect(requests(useCase)).toEqual([[id, '05/03/2023', type]]);
    },
  );

  // Null counts as no date and falls back to the faked today. A given date wins over today, and
  // its time part, with or without a Z, does not change the day.
  it.each([
    [null, '05/03/2023'],
    ['2023-03-01', '01/03/2023'],
    ['2024-12-01 10:00:00', '01/12/2024'],
    ['2024-12-01T00:00:00Z', '01/12/2024'],
  ])('custom date %j asks for %s', async (customDate, month) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2023, 2, 5, 9));
    const { useCase } = openDetail('song', [new DataSuccess(songDetail)], { customDate });
    await settle();
    // The day is kept as given: "2023-03-01" asks for 01/03/2023, although the clock says the 5th.
    expect(requests(useCase)).toEqual([[7, month, 'SONG']]);
  });

  // Both requests must come from the one stored for the page's arguments.
  it('retries after an error with the same id and month, also after midnight', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2023, 2, 5, 23, 59));
    // The failure is consumed by the first load and the success by the retry, so the order of
    // these answers matters.
    const { useCase } = openDetail('album', [
      failure(),
      new DataSuccess(new AlbumDetail(revenue, chart)),
    ]);
    await settle();
    expect(screen.getByRole('alert')).toBeTruthy();
    // The header stays above the error.
    expect(screen.getByRole('heading', { name: 'Grace Alone' })).toBeTruthy();
    // Moved past midnight before the retry. If the day were worked out again, the second request
    // would ask for 06/03/2023.
    vi.setSystemTime(new Date(2023, 2, 6, 0, 1));
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    await settle();
    expect(requests(useCase)).toEqual([
      [8, '05/03/2023', 'ALBUM'],
      [8, '05/03/2023', 'ALBUM'],
    ]);
    // The second answer replaces the error, so the alert has to be gone.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('detail header', () => {
  // 25 becomes "25.0", so a whole price keeps one fraction digit, and 0 leaves out the whole row.
  // The two spaces come from the label's own text.
  it.each([
    [12.5, 'Sold at  Br. 12.5'],
    [25, 'Sold at  Br. 25.0'],
    [0, null],
  ])('a price of %d shows %j', (price, shown) => {
    openDetail('song', [], { song: songWith(price) });
    // A missing row makes the optional access undefined; the fallback turns that into null so it
    // can be compared with the table.
    expect(screen.queryByTestId('detail-price')?.textContent ?? null).toBe(shown);
  });

  it('is drawn from the passed record before any answer: kind, title and totals', () => {
    // With no answers the load stays pending, so whatever is found here comes from the song passed
    // to the route.
    openDetail('song', []);
    expect(screen.getByText('MEZMUR')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Grace Alone');
    // The text has no gap between the figures because textContent joins the two spans directly; on
    // screen the dot icon stands between them.
    expect(screen.getByTestId('detail-totals').textContent).toBe('1200 streams3 purchases');
    expect(screen.getByTestId('detail-totals').querySelector('svg')).not.toBeNull();
    // The size comes from the replaced loading component, and shows that the page is still
    // waiting.
    expect(screen.getByRole('progressbar').getAttribute('data-size')).toBe('50');
  });

  // These kinds pass no stream total, so the totals row holds the purchases alone although the
  // shared stats also contain 1200 streams.
  it.each([
    ['album', 'ALBUM', '3 purchases'],
    ['playlist', 'Playlists', '3 purchases'],
  ] as const)('the %s header shows its kind %s and only its purchases', (kind, label, totals) => {
    openDetail(kind, []);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('detail-totals').textContent).toBe(totals);
  });

  it('shows the title in Amharic while the interface is', () => {
    // Set before the page is opened, since the title is translated while the header is drawn.
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    openDetail('playlist', []);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('ጸጋ ብቻ');
  });
});

describe('detail body', () => {
  it('the song shows both revenues of the month and the sales then streams chart', async () => {
    openDetail('song', [new DataSuccess(songDetail)]);
    await settle();
    // Collects the span texts card by card, so the comparison checks the order of the cards as
    // well as the order inside each.
    const cards = [...document.querySelectorAll('.detail-revenues > div')].map((card) =>
      [...card.querySelectorAll('span')].map((span) => span.textContent),
    );
    expect(cards).toEqual([
      ['MARCH, 2023', 'SALES REVENUE', 'Br. 12.5'],
      ['MARCH, 2023', 'STREAMS REVENUE', 'Br. 3.0'],
    ]);
    expect(screen.getByText('Performance Data')).toBeTruthy();
    expect(screen.getByText('Last 3 Months')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['SALES', 'STREAMS']);
    // The streams chart is not in the document yet: getByTestId would throw if it found two.
    expect(screen.getByTestId('line-graph').textContent).toBe('4,6');
    act(() => screen.getByRole('tab', { name: 'STREAMS' }).click());
    // After the tap both charts are present, so a page is built when its tab is first chosen and
    // the earlier one stays.
    expect(screen.getAllByTestId('line-graph').map((graph) => graph.textContent)).toEqual([
      '4,6',
      '40',
    ]);
  });

  // The answer contains streams data too, so this proves that the page leaves it out and not that
  // it was absent.
  it.each(['album', 'playlist'] as const)(
    'the %s shows its sales revenue and only the sales chart',
    async (kind) => {
      openDetail(kind, [new DataSuccess(detailOf(kind))]);
      await settle();
      const card = document.querySelector('.detail-revenue-single') as HTMLElement;
      expect([...card.querySelectorAll('span')].map((span) => span.textContent)).toEqual([
        'MARCH, 2023',
        'SALES REVENUE',
        'Br. 12.5',
      ]);
      expect(screen.getByText('Sales Chart')).toBeTruthy();
      // Compared as a list, so a second chart would fail the test even if the first one were
      // right.
      expect(screen.getAllByTestId('line-graph').map((graph) => graph.textContent)).toEqual([
        '4,6',
      ]);
    },
  );

  // The same title gives different arguments: the album passes on the Amharic text it shows, the
  // playlist its English text.
  it.each([
    ['album', '/album_song_collections', { album_id: 8, album_title: 'ጸጋ ብቻ' }],
    ['playlist', '/playlist_song_collections', { playlist_id: 9, playlist_title: 'Grace Alone' }],
  ] as const)('in Amharic the %s songs button opens %s with %j', async (kind, route, args) => {
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    const { opened } = openDetail(kind, [new DataSuccess(detailOf(kind))]);
    await settle();
    // Confirms that the button's label has changed language before its Amharic text is used to
    // press it.
    expect(screen.queryByText('Go to mezmurs')).toBeNull();
    await tap(screen.getByText('ወደ መዝሙሮች ሂድ'));
    // The whole list is compared, so one press must open exactly one page.
    expect(opened).toEqual([{ name: route, args }]);
  });

  // The button belongs to the loaded body, so a pending load leaves it out.
  it('has no songs button before the answer', () => {
    openDetail('album', []);
    expect(screen.queryByText('Go to mezmurs')).toBeNull();
  });
});

describe('detail top bar', () => {
  // The pages are opened without an answer, so the link has to work from the route's id while the
  // month is still loading.
  it.each([
    ['song', 'sorvanta://open?type=song&item_id=7'],
    ['album', 'sorvanta://open?type=album&item_id=8'],
    ['playlist', 'sorvanta://open?type=playlist&item_id=9'],
  ] as const)('the %s open icon hands %s to the listener app', async (kind, link) => {
    // Answers true, as if an app had taken the link, so the test looks at the url alone.
    launcherAnswering(true);
    openDetail(kind, []);
    await tap(screen.getByRole('button', { name: 'Open in Sorvanta' }));
    expect(launched).toEqual([link]);
  });

  // The button label and the message both change with the language, so the table carries them
  // together.
  it.each([
    {
      name: 'English',
      language: Languages.ENGLISH,
      open: 'Open in Sorvanta',
      message: 'The Sorvanta app could not be opened. Check that it is installed.',
    },
    {
      name: 'Amharic',
      language: Languages.AMHARIC,
      open: 'በሶርቫንታ ክፈት',
      message: 'የሶርቫንታ መተግበሪያ ሊከፈት አልቻለም። መጫኑን ያረጋግጡ።',
    },
  ])(
    'says so in $name when no app takes the link, and back closes the page',
    async ({ language, open, message }) => {
      // The browser's own launcher: the page stays in view, so nothing took the link.
      AppLanguageUtil.changeLanguage(language);
      // The message is drawn by this host and not by the detail page, so without it there would be
      // nothing to find.
      render(<AppSnackBarHost messenger={appSnackBarMessenger} />);
      openDetail('song', [new DataSuccess(songDetail)]);
      await settle();
      await tap(screen.getByRole('button', { name: open }));
      // The browser's launcher opens the link through an iframe, so its source shows what was
      // handed over.
      expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
        'sorvanta://open?type=song&item_id=7',
      );
      // The launcher waits before it decides that nothing took the link. Timers are real here, so
      // the search gets up to five seconds.
      expect(await screen.findByText(message, {}, { timeout: 5000 })).toBeTruthy();
      // The frame must be removed once the attempt is over, or each press would leave another one
      // in the page.
      expect(document.querySelector('iframe')).toBeNull();
      await tap(
        screen.getByRole('button', { name: language === Languages.ENGLISH ? 'Back' : 'ተመለስ' }),
      );
      // Waits because the page need not leave the document at the moment of the tap.
      await waitFor(() =>
        expect(document.querySelector('.sv-page[data-route="/song_detail"]')).toBeNull(),
      );
      // The page beneath is visible again, so back closed the detail page and nothing more.
      expect(screen.getByText('below')).toBeTruthy();
    },
  );

  it('says nothing when the page is left for the app that took the link', async () => {
    render(<AppSnackBarHost messenger={appSnackBarMessenger} />);
    openDetail('song', [new DataSuccess(songDetail)]);
    await settle();
    await tap(screen.getByRole('button', { name: 'Open in Sorvanta' }));
    // The blur has to come after the frame exists, when the launcher is already waiting for a sign
    // that the page was left.
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    // Plays the part of another app coming to the front, which the launcher takes as the link
    // having been opened.
    window.dispatchEvent(new Event('blur'));
    await waitFor(() => expect(document.querySelector('iframe')).toBeNull());
    await settle();
    // Checked at the messenger as well as on screen, so a message that is current but not yet
    // drawn would also fail the test.
    expect(appSnackBarMessenger.current).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('');
  });
});
