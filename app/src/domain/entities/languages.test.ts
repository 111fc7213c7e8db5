/*
 * Pins the number and text form of both languages, so renumbering or renaming a member fails here
 * before stored settings are misread.
 */
import { describe, expect, it } from 'vitest';
import { Languages, languagesText } from './languages';

describe('Languages', () => {
  it.each([
    [Languages.ENGLISH, 0, 'Languages.ENGLISH'],
    [Languages.AMHARIC, 1, 'Languages.AMHARIC'],
  ])('keeps the stored value and text form of %s', (language, stored, text) => {
    expect(language).toBe(stored);
    expect(languagesText(language)).toBe(text);
  });
});
