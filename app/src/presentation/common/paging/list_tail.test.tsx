// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageTail, RemoteLook } from '../../../bloc/blocs/remote_data/remote_data_state';
import { withNearEndObserver } from '../../../../test/helpers/near_end';
import { ListTail } from './list_tail';

// The size is kept as an attribute, which lets the loading case check that the row asks for the
// small one.
vi.mock('../loading_error/app_loading', () => ({
  AppLoading: ({ size }: { size: number }) => <div role="progressbar" data-size={size} />,
}));

/**
 * `useNearEnd` does nothing where there is no IntersectionObserver, as in jsdom, so the mark could
 * not ask for a page without this helper.
 */
const observer = withNearEndObserver();
afterEach(cleanup);

const shown = { rows: ['a', 'b'] };
/**
 * Called with no argument it leaves `tail` undefined, which is how a list that is not paged looks
 * to `ListTail`.
 */
const done = (tail?: PageTail): RemoteLook<typeof shown> => ({ tag: 'done', data: shown, tail });

/**
 * The queries run once, straight after the first render, so the answers do not follow a later
 * `rerender`; a test that changes the look has to render for itself.
 */
function drawn(look: RemoteLook<typeof shown>) {
  const onNextPage = vi.fn<(list: typeof shown) => void>();
  const { container } = render(<ListTail look={look} onNextPage={onNextPage} />);
  return {
    onNextPage,
    mark: container.querySelector('[data-list-end="more"]'),
    loading: screen.queryByRole('progressbar'),
    failed: screen.queryByRole('alert'),
    empty: container.childElementCount === 0,
  };
}

describe('the end of a paged list', () => {
  it.each([
    ['more may come: the mark that watches for the end', done('more'), 'mark'],
    ['a page on its way: the small loading row', done('loading'), 'loading'],
    ['a failed page: the error row', done('failed'), 'failed'],
    ['the list has ended: nothing', done('end'), 'nothing'],
    ['a list that is not paged: nothing', done(), 'nothing'],
    ['the first page loading: nothing', { tag: 'loading' } as const, 'nothing'],
    [
      'the first page failed: nothing (the page shows its own error look)',
      { tag: 'error' } as const,
      'nothing',
    ],
  ])('%s', (_name, look, expected) => {
    const tail = drawn(look);
    // Comparing all four flags together makes each case also prove that the other three looks are
    // absent. The mark is an empty, hidden div but still a child element, so it does not pass for
    // nothing.
    expect({
      mark: tail.mark !== null,
      loading: tail.loading !== null,
      failed: tail.failed !== null,
      nothing: tail.empty,
    }).toEqual({
      mark: expected === 'mark',
      loading: expected === 'loading',
      failed: expected === 'failed',
      nothing: expected === 'nothing',
    });
    if (expected === 'loading') expect(tail.loading?.getAttribute('data-size')).toBe('30');
  });

  it('asks for the page after the list shown when the mark comes near, not before', () => {
    const { onNextPage } = drawn(done('more'));
    expect(observer.watched()).toBe(1);
    expect(onNextPage).not.toHaveBeenCalled();
    observer.nearEnd();
    // Comparing the whole call list checks both that there was one request and that it carried the
    // list as drawn.
    expect(onNextPage.mock.calls).toEqual([[shown]]);
  });

  it('stops watching once the page is on its way', () => {
    const onNextPage = vi.fn();
    const { rerender } = render(<ListTail look={done('more')} onNextPage={onNextPage} />);
    // Going from 'more' to 'loading' unmounts the mark, and the clean-up of its effect disconnects
    // the observer. If the watch lived on, coming near the end again would ask for a page already
    // on its way.
    rerender(<ListTail look={done('loading')} onNextPage={onNextPage} />);
    expect(observer.watched()).toBe(0);
    observer.nearEnd();
    expect(onNextPage).not.toHaveBeenCalled();
  });

  it('"Try again" in the error row asks for the failed page again', () => {
    const { onNextPage, failed } = drawn(done('failed'));
    expect(failed?.textContent).toContain('Something went wrong.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry passes the same list as the mark does, since the failed page is still the one
    // after the rows shown.
    expect(onNextPage.mock.calls).toEqual([[shown]]);
    // Only the tap asks: the row watches nothing.
    expect(observer.watched()).toBe(0);
  });
});
