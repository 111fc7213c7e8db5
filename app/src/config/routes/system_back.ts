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

/** What a history entry shows in the address bar, and what it keeps for a reload. */
export interface HistoryPlace {
  /** The address, a path under the app's base with its query. */
  readonly url: string;
  /** Kept in the entry (structured-cloned): what the address alone cannot give back. */
  readonly kept?: unknown;
}

/** The place of the entry at each depth; null leaves the entry as it is. */
export type PlaceSource = (depth: number) => HistoryPlace | null;

/** The entry the app was opened or reloaded on: its address and what it kept. */
export interface CurrentPlace {
  readonly url: string;
  readonly kept: unknown;
}

interface HistoryState {
  sorvantaSession: string;
  sorvantaDepth: number;
  sorvantaKept?: unknown;
}

/** An entry written by any load of the app, this one or an earlier one. */
function isAppEntry(state: unknown): state is HistoryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof (state as Partial<HistoryState>).sorvantaSession === 'string'
  );
}

function isOurs(state: unknown, session: string): state is HistoryState {
  return isAppEntry(state) && state.sorvantaSession === session;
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
  #places: PlaceSource | null = null;
  /** The place last written to the current entry, so an unchanged one is not written again. */
  #written: HistoryPlace | null = null;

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
    // A reload keeps what its entry kept: the page it showed is rebuilt from it.
    const before: unknown = win.history.state;
    const kept = isAppEntry(before) ? before.sorvantaKept : undefined;
    win.history.replaceState({ ...this.#entry(0), sorvantaKept: kept }, '');
    this.#written = null;
    const onPop = (event: PopStateEvent) => this.#onPopState(event.state);
    win.addEventListener('popstate', onPop);
    this.sync();
    return () => {
      win.removeEventListener('popstate', onPop);
      this.#started = false;
    };
  }

  /** Gives each entry its page's address from now on; returns the undo. */
  usePlaces(source: PlaceSource): () => void {
    this.#places = source;
    this.#written = null;
    this.sync();
    return () => {
      if (this.#places === source) this.#places = null;
    };
  }

  /** The address of the current entry and what it keeps. */
  currentPlace(): CurrentPlace | null {
    const win = this.win;
    if (!win) return null;
    const state: unknown = win.history.state;
    return {
      url: `${win.location.pathname}${win.location.search}`,
      kept: isAppEntry(state) ? state.sorvantaKept : undefined,
    };
  }

  /** Brings the history entries in line with the pages that can be closed. */
  sync(): void {
    const win = this.win;
    if (!win || !this.#started || this.#ignoredPops > 0 || this.#handlingPop) return;
    const target = this.#participants.reduce((sum, p) => sum + p.depth(), 0);
    if (this.#depth > target) {
      this.#ignoredPops++;
      const steps = target - this.#depth;
      this.#depth = target;
      this.#written = null;
      // The entry reached is written once its popstate has come.
      win.history.go(steps);
      return;
    }
    // The entry being left first takes its own page's address, then one entry per new page.
    this.#writeCurrent();
    while (this.#depth < target) {
      this.#depth++;
      const place = this.#places?.(this.#depth) ?? null;
      win.history.pushState(this.#entry(this.#depth, place), '', place?.url);
      this.#written = place;
    }
  }

  #writeCurrent(): void {
    const place = this.#places?.(this.#depth) ?? null;
    if (!place || !this.win) return;
    const written = this.#written;
    if (written && written.url === place.url && written.kept === place.kept) return;
    this.win.history.replaceState(this.#entry(this.#depth, place), '', place.url);
    this.#written = place;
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
    this.#written = null;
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

  #entry(depth: number, place?: HistoryPlace | null): HistoryState {
    const entry: HistoryState = { sorvantaSession: this.#session, sorvantaDepth: depth };
    if (place?.kept !== undefined) entry.sorvantaKept = place.kept;
    return entry;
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
