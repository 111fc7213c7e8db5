/** The two interface languages, as a tab that has not opened its boxes can name them. */
export type TabLanguage = 'en' | 'am';

type TabMessage =
  | { readonly kind: 'language?' }
  | { readonly kind: 'language'; readonly language: TabLanguage }
  | { readonly kind: 'take-over' }
  | { readonly kind: 'released' };

/** The part of a `BroadcastChannel` the hand-off uses. */
export interface TabChannel {
  postMessage(message: TabMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<TabMessage>) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent<TabMessage>) => void): void;
}

export const TAB_CHANNEL_NAME = 'sorvanta-tabs';

/**
 * How two tabs of the app agree on which one holds the boxes. The holder answers questions
 * about its language and, asked to let go, pauses (closes its boxes) and says so; a tab that
 * found the boxes locked asks for the language to write its message in, and asks to take over.
 */
export class TabHandoff {
  #stopServing: (() => void) | undefined;

  constructor(private readonly channel: TabChannel) {}

  /**
   * In the tab that holds the boxes. `pause` must leave no box open (and nothing that writes
   * one) when it resolves: only then is the asker told that it may open them.
   */
  serve(language: () => TabLanguage, pause: () => Promise<void>): void {
    this.#stopServing?.();
    const listener = (event: MessageEvent<TabMessage>) => {
      const message = event.data;
      if (message.kind === 'language?') {
        this.channel.postMessage({ kind: 'language', language: language() });
      } else if (message.kind === 'take-over') {
        // Only one pause: a second request finds this tab no longer serving.
        this.#stopServing?.();
        void pause().then(() => this.channel.postMessage({ kind: 'released' }));
      }
    };
    this.channel.addEventListener('message', listener);
    this.#stopServing = () => {
      this.channel.removeEventListener('message', listener);
      this.#stopServing = undefined;
    };
  }

  /** The holder's language, or none when no holder answers within `waitMs`. */
  askLanguage(waitMs: number): Promise<TabLanguage | undefined> {
    const answer = this.#next(waitMs, (message) =>
      message.kind === 'language' ? message.language : undefined,
    );
    this.channel.postMessage({ kind: 'language?' });
    return answer;
  }

  /** Asks the holder to let go; true once it has, false when none answered within `waitMs`. */
  takeOver(waitMs: number): Promise<boolean> {
    const released = this.#next(waitMs, (message) =>
      message.kind === 'released' ? true : undefined,
    );
    this.channel.postMessage({ kind: 'take-over' });
    return released.then((done) => done === true);
  }

  #next<T>(waitMs: number, pick: (message: TabMessage) => T | undefined): Promise<T | undefined> {
    return new Promise((resolve) => {
      const finish = (value: T | undefined) => {
        clearTimeout(timer);
        this.channel.removeEventListener('message', listener);
        resolve(value);
      };
      const listener = (event: MessageEvent<TabMessage>) => {
        const value = pick(event.data);
        if (value !== undefined) finish(value);
      };
      const timer = setTimeout(() => finish(undefined), waitMs);
      this.channel.addEventListener('message', listener);
    });
  }
}
