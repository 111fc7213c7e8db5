/*
 * Drives the splash element that is already in the page by setting attributes on it and adding or
 * removing nodes. The element is looked up again on every call, so once it has been removed,
 * further calls find nothing and do nothing.
 */
import type { LaunchScreen } from './launch_screen';

export const LAUNCH_SCREEN_ID = 'launch-screen';

/** The inline splash of the page itself (`#launch-screen`). */
export class WebLaunchScreen implements LaunchScreen {
  constructor(private readonly doc: Document = document) {}

  hold(): void {
    this.#element()?.setAttribute('data-held', 'true');
  }

  remove(): void {
    const element = this.#element();
    if (!element) return;
    element.setAttribute('data-leaving', 'true');
    // The fade is CSS; the element goes once it is done, or at once without animations.
    const done = () => element.remove();
    element.addEventListener('transitionend', done, { once: true });
    // Whichever comes first, the transition's end or this timer, removes the element; the later
    // one has no effect on a node already detached.
    setTimeout(done, 400);
  }

  showFailure(what: string): void {
    const element = this.#element();
    if (!element) return;
    const panel = this.doc.createElement('div');
    panel.className = 'launch-failure';
    panel.setAttribute('role', 'alert');
    const text = this.doc.createElement('p');
    text.textContent = what;
    const retry = this.doc.createElement('button');
    retry.type = 'button';
    retry.textContent = 'Try again';
    retry.addEventListener('click', () => this.doc.defaultView?.location.reload());
    panel.append(text, retry);
    // Drops the panel of an earlier failure first, so that repeated failures never stack up.
    element.querySelector('.launch-failure')?.remove();
    element.append(panel);
  }

  #element(): HTMLElement | null {
    return this.doc.getElementById(LAUNCH_SCREEN_ID);
  }
}
