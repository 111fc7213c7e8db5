// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withHandMovedObserver } from '../../../../test/helpers/hand_moved_observer';
import { ROWS_PER_CHUNK, WINDOWED_FROM, WindowedRows } from './windowed_rows';

// The test moves each chunk in and out of the drawn band by hand, as scrolling would.
const observers = withHandMovedObserver();
/**
 * Matches by identity, so only the given chunk gets the report and its neighbours keep their
 * state.
 */
const move = (chunk: Element, isIntersecting: boolean) =>
  observers.move(isIntersecting, (target) => target === chunk);

afterEach(cleanup);

/**
 * Each item equals its own index, so the text of the drawn rows tells which part of the list is on
 * the page.
 */
const items = (count: number) => Array.from({ length: count }, (_, index) => index);
const mount = (count: number) =>
  render(
    <WindowedRows
      items={items(count)}
      rowEstimatePx={64}
      row={(n) => <p className="row">{n}</p>}
    />,
  );
const rows = () => [...document.querySelectorAll('.row')].map((row) => Number(row.textContent));
const chunks = () => [...document.querySelectorAll('.windowed-chunk')] as HTMLElement[];

describe('WindowedRows', () => {
  it('draws every row of a list shorter than the windowing length', () => {
    // 199 rows, one under the limit; the comparison is strict, so a list of 200 is already
    // windowed.
    mount(WINDOWED_FROM - 1);
    expect(rows()).toEqual(items(WINDOWED_FROM - 1));
    expect(chunks()).toHaveLength(0);
  });

  it('draws the first chunk of a long list and holds the place of the others', () => {
    mount(5_000);
    expect(chunks()).toHaveLength(5_000 / ROWS_PER_CHUNK);
    expect(rows()).toEqual(items(ROWS_PER_CHUNK));
    // The second chunk was never drawn, so its height is the estimate: 50 rows of 64 px, 3200 px.
    expect(chunks()[1]?.style.height).toBe(`${ROWS_PER_CHUNK * 64}px`);
    // The last chunk holds what is left of the list.
    mount(260);
    // 260 rows make five chunks of 50 and one of 10, so 640 px. The first list is still mounted,
    // but the new one comes after it in the document, so the last chunk is the new list's.
    expect(chunks().at(-1)?.style.height).toBe(`${10 * 64}px`);
  });

  it('takes a chunk size and a windowing length of its own', () => {
    render(
      <WindowedRows
        items={items(60)}
        rowEstimatePx={80}
        rowsPerChunk={25}
        windowedFrom={50}
        row={(n) => <p className="row">{n}</p>}
      />,
    );
    // 60 rows in chunks of 25 give 25, 25 and 10. The first is drawn and has no fixed height; the
    // others hold 25 * 80 and 10 * 80 px.
    expect(chunks().map((chunk) => chunk.style.height)).toEqual(['', '2000px', '800px']);
    expect(rows()).toEqual(items(25));
  });

  it('draws a chunk that comes near and keeps the measured height of one that leaves', () => {
    mount(300);
    const [first, second] = chunks();
    if (first === undefined || second === undefined) throw new Error('no chunks');
    move(second, true);
    expect(rows()).toEqual(items(2 * ROWS_PER_CHUNK));
    // jsdom does no layout, so the height is supplied. It differs from the 3200 px estimate, which
    // shows that the measured value is the one kept.
    vi.spyOn(first, 'getBoundingClientRect').mockReturnValue({ height: 3_456 } as DOMRect);
    move(first, false);
    expect(rows()).toEqual(items(2 * ROWS_PER_CHUNK).slice(ROWS_PER_CHUNK));
    expect(first.style.height).toBe('3456px');
    move(first, true);
    expect(rows()).toEqual(items(2 * ROWS_PER_CHUNK));
    // A drawn chunk drops its fixed height, so its rows can grow or shrink it again.
    expect(first.style.height).toBe('');
  });
});
