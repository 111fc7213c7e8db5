// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTabs } from './custom_tabs';
import { TabController } from './tab_controller';
import { TabPages } from './tab_pages';

// Unmounting comes first, so the pager's pending stillness timer is cleared on the same clock,
// fake or real, that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const WIDTH = 390;

/**
 * Three tabs over a pager whose scrolling the test plays: jsdom lays nothing out, so the
 * pager's width and position are given, and its `scrollTo` only records where it was sent.
 */
function pagerOfThree() {
  // The strip and the pager share this controller, so a tap on a tab reaches the pager only
  // through its subscription.
  const controller = new TabController(3);
  const { container } = render(
    <>
      <CustomTabs tabController={controller} tabs={['One', 'Two', 'Three']} />
      <TabPages
        tabController={controller}
        pages={[() => <p>page 0</p>, () => <p>page 1</p>, () => <p>page 2</p>]}
      />
    </>,
  );
  const node = container.querySelector('.tab-pages') as HTMLElement;
  // Stands behind `scrollLeft`. The recorded `scrollTo` never changes it, so the pager stays where
  // it is until a test moves it with `at`.
  let left = 0;
  // These are put on the node after mounting. While the mount effect ran, jsdom's width was 0, so
  // its jump to the selected page returned early and no scroll is on record when a test begins.
  Object.defineProperty(node, 'clientWidth', { configurable: true, get: () => WIDTH });
  // Three widths put the furthest scroll position at 1170 - 390 = 780, which is what the check for
  // the last page's end compares against.
  Object.defineProperty(node, 'scrollWidth', { configurable: true, get: () => WIDTH * 3 });
  Object.defineProperty(node, 'scrollLeft', {
    configurable: true,
    get: () => left,
    set: (value: number) => {
      left = value;
    },
  });
  const scrollTo = vi.fn<(options: ScrollToOptions) => void>();
  // PagerSync looks `scrollTo` up on the node at each call, so replacing it after mounting still
  // takes effect.
  node.scrollTo = scrollTo as unknown as typeof node.scrollTo;
  // Touches are fired on the first page and bubble up to the pager's listeners; the first page
  // serves even when the pager is at another one.
  const page = container.querySelector('.tab-page') as HTMLElement;
  return {
    controller,
    node,
    scrollTo,
    /** The pager is at `x`, as the browser tells with a scroll event. */
    at: (x: number) =>
      act(() => {
        // The position is set before the event because the scroll handler reads it at once, to
        // build the pages in view.
        left = x;
        node.dispatchEvent(new Event('scroll'));
      }),
    // Runs the settling directly, without waiting for the stillness timer.
    stopped: () => act(() => void node.dispatchEvent(new Event('scrollend'))),
    tap: (name: string) => act(() => void fireEvent.click(screen.getByRole('tab', { name }))),
    fingerDown: (x = 200, y = 300) =>
      fireEvent.touchStart(page, { touches: [{ clientX: x, clientY: y }] }),
    fingerTo: (x: number, y = 300) =>
      fireEvent.touchMove(page, { touches: [{ clientX: x, clientY: y }] }),
    // The empty touch list brings the finger count to zero; until then settling does nothing.
    fingerUp: () => fireEvent.touchEnd(page, { touches: [] }),
  };
}

/**
 * Gives undefined when the pager was never sent anywhere, which the swipe test relies on.
 */
const lastScroll = (scrollTo: ReturnType<typeof pagerOfThree>['scrollTo']) =>
  scrollTo.mock.calls.at(-1)?.[0];

