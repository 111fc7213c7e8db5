import { PHONE_WIDTH } from '../../core/utils/screen_util';

/** The app is as wide as the screen up to phone width, and centred beyond it. */
const SCREEN_WIDTH = `min(100vw, var(--sv-phone-width, ${PHONE_WIDTH}px))`;

/** A CSS length: `fraction` of the screen's width. */
export function screenWidth(fraction: number): string {
  return `calc(${SCREEN_WIDTH} * ${fraction})`;
}

/** A CSS length: `fraction` of the screen's height. */
export function screenHeight(fraction: number): string {
  return `calc(100dvh * ${fraction})`;
}
