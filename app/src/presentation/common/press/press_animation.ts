/** The pressed end of the press feedback; rest is 0. */
export const PRESSED = 0.02;
/** The time for the whole range, in either direction. */
export const LEG_MS = 30;

/**
 * One value between 0 and `PRESSED`, animated at a constant speed (a leg takes `LEG_MS` times
 * the distance over `PRESSED`). Starting a new leg abandons the previous one and its callback,
 * so a new press never runs the action of an older one.
 */
export class PressAnimation {
  #value = 0;
  #from = 0;
  #target = 0;
  #startedAt = 0;
  #duration = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #frame: number | undefined;

  constructor(private readonly onTick: (value: number) => void) {}

  get value(): number {
    return this.#value;
  }

  animateTo(target: number, onDone?: () => void): void {
    this.#cancel();
    this.#from = this.#current();
    this.#target = target;
    this.#startedAt = performance.now();
    this.#duration = (LEG_MS * Math.abs(target - this.#from)) / PRESSED;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#stopFrames();
      this.#set(target);
      onDone?.();
    }, this.#duration);
    this.#requestFrame();
  }

  /** Back to rest at once, nothing pending. */
  reset(): void {
    this.#cancel();
    if (this.#value !== 0) this.#set(0);
  }

  dispose(): void {
    this.#cancel();
  }

  #current(): number {
    if (this.#timer === undefined || this.#duration === 0) return this.#value;
    const progress = Math.min(1, (performance.now() - this.#startedAt) / this.#duration);
    return this.#from + (this.#target - this.#from) * progress;
  }

  #requestFrame(): void {
    if (typeof requestAnimationFrame !== 'function') return;
    this.#frame = requestAnimationFrame(() => {
      this.#frame = undefined;
      if (this.#timer === undefined) return;
      this.#set(this.#current());
      this.#requestFrame();
    });
  }

  #stopFrames(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }

  #cancel(): void {
    this.#value = this.#current();
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#stopFrames();
  }

  #set(value: number): void {
    this.#value = value;
    this.onTick(value);
  }
}
