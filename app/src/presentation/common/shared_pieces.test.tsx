// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openTempHive, type TempHive } from '../../../test/helpers/temp_hive';
import { BoxedTabs } from './boxed_tabs';
import { CustomTabs } from './custom_tabs';
import { PullToRefresh, REFRESH_TRIGGER_PX } from './pull_to_refresh';
import { TabController } from './tab_controller';
import { TabPages } from './tab_pages';

let hive: TempHive;
// One hive is opened for the whole run and shared by both suites, so nothing a test writes to it
// is reset between tests.
beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
// Unmounting comes first, while a test's fake clock is still in place; real timers are then
// restored so that the fake ones don't leak into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A finger pulling the area down by `distance` from its top, then lifting. */
function pull(area: Element, distance: number) {
  fireEvent.touchStart(area, { touches: [{ clientX: 10, clientY: 100 }] });
  // Moves come in steps of 10 px, so the last one lands on the greatest multiple of 10 within the
  // distance: 95 would end at 90, and anything under 10 sends no move.
  for (let moved = 10; moved <= distance; moved += 10) {
    fireEvent.touchMove(area, { touches: [{ clientX: 10, clientY: 100 + moved }] });
  }
  fireEvent.touchEnd(area, { touches: [] });
}

describe('PullToRefresh', () => {
  it('refreshes once on a pull past the trigger and shows the spinner until it settles', () => {
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    const { container } = render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>list</p>
      </PullToRefresh>,
    );
    const area = container.querySelector('.pull-to-refresh') as HTMLElement;
    // The pull is damped to half the finger's travel.
    act(() => pull(area, REFRESH_TRIGGER_PX * 2 + 20));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    // The mock returns at once, yet the spinner was still there after the pull, so its removal
    // waits on a timer. Advancing inside act lets React apply that update before the next query.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each gesture misses one condition. The short pull travels exactly the trigger distance, which
  // damping halves, so it stays below the trigger.
  it.each([
    ['a short pull', (area: Element) => pull(area, REFRESH_TRIGGER_PX)],
    [
      'a pull from below the top',
      (area: Element) => {
        // The offset is set before the first touch, so the gesture begins on an area that is
        // already scrolled.
        (area as HTMLElement).scrollTop = 50;
        pull(area, 400);
      },
    ],
    [
      'an upward swipe',
      (area: Element) => {
        fireEvent.touchStart(area, { touches: [{ clientX: 10, clientY: 300 }] });
        fireEvent.touchMove(area, { touches: [{ clientX: 10, clientY: 100 }] });
        fireEvent.touchEnd(area, { touches: [] });
      },
    ],
  ])('%s does not refresh', (_name, gesture) => {
    const onRefresh = vi.fn();
    const { container } = render(<PullToRefresh onRefresh={onRefresh} />);
    act(() => gesture(container.querySelector('.pull-to-refresh') as Element));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('TabPages', () => {
  it('builds a page the first time its tab is chosen and keeps it afterwards', () => {
    const controller = new TabController(3);
    const builds = [0, 0, 0];
    const page = (index: number) => () => {
      builds[index] = (builds[index] ?? 0) + 1;
      return <p>page {index}</p>;
    };
    // The strip and the pages share nothing but the controller. jsdom does no layout, so
    // clientWidth is 0 and the scroll code in TabPages returns early; the clicks alone drive this
    // test.
    render(
      <>
        <CustomTabs tabController={controller} tabs={['One', 'Two', 'Three']} />
        <TabPages tabController={controller} pages={[page(0), page(1), page(2)]} />
      </>,
    );
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.queryByText('page 1')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Three' }));
    expect(screen.getByText('page 2')).toBeTruthy();
    // Going from the first tab straight to the third must not build the one between.
    expect(screen.queryByText('page 1')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'One' }));
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'One' }).getAttribute('aria-selected')).toBe('true');
    // A panel exists for every tab, even for the second, whose page was never built, so three are
    // found. After the return to the first, that one alone is not inert.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels.map((panel) => panel.hasAttribute('inert'))).toEqual([false, true, true]);
  });

  it('the boxed strip selects the same way', () => {
    const controller = new TabController(2);
    render(<BoxedTabs tabController={controller} tabs={['SALES', 'STREAMS']} />);
    fireEvent.click(screen.getByRole('tab', { name: 'STREAMS' }));
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: 'STREAMS' }).getAttribute('aria-selected')).toBe('true');
  });
});
