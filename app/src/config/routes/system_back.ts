import type { NavigatorController } from './navigator_controller';

/** A navigator taking part in the system back: it closes pages and counts history entries. */
export interface BackParticipant {
  /** Closes one page; false when there is nothing it can close. */
  back(): boolean;
  /** Pages it can still close. */
  depth(): number;
  /** Asked before participants of a lower priority (the nested navigator before the root). */
  readonly priority: number;
}

interface HistoryState {
  sorvantaSession: string;
  sorvantaDepth: number;
}

function isOurs(state: unknown, session: string): state is HistoryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Partial<HistoryState>).sorvantaSession === session
  );
}

/**
 * The system back of the app. The browser's back button is bridged through the history API:
 * one history entry per page that can be closed, a popstate closes a page, and with nothing to
 * close the back goes on out of the app.
 */
export class SystemBack {
  readonly #participants: BackParticipant[] = [];
  readonly #session = Math.random().toString(36).slice(2);
  #depth = 0;
  #ignoredPops = 0;
  #handlingPop = false;
  #started = false;

  constructor(private readonly win: Window | undefined = globalThis.window) {}

  attach(participant: BackParticipant): () => void {
    this.#participants.push(participant);
    this.#participants.sort((a, b) => a.priority - b.priority);
    this.sync();
    return () => {
      const at = this.#participants.indexOf(participant);
      if (at >= 0) this.#participants.splice(at, 1);
      this.sync();
    };
  }

  /** Closes the top page of the first participant that can; false when none can. */
  handleBack(): boolean {
    for (let i = this.#participants.length - 1; i >= 0; i--) {
      if (this.#participants[i]?.back()) return true;
    }
    return false;
  }

  /** Starts following the browser history; the entry the app was opened on is its base. */
  start(): () => void {
    const win = this.win;
    if (!win || this.#started) return () => {};
    this.#started = true;
    this.#depth = 0;
    win.history.replaceState(this.#entry(0), '');
    const onPop = (event: PopStateEvent) => this.#onPopState(event.state);
    win.addEventListener('popstate', onPop);
    this.sync();
    return () => {
      win.removeEventListener('popstate', onPop);
      this.#started = false;
    };
  }

  /** Brings the history entries in line with the pages that can be closed. */
  sync(): void {
    const win = this.win;
    if (!win || !this.#started || this.#ignoredPops > 0 || this.#handlingPop) return;
    const target = this.#participants.reduce((sum, p) => sum + p.depth(), 0);
    while (this.#depth < target) {
      this.#depth++;
      win.history.pushState(this.#entry(this.#depth), '');
    }
    if (this.#depth > target) {
      this.#ignoredPops++;
      const steps = target - this.#depth;
      this.#depth = target;
      win.history.go(steps);
    }
  }

  #onPopState(state: unknown): void {
    const win = this.win;
    if (!win) return;
    if (this.#ignoredPops > 0) {
      this.#ignoredPops--;
      this.sync();
      return;
    }
    if (!isOurs(state, this.#session)) {
      // An entry of an earlier load of the app, below our base: keep leaving.
      win.history.back();
      return;
    }
    const reached = state.sorvantaDepth;
    let steps = this.#depth - reached;
    this.#depth = reached;
    // Pages closed here must not push entries back while the loop runs.
    this.#handlingPop = true;
    try {
      while (steps-- > 0) {
        if (!this.handleBack()) break;
      }
    } finally {
      this.#handlingPop = false;
    }
    this.sync();
  }

  #entry(depth: number): HistoryState {
    return { sorvantaSession: this.#session, sorvantaDepth: depth };
  }
}

export const systemBack = new SystemBack();

/**
 * Makes a navigator take part in the system back while `active` holds: it can close all its
 * pages but the first. Returns the detach.
 */
export function attachNavigator(
  back: SystemBack,
  navigator: NavigatorController,
  priority: number,
  active: () => boolean = () => true,
): () => void {
  const detach = back.attach({
    priority,
    back: () => active() && navigator.pop(),
    depth: () => (active() ? navigator.routes.length - 1 : 0),
  });
  const unsubscribe = navigator.subscribe(() => back.sync());
  return () => {
    unsubscribe();
    detach();
  };
}

/** Swallows the system back while `active` holds, for a step that must not be left half-way. */
export function holdBack(back: SystemBack, active: () => boolean): () => void {
  return back.attach({ priority: Number.POSITIVE_INFINITY, back: active, depth: () => 0 });
}
