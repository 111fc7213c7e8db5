/*
 * Checks which faces loadFirstPageFonts asks for, using a font set that only records the requests.
 */
import { describe, expect, it } from 'vitest';
import { loadFirstPageFonts } from './fonts';

describe('loadFirstPageFonts', () => {
  it.each([
    {
      start: 'an installed start',
      installed: true,
      asked: ['400 16px Raleway', '700 16px Raleway'],
    },
    { start: 'a first start', installed: false, asked: [] },
  ])('on $start asks for $asked', ({ installed, asked }) => {
    const loads: string[] = [];
    const fonts = {
      load: (font: string) => {
        loads.push(font);
        return Promise.resolve([]);
      },
    };
    loadFirstPageFonts(fonts, installed);
    // The requests are made before the call returns, so the list can be read without waiting.
    expect(loads).toEqual(asked);
  });
});
