/**
 * Resolves once every picture now in view has loaded or failed: the ones the artist is looking
 * at, which the background loads of a start must not slow down.
 */
export function picturesInViewSettled(root: Document = document): Promise<void> {
  const view = root.defaultView;
  const pending = [...root.images].filter((picture) => {
    if (picture.complete || view === null) return false;
    const box = picture.getBoundingClientRect();
    return (
      box.bottom > 0 && box.top < view.innerHeight && box.right > 0 && box.left < view.innerWidth
    );
  });
  return Promise.all(pending.map(settled)).then(() => undefined);
}

function settled(picture: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => resolve(), { once: true });
    // It may have finished between the look at `complete` and the listeners.
    if (picture.complete) resolve();
  });
}
