import type { Page } from 'playwright-core';
import type { AxeFinding } from './axe';

/** The smallest hit area of a control, in CSS px (WCAG 2.2, target size minimum). */
export const MIN_TARGET = 24;

// Everything a finger or a screen reader can operate.
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="slider"]',
  '[role="combobox"]',
  '[role="option"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="menuitem"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Visible controls whose hit area is smaller than 24×24 px, with their size. */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const small: string[] = [];
      for (const control of document.querySelectorAll<HTMLElement>(selector)) {
        if (control.closest('[aria-hidden="true"], [inert]') || !control.checkVisibility()) {
          continue;
        }
        const box = control.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        if (box.width + 0.5 < min || box.height + 0.5 < min) {
          const name =
            control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 40);
          const where = control.className ? `.${String(control.className).split(' ')[0]}` : '';
          small.push(
            `<${control.tagName.toLowerCase()}${where}> "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
          );
        }
      }
      return small;
    },
    { selector: CONTROLS, min: MIN_TARGET },
  );
}

/**
 * Visible texts whose element is narrower than its content where the content cannot be
 * scrolled to: its scroll width is larger than its client width, and it clips (overflow hidden
 * or clip) or cuts with an ellipsis.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!parent || text === '' || seen.has(parent)) continue;
      seen.add(parent);
      if (parent.closest('[aria-hidden="true"], [inert], script, style')) continue;
      if (!parent.checkVisibility()) continue;
      // The nearest element that draws a box: inline elements have no client width.
      let box: Element | null = parent;
      while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
      if (!box) continue;
      const style = getComputedStyle(box);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls || box.clientWidth === 0) continue;
      if (box.scrollWidth > box.clientWidth + 1) {
        clipped.push(`${JSON.stringify(text.slice(0, 60))} ${box.scrollWidth}>${box.clientWidth}`);
      }
    }
    return clipped;
  });
}

/**
 * The design's own colour pairs that axe finds below the contrast it asks for: text colour,
 * background and ratio as axe reports them. Each reaches 3:1 and stays in the default look;
 * under `prefers-contrast: more` every text reaches its contrast. (The design's colours below
 * 3:1 are drawn in a darker shade of their hue by default, and axe finds nothing there.)
 */
export const DESIGN_COLOUR_PAIRS = [
  { text: 'grey', fg: '#88898d', bg: '#ffffff', ratio: 3.49 },
  { text: 'errorRed (unpaid)', fg: '#ff5252', bg: '#ffffff', ratio: 3.19 },
  { text: 'white at 70 % on indigo2 (home period)', fg: '#b9d1ff', bg: '#1567ff', ratio: 3.08 },
] as const;

const allowed = new Set<string>(
  DESIGN_COLOUR_PAIRS.map(({ fg, bg, ratio }) => `${fg} on ${bg} (${ratio})`),
);

/** Findings that are not one of the design's colour pairs. */
export function unexpectedFindings(findings: readonly AxeFinding[]): AxeFinding[] {
  return findings.filter(
    (finding) => finding.rule !== 'color-contrast' || !allowed.has(finding.summary),
  );
}
