import { gestureAxis } from '../gesture_axis';
import { AT_PAGE_TOLERANCE_PX, restsOn, settle } from './pager_position';
import type { TabController } from './tab_controller';

/**
 * How long the pager must have been still before it counts as stopped: long where the browser
 * tells of a scroll's end itself (this only catches an end it did not tell of), short where
 * that stillness is the only sign.
 */
const STILL_MS = { withScrollEnd: 600, withoutScrollEnd: 150 } as const;

/**
 * Keeps a scroll-snap pager and its tab controller in step. The selected tab is the one
 * source of truth: a tab's choice scrolls the pager to its page, a finger's swipe selects the
 * page it stops on, and whenever scrolling stops the pager is put exactly on the selected
 * page, also after smooth scrolls that interrupted each other.
 */
export class PagerSync {
  readonly #node: HTMLElement;
  readonly #controller: TabController;
  readonly #onPagesInView: (pages: readonly number[]) => void;
  readonly #stillMs: number;
  #fingers = 0;
  /** Where the one finger on the pager went down, while it is the only one. */
  #touchStart: { readonly x: number; readonly y: number } | null = null;
  #touchAxis: 'x' | 'y' | null = null;
  /** Whether the pager keeps the current touch from the browser (see #onTouchMove). */
  #holding = false;
  /** Whether the scroll since the last rest was a person's (a finger, a wheel), not ours. */
  #byPerson = false;
  /** Corrections made for the current selection: a second one jumps. */
  #corrections = 0;
  #still: ReturnType<typeof setTimeout> | undefined;

  constructor(
    node: HTMLElement,
    controller: TabController,
    onPagesInView: (pages: readonly number[]) => void,
  ) {
    this.#node = node;
    this.#controller = controller;
    this.#onPagesInView = onPagesInView;
    this.#stillMs =
      'onscrollend' in node.ownerDocument.documentElement
        ? STILL_MS.withScrollEnd
        : STILL_MS.withoutScrollEnd;
  }

  /** Starts listening; the returned function stops. */
  start(): () => void {
    const node = this.#node;
    const unsubscribe = this.#controller.subscribe(() => {
      this.#corrections = 0;
      this.showSelected();
    });
    const options = { passive: true };
    node.addEventListener('scroll', this.#onScroll, options);
    node.addEventListener('scrollend', this.#settle);
    node.addEventListener('touchstart', this.#onTouches, options);
    // Not passive: a swipe past the first or the last page is kept from the browser.
    node.addEventListener('touchmove', this.#onTouchMove, { passive: false });
    node.addEventListener('touchend', this.#onTouches, options);
    node.addEventListener('touchcancel', this.#onTouches, options);
    node.addEventListener('wheel', this.#onWheel, options);
    return () => {
      unsubscribe();
      clearTimeout(this.#still);
      node.removeEventListener('scroll', this.#onScroll);
      node.removeEventListener('scrollend', this.#settle);
      node.removeEventListener('touchstart', this.#onTouches);
      node.removeEventListener('touchmove', this.#onTouchMove);
      node.removeEventListener('touchend', this.#onTouches);
      node.removeEventListener('touchcancel', this.#onTouches);
      node.removeEventListener('wheel', this.#onWheel);
    };
  }

  /**
   * Scrolls to the selected page unless the pager rests on it: smoothly to a neighbour, at
   * once past one (the pages between are then never shown, nor built).
   */
  showSelected(): void {
    const node = this.#node;
    const width = node.clientWidth;
    if (width === 0) return;
    const selected = this.#controller.index;
    if (restsOn(node.scrollLeft, width, selected)) return;
    this.#byPerson = false;
    const far = Math.abs(node.scrollLeft - selected * width) > width + 1;
    this.#scrollTo(selected * width, far || this.#reducedMotion());
  }

  /** Puts the selected page in place at once, as after a new width. */
  jumpToSelected(): void {
    const width = this.#node.clientWidth;
    if (width === 0 || restsOn(this.#node.scrollLeft, width, this.#controller.index)) return;
    this.#byPerson = false;
    this.#scrollTo(this.#controller.index * width, true);
  }

  #scrollTo(left: number, instant: boolean): void {
    this.#node.scrollTo?.({ left, behavior: instant ? 'instant' : 'smooth' });
    // A scroll that never starts, or ends untold, is caught by the stillness that follows.
    this.#waitForStillness();
  }

  #reducedMotion(): boolean {
    const view = this.#node.ownerDocument.defaultView;
    return view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  }

  #waitForStillness(): void {
    clearTimeout(this.#still);
    this.#still = setTimeout(this.#settle, this.#stillMs);
  }

  readonly #onScroll = () => {
    if (this.#fingers > 0) this.#takenByPerson();
    this.#waitForStillness();
    const width = this.#node.clientWidth;
    if (width === 0) return;
    // Pages a swipe reveals are built while they slide in.
    const position = this.#node.scrollLeft / width;
    this.#onPagesInView([Math.floor(position), Math.ceil(position)]);
  };

  readonly #onTouches = (event: TouchEvent) => {
    this.#fingers = event.touches.length;
    const touch = event.touches[0];
    if (event.type === 'touchstart') {
      this.#touchStart =
        this.#fingers === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
      this.#touchAxis = null;
      this.#holding = false;
    }
    if (this.#fingers === 0) this.#waitForStillness();
  };

  /**
   * A sideways swipe that would take the pager past its first or last page has nothing to
   * scroll; the browser would take it as a swipe through its history and leave the page. It
   * is kept from the browser from its first moves on, while they can still be held back.
   */
  readonly #onTouchMove = (event: TouchEvent) => {
    const start = this.#touchStart;
    const touch = event.touches[0];
    if (start === null || touch === undefined || event.touches.length !== 1) return;
    if (this.#touchAxis === null) {
      const dx = touch.clientX - start.x;
      this.#touchAxis = gestureAxis(dx, touch.clientY - start.y);
      if (this.#touchAxis === 'x') this.#holding = this.#atEnd(dx > 0 ? 'previous' : 'next');
    }
    if (this.#holding && event.cancelable) event.preventDefault();
  };

  #atEnd(towards: 'previous' | 'next'): boolean {
    const node = this.#node;
    if (towards === 'previous') return node.scrollLeft < AT_PAGE_TOLERANCE_PX;
    return node.scrollLeft > node.scrollWidth - node.clientWidth - AT_PAGE_TOLERANCE_PX;
  }

  readonly #onWheel = () => this.#takenByPerson();

  #takenByPerson(): void {
    this.#byPerson = true;
    this.#corrections = 0;
  }

  readonly #settle = () => {
    // A finger still on the pager holds it where it is.
    if (this.#fingers > 0) return;
    clearTimeout(this.#still);
    const node = this.#node;
    const width = node.clientWidth;
    if (width === 0) return;
    const { select, scrollTo } = settle({
      scrollLeft: node.scrollLeft,
      width,
      count: this.#controller.length,
      selected: this.#controller.index,
      byFinger: this.#byPerson,
    });
    this.#byPerson = false;
    if (select !== this.#controller.index) {
      // The controller's listener scrolls the rest of the way.
      this.#controller.animateTo(select);
      return;
    }
    if (scrollTo === null) return;
    this.#corrections += 1;
    const far = Math.abs(node.scrollLeft - scrollTo) > width;
    this.#scrollTo(scrollTo, this.#corrections > 1 || far || this.#reducedMotion());
  };
}
