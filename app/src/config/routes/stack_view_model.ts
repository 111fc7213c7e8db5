import type { NavigatorController } from './navigator_controller';
import type { PageRoute } from './route';

/** How a page is drawn at the moment: moving in, moving out, shown, or hidden under another. */
export type PagePhase =
  'enter' | 'reveal' | 'shown' | 'coverOut' | 'covered' | 'exit' | 'leaveUnder';

export interface StackEntry {
  readonly route: PageRoute;
  readonly phase: PagePhase;
  /** The transition of the page on top, which decides how this one moves. */
  readonly motion: PageRoute['transition'];
  /** Where an exit starts, as a fraction of the width (after a swipe). */
  readonly from: number;
  /** False for a page covered by more than `DRAWN_UNDER` pages: its tree is let go. */
  readonly drawn: boolean;
}

/**
 * How many pages may cover a page before its tree is let go. Two keep the page a back reveals
 * and the one under it drawn, so a back or a swipe never waits for a page to draw; deeper ones
 * cost memory for nothing and are drawn again, from what their route kept, as they come up.
 */
export const DRAWN_UNDER = 2;

const drawnAt = (routes: readonly PageRoute[], route: PageRoute): boolean => {
  const at = routes.indexOf(route);
  return at < 0 || routes.length - 1 - at <= DRAWN_UNDER;
};

export const TRANSITION_MS = { slide: 400, plain: 300 } as const;

const settled = (phase: PagePhase): PagePhase | null =>
  phase === 'enter' || phase === 'reveal'
    ? 'shown'
    : phase === 'coverOut'
      ? 'covered'
      : phase === 'exit' || phase === 'leaveUnder'
        ? null
        : phase;

/**
 * What the stack view draws: every page of the stack (the covered ones hidden, the deeply
 * covered ones let go) plus, for the length of a transition, the page that is leaving.
 */
export class StackViewModel {
  #entries: readonly StackEntry[];
  #routes: readonly PageRoute[];
  #timer: ReturnType<typeof setTimeout> | undefined;
  #popFrom = 0;
  readonly #listeners = new Set<() => void>();
  readonly #unsubscribe: () => void;

  constructor(private readonly navigator: NavigatorController) {
    this.#routes = navigator.routes;
    this.#entries = this.#routes.map((route, i) => ({
      route,
      phase: i === this.#routes.length - 1 ? 'shown' : 'covered',
      motion: route.transition,
      from: 0,
      drawn: drawnAt(this.#routes, route),
    }));
    this.#unsubscribe = navigator.subscribe(() => this.#onChange());
  }

  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Closes the top page, its exit starting where a swipe left it. */
  popFrom(fraction: number): void {
    this.#popFrom = Math.min(Math.max(fraction, 0), 1);
    if (!this.navigator.pop()) this.#popFrom = 0;
  }

  dispose(): void {
    clearTimeout(this.#timer);
    this.#unsubscribe();
    this.#listeners.clear();
  }

  #onChange(): void {
    // The same stack (a page's arguments changed): nothing moves, a running slide goes on.
    if (this.navigator.routes === this.#routes) return;
    this.#settle(false);
    const before = this.#routes;
    const after = this.navigator.routes;
    this.#routes = after;
    const oldTop = before[before.length - 1];
    const newTop = after[after.length - 1] as PageRoute;
    const from = this.#popFrom;
    this.#popFrom = 0;
    const entry = (route: PageRoute, phase: PagePhase, motion = route.transition, at = 0) => ({
      route,
      phase,
      motion,
      from: at,
      drawn: drawnAt(after, route),
    });
    const below = after.slice(0, -1).map((route) => entry(route, 'covered'));

    let next: StackEntry[];
    if (!oldTop || oldTop === newTop) {
      next = [...below, entry(newTop, 'shown')];
    } else if (!before.includes(newTop)) {
      const motion = newTop.transition;
      if (after.includes(oldTop)) {
        next = [
          ...below.map((e) => (e.route === oldTop ? entry(oldTop, 'coverOut', motion) : e)),
          entry(newTop, 'enter'),
        ];
      } else {
        next = [...below, entry(oldTop, 'leaveUnder', motion), entry(newTop, 'enter')];
      }
    } else {
      const motion = oldTop.transition;
      next = [...below, entry(newTop, 'reveal', motion, from)];
      if (!after.includes(oldTop)) next.push(entry(oldTop, 'exit', motion, from));
    }
    this.#entries = next;
    this.#emit();
    if (next.some((e) => settled(e.phase) !== e.phase)) {
      const motion = next.find((e) => e.phase === 'enter' || e.phase === 'exit')?.motion;
      this.#timer = setTimeout(() => this.#settle(true), TRANSITION_MS[motion ?? 'slide']);
    }
  }

  #settle(notify: boolean): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    const next: StackEntry[] = [];
    let changed = false;
    for (const e of this.#entries) {
      const phase = settled(e.phase);
      if (phase !== e.phase) changed = true;
      if (phase) next.push(phase === e.phase ? e : { ...e, phase, from: 0 });
    }
    if (!changed) return;
    this.#entries = next;
    if (notify) this.#emit();
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
