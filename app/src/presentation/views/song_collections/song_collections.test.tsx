// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RemoteAlbumSongsBloc } from '../../../bloc/blocs/album_songs/remote_album_songs_bloc';
import { RemotePlaylistSongsBloc } from '../../../bloc/blocs/playlist_songs/remote_playlist_songs_bloc';
import { defineRoute } from '../../../config/routes/route_row';
import type { AlbumSongsRequestParams } from '../../../core/params/album_songs_request_params';
import type { PlaylistSongsRequestParams } from '../../../core/params/playlist_songs_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { AlbumSongs } from '../../../domain/entities/album_songs';
import { Languages } from '../../../domain/entities/languages';
import { PlaylistSongs } from '../../../domain/entities/playlist_songs';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { song } from '../../../../test/helpers/release_fixtures';
import { mountRoutes, openedPages, settle, tap } from '../../../../test/helpers/route_harness';
import { COLLECTION_KINDS, collectionRouteRow } from './collection_routes';
import { withStoreInEnglish } from '../../../../test/helpers/component_store';
import { withNearEndObserver } from '../../../../test/helpers/near_end';

// Vitest hoists this call above the imports, so the collection pages already load with the
// replacement. Its progressbar role is what the empty-list test looks for.
vi.mock('../../common/loading_error/app_loading', () => ({
  AppLoading: ({ size }: { size: number }) => <div role="progressbar" data-size={size} />,
}));

/**
 * Ids run from 1, not 0: songs(3) holds song(1), song(2) and song(3).
 */
const songs = (count: number) => Array.from({ length: count }, (_, i) => song(i + 1));

/**
 * The comma in <T,> is needed in a .tsx file, where a bare <T> would be parsed as a JSX tag. T is
 * inferred from the answers array, so one helper fails album and playlist requests alike.
 */
const failure = <T,>() =>
  new DataFailed<T>(
    new TransportError(TransportErrorKind.connectionError, {
      method: 'GET',
      url: 'http://127.0.0.1:8787/artist/api/detail/album/song/',
      headers: {},
    }),
  );

/**
 * Answers are queued before the page is mounted and used in order: the first request gets the
 * first one, a retry the second.
 */
function openAlbumSongs(answers: DataState<AlbumSongs>[]) {
  const useCase = new FakeUseCase<AlbumSongs, AlbumSongsRequestParams>();
  for (const answer of answers) useCase.answer(answer);
  const detail = openedPages(['/song_detail']);
  // The album page is pushed over a plain bottom page, and the detail rows record what a tapped
  // song opens instead of showing a real detail page.
  const mounted = mountRoutes([
    defineRoute({ name: '/', screen: () => <p>below</p> }),
    collectionRouteRow(COLLECTION_KINDS.album, () => new RemoteAlbumSongsBloc(useCase)),
    ...detail.rows,
  ]);
  // act flushes the push, so the heading can be read as soon as this helper returns. The title is
  // picked from the language set at this moment, so a test must change the language before calling
  // the helper.
  act(() => {
    mounted.navigator.currentState?.pushNamed('/album_song_collections', {
      album_id: 8,
      album_title: AppLanguageUtil.getCurrentLanguage() === Languages.AMHARIC ? 'ጸጋ' : 'Grace',
    });
  });
  return { useCase, opened: detail.opened };
}

/**
 * Works as the album helper does, but without detail rows, since no playlist test opens a song.
 * The title stays 'Praise' in either language.
 */
function openPlaylistSongs(answers: DataState<PlaylistSongs>[]) {
  const useCase = new FakeUseCase<PlaylistSongs, PlaylistSongsRequestParams>();
  for (const answer of answers) useCase.answer(answer);
  const mounted = mountRoutes([
    defineRoute({ name: '/', screen: () => <p>below</p> }),
    collectionRouteRow(COLLECTION_KINDS.playlist, () => new RemotePlaylistSongsBloc(useCase)),
  ]);
  act(() => {
    mounted.navigator.currentState?.pushNamed('/playlist_song_collections', {
      playlist_id: 9,
      playlist_title: 'Praise',
    });
  });
  return { useCase };
}

/**
 * Labels come in document order: the period first, then the figure.
 */
const headerRow = () =>
  [...document.querySelectorAll('.collection-header-row span')].map((label) => label.textContent);
/**
 * Turns each row into [position, title, figure]. A missing element gives undefined instead of
 * throwing, so the comparison shows which cell is absent.
 */
const rows = () =>
  [...document.querySelectorAll('.collection-item')].map((item) => [
    item.querySelector('.collection-position')?.textContent,
    item.querySelector('.collection-item-title')?.textContent,
    item.querySelector('.collection-figure')?.textContent,
  ]);

// Tests that set no language expect English labels, even when an earlier one switched to Amharic,
// so they depend on this setup.
withStoreInEnglish();
/**
 * Shared by the tests below: nearEnd() plays the scroll towards the end, and watched() counts what
 * is being observed.
 */
const list = withNearEndObserver();

