import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { DrawnNearView } from '../images/use_near_view';
import { scrollArea } from '../paging/use_near_end';
import './windowed_rows.css';

/** Rows drawn or left out together. */
export const ROWS_PER_CHUNK = 50;
/** Shorter lists draw every row: windowing only pays off in a long one. */
export const WINDOWED_FROM = 200;
/** How far beyond the scroll area's edges chunks are drawn, so that a fling meets drawn rows. */
const DRAWN_BEYOND = '1200px 0px';

export interface WindowedRowsProps<T> {
  readonly items: readonly T[];
  readonly row: (item: T, index: number) => ReactNode;
  /** The height of one row before it was ever drawn, in CSS pixels. */
  readonly rowEstimatePx: number;
  /** Rows per chunk, for rows taller or heavier than a song's; `ROWS_PER_CHUNK` by default. */
  readonly rowsPerChunk?: number;
  /** The length from which the list is windowed; `WINDOWED_FROM` by default. */
  readonly windowedFrom?: number;
}

/**
 * The rows of a list, of any length. A long list is cut into chunks (of 50 rows by default);
 * a chunk far from the screen keeps only its height (measured when it was last drawn,
 * estimated before), so the page holds a few hundred rows however many the list has, and the
 * scroll bar and the scroll position stay those of the whole list.
 */
export function WindowedRows<T>({
  items,
  row,
  rowEstimatePx,
  rowsPerChunk = ROWS_PER_CHUNK,
  windowedFrom = WINDOWED_FROM,
}: WindowedRowsProps<T>) {
  if (items.length < windowedFrom || typeof IntersectionObserver !== 'function') {
    // A list comes whole with each page; an id may appear twice, so the place is the key.
    return (
      <>
        {items.map((item, index) => (
          <Fragment key={index}>{row(item, index)}</Fragment>
        ))}
      </>
    );
  }
  const chunks = Math.ceil(items.length / rowsPerChunk);
  return (
    <>
      {Array.from({ length: chunks }, (_, chunk) => (
        <Chunk
          key={chunk}
          items={items}
          from={chunk * rowsPerChunk}
          row={row}
          rowEstimatePx={rowEstimatePx}
          rowsPerChunk={rowsPerChunk}
        />
      ))}
    </>
  );
}

function Chunk<T>({
  items,
  from,
  row,
  rowEstimatePx,
  rowsPerChunk,
}: WindowedRowsProps<T> & { readonly from: number; readonly rowsPerChunk: number }) {
  const node = useRef<HTMLDivElement>(null);
  // The first chunk is drawn at once: the top of the list is what a page opens on.
  const [near, setNear] = useState(from === 0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const count = Math.min(rowsPerChunk, items.length - from);

  useEffect(() => {
    const element = node.current;
    if (element === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        if (entry.isIntersecting) {
          setNear(true);
        } else {
          // Measured while the rows are still there, so that the space they leave stays theirs.
          setHeight(element.getBoundingClientRect().height);
          setNear(false);
        }
      },
      { root: scrollArea(element), rootMargin: DRAWN_BEYOND },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={node}
      className="windowed-chunk"
      style={near ? undefined : { height: height ?? count * rowEstimatePx }}
    >
      {near && (
        <DrawnNearView.Provider value={true}>
          {items.slice(from, from + count).map((item, index) => (
            <Fragment key={from + index}>{row(item, from + index)}</Fragment>
          ))}
        </DrawnNearView.Provider>
      )}
    </div>
  );
}
