// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { picturesInViewSettled } from './pictures_in_view';

/** A picture at `top` (jsdom lays nothing out), still loading unless `complete`. */
function picture(top: number, complete = false): HTMLImageElement {
  const image = document.createElement('img');
  // `complete` has no setter, so an own property is defined to hide the inherited one.
  Object.defineProperty(image, 'complete', { value: complete, configurable: true });
  image.getBoundingClientRect = () => new DOMRect(0, top, 150, 150);
  document.body.append(image);
  return image;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('picturesInViewSettled', () => {
  it.each(['load', 'error'])(
    'waits for each picture in view to end with %s, not for those below the screen',
    async (outcome) => {
      const first = picture(0);
      const second = picture(200);
      // Its top is past the window's height, so it is filtered out and its missing event holds
      // nothing up.
      picture(innerHeight + 10);
      const settled = vi.fn();
      // The listeners are attached during this call, so it must come before the events: `complete`
      // stays false here and would not reveal a missed one.
      void picturesInViewSettled().then(settled);
      first.dispatchEvent(new Event(outcome));
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
      second.dispatchEvent(new Event(outcome));
      await vi.waitFor(() => expect(settled).toHaveBeenCalled());
    },
  );

  it('resolves at once when the pictures in view are in already', async () => {
    picture(0, true);
    picture(innerHeight + 10);
    await picturesInViewSettled();
  });
});