describe('album songs', () => {
  it.each([
    ['English', Languages.ENGLISH, 'Grace Mezmurs', ['ALL TIME', 'PURCHASES']],
    ['Amharic', Languages.AMHARIC, 'ጸጋ መዝሙሮች', ['ሁሉም ጊዜ', 'ግዢዎች']],
  ])('in %s reads %s over translated labels', async (_name, language, title, labels) => {
    // Must come before the page opens, because both the pushed title and the labels follow the
    // current language.
    AppLanguageUtil.changeLanguage(language);
    openAlbumSongs([new DataSuccess(new AlbumSongs(songs(2)))]);
    // The heading and labels are checked before settle(), so they have to be there without waiting
    // for the songs; the rows are counted only afterwards.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(headerRow()).toEqual(labels);
    await settle();
    expect(rows()).toHaveLength(2);
  });

  it('asks for the album once and lists its songs numbered from 1 with total purchases', async () => {
    const { useCase } = openAlbumSongs([new DataSuccess(new AlbumSongs(songs(12)))]);
    await settle();
    // The 8 is the album_id pushed with the route, and a second request would add another entry to
    // this list.
    expect(useCase.calls.map((params) => params?.albumId)).toEqual([8]);
    expect(rows()[0]).toEqual(['1', 'Song 1', '4']);
    // Index 11 is the twelfth row, which shows position 12.
    expect(rows()[11]).toEqual(['12', 'Song 12', '4']);
  });

  it('shows the error under the header row and retries with the same album', async () => {
    const { useCase } = openAlbumSongs([failure(), new DataSuccess(new AlbumSongs(songs(1)))]);
    await settle();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(headerRow()).toHaveLength(2);
    // The click sends the second request, and only the settle() after it lets the queued success
    // arrive.
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    await settle();
    expect(useCase.calls.map((params) => params?.albumId)).toEqual([8, 8]);
    expect(rows()).toHaveLength(1);
  });

  it('shows nothing below the header row for no songs', async () => {
    openAlbumSongs([new DataSuccess(new AlbumSongs([]))]);
    await settle();
    expect(headerRow()).toHaveLength(2);
    expect(rows()).toEqual([]);
    // queryByRole gives null where getByRole would throw. An empty answer must end the loading
    // state, not leave the indicator standing.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens a song without a month', async () => {
    const { opened } = openAlbumSongs([new DataSuccess(new AlbumSongs(songs(3)))]);
    await settle();
    await tap(screen.getByText('Song 2'));
    // Tapping the second row passes on its own id and the song itself: item_id 2 with song(2).
    expect(opened).toEqual([{ name: '/song_detail', args: { item_id: 2, song: song(2) } }]);
    // toEqual treats a key holding undefined as absent, so the comparison above would let
    // custom_date: undefined through; the key list does not.
    expect(Object.keys(opened[0]?.args as object)).not.toContain('custom_date');
  });
});

describe('playlist songs', () => {
  it('keeps its fixed English title suffix and figure label in Amharic, marked as English', () => {
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    openPlaylistSongs([new DataSuccess(new PlaylistSongs([]))]);
    const title = screen.getByRole('heading', { level: 1 });
    expect(title.textContent).toBe("Praise's mezmurs");
    expect(headerRow()).toEqual(['ሁሉም ጊዜ', 'PURCHASES']);
    // Read out with an English voice in an Amharic page.
    expect(title.closest('[lang="en"]')).not.toBeNull();
    // closest() starts at the element itself, so the mark may sit on the label or on an ancestor.
    // It can't sit on the whole header row, though, or the period beside this label would count as
    // English too.
    expect(screen.getByText('PURCHASES').closest('[lang="en"]')).not.toBeNull();
    // The period comes from the string tables, so it is in the page's own language.
    expect(screen.getByText('ሁሉም ጊዜ').closest('[lang="en"]')).toBeNull();
  });

  it('labels its lifetime totals as all time in English', () => {
    openPlaylistSongs([new DataSuccess(new PlaylistSongs([]))]);
    expect(headerRow()).toEqual(['ALL TIME', 'PURCHASES']);
  });

  it('asks for the next 15 as the end comes near and numbers the joined list on', async () => {
    // Ids 16 to 20 carry on from the first page's 1 to 15, so in the joined list position and
    // title number must agree.
    const next = Array.from({ length: 5 }, (_, i) => song(16 + i));
    const { useCase } = openPlaylistSongs([
      new DataSuccess(new PlaylistSongs(songs(15))),
      new DataSuccess(new PlaylistSongs(next)),
    ]);
    await settle();
    // Signalled only after the first page has arrived, so that the list exists and can ask for
    // more.
    list.nearEnd();
    await settle();
    // Pages count from 0, so the second request is page 1 with the size unchanged.
    expect(useCase.calls.map((p) => [p?.playlistId, p?.page, p?.pageSize])).toEqual([
      [9, 0, 15],
      [9, 1, 15],
    ]);
    expect(rows().map(([position, title]) => `${position} ${title}`)).toEqual(
      Array.from({ length: 20 }, (_, i) => `${i + 1} Song ${i + 1}`),
    );
    // Five songs where 15 were asked for make this the last page, so the end marker must be gone.
    expect(document.querySelector('[data-list-end]')).toBeNull();
  });

  it("the album's songs come whole: nothing watches for more", async () => {
    // Thirty songs are twice the playlist's page size, yet one answer shows them all.
    openAlbumSongs([new DataSuccess(new AlbumSongs(songs(30)))]);
    await settle();
    expect(rows()).toHaveLength(30);
    expect(list.watched()).toBe(0);
  });

  it('asks for page 0 of 15, also on retry, and numbers what it gets', async () => {
    const { useCase } = openPlaylistSongs([
      failure(),
      new DataSuccess(new PlaylistSongs(songs(15))),
    ]);
    await settle();
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    await settle();
    // A failed request must not advance the page: the retry asks for page 0 again, or the first 15
    // songs would be skipped.
    expect(useCase.calls.map((p) => [p?.playlistId, p?.page, p?.pageSize])).toEqual([
      [9, 0, 15],
      [9, 0, 15],
    ]);
    expect(rows().map(([position]) => position)).toEqual(
      Array.from({ length: 15 }, (_, i) => String(i + 1)),
    );
  });
});
