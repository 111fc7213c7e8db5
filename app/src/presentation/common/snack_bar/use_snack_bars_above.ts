import { useLayoutEffect, type RefObject } from 'react';
import { SNACK_BAR_BOTTOM_PROPERTY } from './app_snack_bar';

interface Claim {
  readonly owner: HTMLElement;
  bottom: number;
}

/**
 * The controls snack bars keep clear of, in the order their screens came up. Covered screens
 * stay mounted under the one on top, so the latest claim is the one in force, and a screen that
 * goes away hands the place back to the one below it.
 */
const claims: Claim[] = [];

/**
 * The element the place is written on: the snack bar host's region, where only the bars read
 * it, once the host is drawn. On the document's root every element's style would be computed
 * again at each change, the whole screen being built included.
 */
let placeHolder: HTMLElement | undefined;

/** Called by the snack bar host with its region (`null` when it goes away). */
export function holdSnackBarPlace(element: HTMLElement | null): void {
  placeHolder = element ?? undefined;
  if (placeHolder !== undefined) apply();
}

function apply(): void {
  const style = (placeHolder ?? document.documentElement).style;
  const inForce = claims.at(-1);
  if (inForce === undefined) style.removeProperty(SNACK_BAR_BOTTOM_PROPERTY);
  else style.setProperty(SNACK_BAR_BOTTOM_PROPERTY, `${Math.max(0, inForce.bottom)}px`);
}

/**
 * Measures the controls in force again and places snack bars above them. The snack bar host
 * calls it as each bar comes up: a screen's controls can move without changing size (the page
 * settling in, the keyboard), which no resize observer reports.
 */
export function placeSnackBars(): void {
  const inForce = claims.at(-1);
  if (inForce !== undefined) inForce.bottom = distanceFromAppBottom(inForce.owner);
  apply();
}

/** How far the top of `element` is above the bottom edge of the app, where snack bars sit. */
function distanceFromAppBottom(element: HTMLElement): number {
  const app = element.closest('.sv-app') ?? element.ownerDocument.documentElement;
  return Math.ceil(app.getBoundingClientRect().bottom - element.getBoundingClientRect().top);
}

/**
 * Keeps snack bars above `controls` (a screen's bottom controls) while the calling screen is
 * the latest one up, following the controls as the screen or the keyboard resizes the app.
 */
export function useSnackBarsAbove(controls: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const owner = controls.current;
    if (owner === null) return undefined;
    const claim: Claim = { owner, bottom: 0 };
    claims.push(claim);
    const update = () => {
      claim.bottom = distanceFromAppBottom(owner);
      if (claims.at(-1) === claim) apply();
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    // The observer's first report comes once the frame is laid out: measured now, the screen
    // being built would be laid out an extra time, before it is even complete.
    if (observer === null) update();
    observer?.observe(owner);
    const app = owner.closest('.sv-app');
    if (app !== null) observer?.observe(app);
    window.addEventListener('resize', update);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', update);
      claims.splice(claims.indexOf(claim), 1);
      apply();
    };
  }, [controls]);
}
