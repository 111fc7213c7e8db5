// What the first-tap benchmark notes inside the page. The scripts are passed as text: a
// function would carry the helpers the TypeScript loader adds to named functions, which the
// page does not have.

/** The home figures, the first page of a signed-in start. */
export const HOME_FIGURES = '[data-testid="home-figures"]';
/** The releases page's content: the first row of its songs list. */
export const RELEASES_ROWS = '.sv-page[data-route="/artist_songs"] .song-item';
/** The releases page in view at all, whatever it shows (the loading look included). */
export const RELEASES_PAGE = '.sv-page[data-route="/artist_songs"] .releases-page';

/** The marks a run leaves in the page, in milliseconds of `performance.now()`. */
export interface TapMarks {
  readonly homeAt: number;
  readonly tapAt: number;
  readonly pageAt: number;
  readonly rowsAt: number;
}

/**
 * Notes, as `window[name]`, the time of the first frame after `selector` appears. Runs before
 * the page's own scripts.
 */
export function markWhenDrawn(selector: string, name: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const name = ${JSON.stringify(name)};
  const mark = () => requestAnimationFrame(() => setTimeout(() => {
    window[name] = performance.now();
  }, 0));
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector)) { observer.disconnect(); mark(); }
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (document.querySelector(selector)) mark();
    else observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
})();`;
}

/**
 * Notes the time of the finger's first touch once `window.benchTapArmed` is set, from the
 * event's own time stamp, so the driver's own delays do not count. Also keeps every resource
 * entry: a start with its pictures can pass the browser's default of 250.
 */
export function markTap(): string {
  return `(() => {
  performance.setResourceTimingBufferSize(2000);
  const note = (event) => {
    if (window.benchTapArmed && window.benchTapAt === undefined) window.benchTapAt = event.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click']) {
    addEventListener(type, note, { capture: true, passive: true });
  }
})();`;
}

/** The pictures the home page has in view, by address: the ones its start is waiting for. */
export function homePicturesInView(): string[] {
  const pictures = [...document.querySelectorAll('.sv-page[data-route="/"] img')];
  return pictures
    .filter((picture) => {
      const box = picture.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    })
    .map((picture) => (picture as HTMLImageElement).currentSrc)
    .filter((address) => address !== '');
}

/** One loaded file, in milliseconds of `performance.now()`. */
export interface Loaded {
  readonly name: string;
  readonly start: number;
  readonly end: number;
}

/** The page's resource entries, reduced to what the order needs. */
export function loadedFiles(): Loaded[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
    name: entry.name,
    start: entry.startTime,
    end: entry.responseEnd,
  }));
}
