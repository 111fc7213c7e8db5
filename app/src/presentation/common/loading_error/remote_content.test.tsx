// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  GetAllSearchResult,
  RemoteAllSearchBloc,
} from '../../../bloc/blocs/all_search/remote_all_search_bloc';
import type { AllSearchRequestParams } from '../../../core/params/all_search_request_params';
import { DataSuccess } from '../../../core/resources/data_state';
import { AllSearchResult } from '../../../domain/entities/all_search_result';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { RemoteContent } from './remote_content';
import { useRemoteLook, type RemoteLook } from './use_remote_look';

// The animation player needs a canvas, which jsdom lacks; here only its place counts.
vi.mock('./app_loading', () => ({
  // The size goes onto an attribute so that the tests can read which `loadingSize` reached the
  // loading look.
  AppLoading: ({ size }: { size: number }) => <div role="progressbar" data-size={size} />,
}));

// `screen` searches the whole document, so a tree left over from an earlier case would give
// `getByRole` two matches and make it throw.
afterEach(cleanup);

function draw(look: RemoteLook<string>, props: { box?: string; loadingBox?: string } = {}) {
  const onRetry = vi.fn();
  const { container } = render(
    <RemoteContent look={look} onRetry={onRetry} loadingSize={60} {...props}>
      {(data) => <p>{`record ${data}`}</p>}
    </RemoteContent>,
  );
  return { container, onRetry };
}

describe('RemoteContent', () => {
  it.each([
    ['no box', {}, null],
    ['a box for both looks', { box: 'state-box' }, 'state-box'],
    ['a box of its own', { box: 'state-box', loadingBox: 'centre' }, 'centre'],
  ])('draws loading at the size given, in %s', (_name, props, box) => {
    const { container } = draw({ tag: 'loading' }, props);
    const look = screen.getByRole('progressbar');
    expect(look.getAttribute('data-size')).toBe('60');
    // With no box the look's parent is the plain container that `render` makes, which carries no
    // class; `|| null` turns that blank name into the table's null.
    expect(look.parentElement?.className || null).toBe(box);
    expect(container.children).toHaveLength(1);
  });

  it.each([
    ['no box', {}, null],
    [
      'the box of both looks, not the loading one',
      { box: 'state-box', loadingBox: 'c' },
      'state-box',
    ],
  ])('draws the error look in %s; its retry runs the screen’s', (_name, props, box) => {
    const { onRetry } = draw({ tag: 'error' }, props);
    expect(screen.getByRole('alert').parentElement?.className || null).toBe(box);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // `RemoteContent` also hands this callback to `useRefreshWhenOnline`, which calls it only for
    // a kept record, so the one call here comes from the click.
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('draws the record once done, and nothing while idle', () => {
    draw({ tag: 'done', data: 'one' });
    expect(screen.getByText('record one')).toBeTruthy();
    cleanup();
    const { container } = draw({ tag: 'idle' });
    expect(container.innerHTML).toBe('');
  });
});

describe('useRemoteLook', () => {
  it("follows a member's states: idle, then loading, then done with the record", async () => {
    const useCase = new FakeUseCase<AllSearchResult, AllSearchRequestParams>();
    // The promise runs its executor at once, so `answer` is set before the bloc is even built; the
    // `!` is there because the type checker cannot see that.
    let answer!: () => void;
    useCase.answerLater(
      new Promise((resolve) => {
        answer = () => resolve(new DataSuccess(new AllSearchResult([])));
      }),
    );
    const bloc = new RemoteAllSearchBloc(useCase);
    const seen: string[] = [];
    function Probe() {
      const look = useRemoteLook(bloc);
      // Runs on each render, so a tag may be recorded more than once in a row.
      seen.push(look.tag);
      return null;
    }
    render(<Probe />);
    // The load is left unanswered when this `act` ends, so the loading state gets a render of its
    // own. Answering in the same `act` could let React go straight from idle to done.
    await act(async () => {
      bloc.add(new GetAllSearchResult({ query: 'abc' }));
    });
    await act(async () => answer());
    await waitFor(() => expect(seen.at(-1)).toBe('done'));
    // Drops a tag equal to the one before it: idle, idle, loading, done would become idle,
    // loading, done. The first tag is compared with undefined and so stays.
    expect(seen.filter((tag, i) => tag !== seen[i - 1])).toEqual(['idle', 'loading', 'done']);
  });
});
