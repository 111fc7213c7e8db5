/*
 * Drives the splash element of the page: marks it as held, fades it out, or puts an alert with one
 * button on it. No reference to the element is kept; each call looks it up by id, so the document
 * holds the state. Once it is gone, holding, removing and reporting a failure do nothing, while
 * offering a choice builds it anew.
 */
import type { LaunchScreen } from './launch_screen';

export const LAUNCH_SCREEN_ID = 'launch-screen';

/** The inline splash of the page itself (`#launch-screen`). */
export class WebLaunchScreen implements LaunchScreen {
  constructor(private readonly doc: Document = document) {}

  hold(): void {
    // Only a mark on the element: `remove()` does not look at it, so an explicit removal also ends
    // a held screen.
    this.#element()?.setAttribute('data-held', 'true');
  }

  remove(): void {
    const element = this.#element();
    if (!element) return;
    element.setAttribute('data-leaving', 'true');
    // The fade is CSS; the element goes once it is done, or at once without animations.
    const done = () => element.remove();
    element.addEventListener('transitionend', done, { once: true });
    // Whichever comes first removes the element; the later call finds it detached and changes
    // nothing.
    setTimeout(done, 400);
  }

  showFailure(what: string): void {
    const element = this.#element();
    if (!element) return;
    this.#showPanel(element, what, 'Try again', () => this.doc.defaultView?.location.reload());
  }

  showChoice(message: string, actionLabel: string, action: () => void): void {
    const element = this.#element() ?? this.#restored();
    element.removeAttribute('data-leaving');
    this.#showPanel(element, message, actionLabel, action);
  }

  #showPanel(element: HTMLElement, message: string, label: string, action: () => void): void {
    const panel = this.doc.createElement('div');
    panel.className = 'launch-failure';
    panel.setAttribute('role', 'alert');
    const text = this.doc.createElement('p');
    text.textContent = message;
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.addEventListener('click', action, { once: true });
    panel.append(text, button);
    // The old panel goes before the new one is appended: in the reverse order, with no old panel
    // there, this query would find and remove the new one.
    element.querySelector('.launch-failure')?.remove();
    element.append(panel);
  }

  /** The screen as the page first drew it, for a page that removed it. */
  #restored(): HTMLElement {
    const element = this.doc.createElement('div');
    // With this id the next `#element()` call finds the rebuilt screen, so no second one is made.
    element.id = LAUNCH_SCREEN_ID;
    element.setAttribute('aria-label', 'Sorvanta Artist');
    const name = this.doc.createElement('p');
    name.className = 'launch-name';
    name.textContent = 'Sorvanta Artist';
    element.append(name);
    this.doc.body.append(element);
    return element;
  }

  #element(): HTMLElement | null {
    return this.doc.getElementById(LAUNCH_SCREEN_ID);
  }
}
