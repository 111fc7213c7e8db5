import type { Locator, Page } from 'playwright-core';
import { AmLanguageStrings } from '../../src/data/l10n/am_language_strings';
import type { AppLanguageKey } from '../../src/data/l10n/app_languages';
import { EnLanguageStrings } from '../../src/data/l10n/en_language_strings';

// Read as plain tables of texts: the two classes type each text as its literal.
const english: Readonly<Record<AppLanguageKey, string>> = new EnLanguageStrings();
const amharic: Readonly<Record<AppLanguageKey, string>> = new AmLanguageStrings();

/**
 * Elements whose text is one of the design's fixed English texts (the card titles and their
 * "Br. " prefix, the account card, the share control, the error look) or is English on
 * purpose (the language picker's "English").
 */
const FIXED_ENGLISH =
  '.profile-card-title, .profile-card-amount, [data-testid="profile-account-status"], ' +
  '.home-share-button, [role="alert"], :not(html)[lang="en"]';

/** The English table's texts that differ from the Amharic ones, as a view may show them. */
function englishOnlyTexts(): string[] {
  const texts = new Set<string>();
  for (const key of Object.keys(english) as AppLanguageKey[]) {
    const text = english[key];
    if (text === amharic[key]) continue;
    for (const form of [text, text.toUpperCase(), text.toLowerCase()]) {
      texts.add(form.replace(/\s+/g, ' ').trim());
    }
  }
  return [...texts];
}

/** Amharic texts of the keys that are missing from the shown text (an element's innerText). */
export function missingAmharic(shownText: string, keys: readonly AppLanguageKey[]): string[] {
  const shown = shownText.replace(/\s+/g, ' ');
  return keys
    .map((key) => amharic[key].replace(/\s+/g, ' ').trim())
    .filter((text) => !shown.includes(text));
}

/**
 * The texts `root` shows: its visible text nodes, the placeholders of its empty fields and the
 * chosen options of its drop-downs, each with whether it is marked as fixed English.
 */
async function visibleTexts(root: Locator): Promise<{ text: string; fixed: boolean }[]> {
  return root.evaluate((element, fixed) => {
    const found: { text: string; fixed: boolean }[] = [];
    const add = (text: string, owner: Element, marked: Element = owner) => {
      const clean = text.replace(/\s+/g, ' ').trim();
      if (clean === '' || owner.closest('[aria-hidden="true"], [inert]')) return;
      if (!owner.checkVisibility()) return;
      found.push({ text: clean, fixed: marked.closest(fixed) !== null });
    };
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A drop-down's options are read through its chosen one below.
      if (node.parentElement && !node.parentElement.closest('select')) {
        add(node.textContent ?? '', node.parentElement);
      }
    }
    for (const field of element.querySelectorAll('input, textarea')) {
      const input = field as HTMLInputElement;
      if (input.value === '') add(input.placeholder, input);
    }
    for (const select of element.querySelectorAll('select')) {
      const chosen = select.selectedOptions[0];
      if (chosen) add(chosen.text, select, chosen);
    }
    return found;
  }, FIXED_ENGLISH);
}

/** The texts `root` shows, fixed English or not. */
export async function shownTexts(root: Locator): Promise<string[]> {
  return (await visibleTexts(root)).map(({ text }) => text);
}

/** Visible texts of `root` that hold an English string-table text. */
export async function englishLeftovers(root: Locator): Promise<string[]> {
  const found = new Set<string>();
  const texts = englishOnlyTexts();
  for (const { text, fixed } of await visibleTexts(root)) {
    if (fixed) continue;
    for (const english of texts) {
      const at = text.indexOf(english);
      if (at < 0) continue;
      // Whole words only: "Home" in "Homes" is not the table's text.
      const before = text[at - 1] ?? ' ';
      const after = text[at + english.length] ?? ' ';
      if (!/[A-Za-z]/.test(before) && !/[A-Za-z]/.test(after)) found.add(text);
    }
  }
  return [...found];
}

/**
 * Visible texts of `root` that are cut off or stick out: a line of text outside an ancestor
 * that clips it (overflow hidden or clip; a scrolling ancestor lets it be scrolled to), or
 * wider than its own element. Texts cut on purpose with an ellipsis are not counted.
 */
export async function layoutFaults(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const faults: string[] = [];
    const slack = 1;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!parent || text === '' || !parent.checkVisibility()) continue;
      if (parent.closest('[aria-hidden="true"], [inert]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (lines.length === 0) continue;
      const own = parent.getBoundingClientRect();
      const describe = (why: string) => `${JSON.stringify(text)}: ${why}`;
      if (lines.some((line) => line.left < own.left - slack || line.right > own.right + slack)) {
        faults.push(describe(`wider than its <${parent.tagName.toLowerCase()}>`));
        continue;
      }
      let clipX = true;
      let clipY = true;
      for (let at: Element | null = parent; at && (clipX || clipY); at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.textOverflow === 'ellipsis') break;
        const box = at.getBoundingClientRect();
        const clips = (value: string) => value === 'hidden' || value === 'clip';
        const scrolls = (value: string) => value === 'auto' || value === 'scroll';
        if (clipX && clips(style.overflowX)) {
          const outside = lines.some(
            (line) => line.left < box.left - slack || line.right > box.right + slack,
          );
          if (outside) faults.push(describe(`cut at the side by .${at.className || at.tagName}`));
        }
        if (clipY && clips(style.overflowY)) {
          // Glyph boxes of a tight line height stand out a little; a cut line stands out more.
          const tolerance = Math.max(2, parseFloat(style.fontSize) * 0.25);
          const outside = lines.some(
            (line) => line.top < box.top - tolerance || line.bottom > box.bottom + tolerance,
          );
          if (outside) faults.push(describe(`cut at the top or bottom by .${at.className}`));
        }
        if (scrolls(style.overflowX)) clipX = false;
        if (scrolls(style.overflowY)) clipY = false;
        if (at === element.ownerDocument.body) break;
      }
      // The screen's own edges clip too, where no scroller lets the text be reached.
      const view = element.ownerDocument.documentElement;
      if (
        clipX &&
        lines.some((line) => line.left < -slack || line.right > view.clientWidth + slack)
      )
        faults.push(describe('outside the screen'));
    }
    return [...new Set(faults)];
  });
}

/**
 * Font families that drew the Ethiopic texts of `root`, per text, as the browser reports them
 * (the fonts actually used, not the ones asked for).
 */
export async function fontsOfEthiopicTexts(
  page: Page,
  root: Locator,
): Promise<{ text: string; fonts: string[] }[]> {
  const marked = await root.evaluate((element) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!parent || !/[\u1200-\u139f\u2d80-\u2ddf]/.test(text)) continue;
      if (!parent.checkVisibility() || parent.closest('[aria-hidden="true"], [inert]')) continue;
      parent.setAttribute('data-font-probe', String(texts.length));
      texts.push(text);
    }
    return texts;
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root: document } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: document.nodeId,
      selector: '[data-font-probe]',
    });
    const results: { text: string; fonts: string[] }[] = [];
    for (const nodeId of nodeIds) {
      const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
      const index = Number(attributes[attributes.indexOf('data-font-probe') + 1]);
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      results.push({ text: marked[index] ?? '', fonts: fonts.map((font) => font.familyName) });
    }
    return results;
  } finally {
    await root.evaluate((element) =>
      element
        .querySelectorAll('[data-font-probe]')
        .forEach((probe) => probe.removeAttribute('data-font-probe')),
    );
    await cdp.detach();
  }
}
