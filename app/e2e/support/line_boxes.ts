import type { Locator } from 'playwright-core';

/** A text as shown and how many lines it takes. */
export interface ShownLines {
  readonly text: string;
  readonly lines: number;
}

/** The text of each element `texts` matches and the number of lines it is laid out on. */
export async function shownLines(texts: Locator): Promise<ShownLines[]> {
  return texts.evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // One box per line, or more where a line holds several runs: count the rows.
      const tops: number[] = [];
      for (const box of range.getClientRects()) {
        if (box.width === 0 || box.height === 0) continue;
        if (!tops.some((top) => Math.abs(top - box.top) < box.height / 2)) tops.push(box.top);
      }
      return { text: (element.textContent ?? '').trim(), lines: tops.length };
    }),
  );
}

/** Loaded pictures under `root` that their frame crops: drawn to cover a box of another shape. */
export async function croppedPictures(root: Locator): Promise<string[]> {
  return root.locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[])
      .filter((image) => image.complete && image.naturalWidth > 0 && image.checkVisibility())
      .flatMap((image) => {
        const box = image.getBoundingClientRect();
        const shown = box.width / box.height;
        const own = image.naturalWidth / image.naturalHeight;
        const fit = getComputedStyle(image).objectFit;
        const crops = (fit === 'cover' || fit === 'none') && Math.abs(shown / own - 1) > 0.02;
        return crops
          ? [`${image.src.split('/').slice(-2).join('/')}: ${fit} ${box.width}×${box.height}`]
          : [];
      }),
  );
}
