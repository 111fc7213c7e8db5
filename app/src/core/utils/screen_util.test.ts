/*
 * Checks that the width is capped at 430 while the height passes through, with plain size objects
 * standing for the window: 320 stays 320, 1280 becomes 430.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUtil } from './screen_util';

describe('ScreenUtil', () => {
  it.each([
    { innerWidth: 320, innerHeight: 568, width: 320 },
    { innerWidth: 430, innerHeight: 932, width: 430 },
    { innerWidth: 1280, innerHeight: 800, width: 430 },
  ])('a $innerWidth x $innerHeight window draws the app $width wide', (size) => {
    const screen = new ScreenUtil(size);
    expect([screen.getScreenWidth(), screen.getScreenHeight()]).toEqual([
      size.width,
      size.innerHeight,
    ]);
  });
});