describe('TabPages', () => {
  it('builds a page the first time its tab is chosen and keeps it afterwards', () => {
    const controller = new TabController(3);
    const builds = [0, 0, 0];
    const page = (index: number) => () => {
      builds[index] = (builds[index] ?? 0) + 1;
      return <p>page {index}</p>;
    };
    render(
      <>
        <CustomTabs tabController={controller} tabs={['One', 'Two', 'Three']} />
        <TabPages tabController={controller} pages={[page(0), page(1), page(2)]} />
      </>,
    );
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.queryByText('page 1')).toBeNull();
    // The pager has no width here, so nothing scrolls: page 2 is built only because its tab is
    // selected, and page 1, skipped over, stays unbuilt.
    fireEvent.click(screen.getByRole('tab', { name: 'Three' }));
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.queryByText('page 1')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'One' }));
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'One' }).getAttribute('aria-selected')).toBe('true');
    // Hidden panels are asked for too, so that all three are listed and the unselected ones can be
    // seen to be inert.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels.map((panel) => panel.hasAttribute('inert'))).toEqual([false, true, true]);
  });

  it.each([
    ['underlined', 1],
    ['boxed', 0],
  ] as const)('the %s strip draws %i selection bar, under the chosen tab', (look, bars) => {
    const controller = new TabController(3);
    const { container } = render(
      <CustomTabs look={look} tabController={controller} tabs={['One', 'Two', 'Three']} />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    // The same count is expected in the whole strip and inside the chosen tab, so a bar under
    // another tab would fail one of the two.
    expect(container.querySelectorAll('.custom-tab-bar')).toHaveLength(bars);
    const chosen = screen.getByRole('tab', { name: 'Two' });
    expect(chosen.querySelectorAll('.custom-tab-bar')).toHaveLength(bars);
  });

  it('the boxed strip selects the same way', () => {
    const controller = new TabController(2);
    render(<CustomTabs look="boxed" tabController={controller} tabs={['SALES', 'STREAMS']} />);
    fireEvent.click(screen.getByRole('tab', { name: 'STREAMS' }));
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: 'STREAMS' }).getAttribute('aria-selected')).toBe('true');
  });

  it('after tab taps whose scrolls stopped each other half-way, goes on to the last tab tapped', () => {
    const pager = pagerOfThree();
    pager.tap('Two');
    expect(lastScroll(pager.scrollTo)).toEqual({ left: WIDTH, behavior: 'smooth' });
    pager.at(120);
    pager.tap('One');
    expect(lastScroll(pager.scrollTo)).toEqual({ left: 0, behavior: 'smooth' });
    // The browser ends the scrolls between the pages.
    pager.at(300);
    pager.stopped();
    // At 300 px page 1 is nearer, but no finger or wheel moved the pager, so the tapped tab stays
    // selected and a first, smooth correction goes to 0.
    expect(pager.controller.index).toBe(0);
    expect(lastScroll(pager.scrollTo)).toEqual({ left: 0, behavior: 'smooth' });
    // Stopped short again: this time it jumps.
    pager.at(40);
    pager.stopped();
    expect(lastScroll(pager.scrollTo)).toEqual({ left: 0, behavior: 'instant' });
    pager.at(0);
    // Counted once the pager is in place: a further stop must not send it anywhere, or settling
    // would go on without end.
    const calls = pager.scrollTo.mock.calls.length;
    pager.stopped();
    expect(pager.scrollTo).toHaveBeenCalledTimes(calls);
  });

  it('settles once the pager has been still, also when the browser tells of no scroll end', () => {
    // Switched on before the tap, since the tap's own scroll already starts the stillness timer.
    vi.useFakeTimers();
    const pager = pagerOfThree();
    pager.tap('Three');
    // Page 2 is 780 px away, more than one page width, so the pager jumps rather than slides past
    // page 1.
    expect(lastScroll(pager.scrollTo)).toEqual({ left: WIDTH * 2, behavior: 'instant' });
    pager.at(500);
    // Scroll events may come this far apart while a scroll still runs.
    act(() => void vi.advanceTimersByTime(100));
    expect(pager.scrollTo).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(900));
    // The correction comes 600 ms after the last scroll event and starts another wait, due at 1200
    // ms. The clock stops at 1000, so exactly one correction is counted.
    expect(pager.scrollTo).toHaveBeenCalledTimes(2);
    expect(lastScroll(pager.scrollTo)).toEqual({ left: WIDTH * 2, behavior: 'smooth' });
  });

  // Stopping at 250 gives 250 / 390, about 0.64, so page 1 is selected and the pager sent on to
  // 390; 150 gives about 0.38, so it goes back to 0. At 390 it already rests in place and no
  // scroll follows.
  it.each([
    { name: 'on a page', stop: WIDTH, selected: 1, scrolledTo: undefined },
    { name: 'past the middle of the next page', stop: 250, selected: 1, scrolledTo: WIDTH },
    { name: 'short of the middle', stop: 150, selected: 0, scrolledTo: 0 },
  ])('a finger swipe that stops $name selects the nearest page', (row) => {
    const pager = pagerOfThree();
    pager.fingerDown();
    // Scrolling with the finger down marks the movement as a person's. The mark outlasts the
    // lifted finger, so the coasting to the stop still selects the nearest page.
    pager.at(60);
    pager.fingerUp();
    pager.at(row.stop);
    pager.stopped();
    expect(pager.controller.index).toBe(row.selected);
    const names = ['One', 'Two', 'Three'];
    const tab = screen.getByRole('tab', { name: names[row.selected] });
    expect(tab.getAttribute('aria-selected')).toBe('true');
    expect(lastScroll(pager.scrollTo)?.left).toBe(row.scrolledTo);
  });

  it('a sideways wheel or trackpad scroll that stops on a page selects it', () => {
    const pager = pagerOfThree();
    // A wheel puts no finger on the pager, so this event alone marks the scroll as a person's;
    // without it the stop would return to the first tab.
    act(() => void fireEvent.wheel(pager.node, { deltaX: 120 }));
    pager.at(WIDTH);
    pager.stopped();
    expect(pager.controller.index).toBe(1);
    expect(pager.scrollTo).not.toHaveBeenCalled();
  });

  it('a stop while a finger still holds the pager leaves it where the finger keeps it', () => {
    const pager = pagerOfThree();
    pager.fingerDown();
    pager.at(250);
    pager.stopped();
    // 250 px is nearer page 1, so the selection would have changed had the stop been acted on
    // before the finger lifted.
    expect(pager.controller.index).toBe(0);
    expect(pager.scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'right on the first page', page: 0, to: 230, y: 300, held: true },
    { name: 'left on the last page', page: 2, to: 170, y: 300, held: true },
    { name: 'left on the first page', page: 0, to: 170, y: 300, held: false },
    { name: 'right on a middle page', page: 1, to: 230, y: 300, held: false },
    { name: 'down on the first page', page: 0, to: 202, y: 340, held: false },
  ])('a swipe $name is held back from the browser: $held', (row) => {
    const pager = pagerOfThree();
    // Only the position moves; the controller stays on tab 0. Whether a swipe is held back depends
    // on the scroll position, not on the selected tab.
    pager.at(row.page * WIDTH);
    pager.fingerDown(200, 300);
    // fireEvent answers false once the event's default was prevented.
    const moves = [0.25, 0.5, 1].map(
      (part) => !pager.fingerTo(200 + (row.to - 200) * part, 300 + (row.y - 300) * part),
    );
    pager.fingerUp();
    // The first quarter of the swipe, 7.5 px in the sideways rows, is left unchecked, as the
    // gesture's axis may still be undecided then. Once decided, the answer holds for the rest of
    // the touch.
    expect(moves.slice(1)).toEqual([row.held, row.held]);
  });
});
