/*
 * Checks that the English and Amharic tables stay interchangeable: same keys, no blank text, exact
 * wording for a chosen set, and sentences built in each language's own word order. The tests share
 * one instance of each table, which works because the tables are frozen and hold no other state.
 */
import { describe, expect, it } from 'vitest';
import { AmLanguageStrings } from './am_language_strings';
import type { AppLanguageKey } from './app_languages';
import { EnLanguageStrings } from './en_language_strings';

const english = new EnLanguageStrings();
const amharic = new AmLanguageStrings();

describe('the string tables', () => {
  it('fill the same keys, every one with a text', () => {
    // `Object.keys` lists own fields only, so methods, which live on the prototype, are left to
    // the compiler. Sorting is needed because the tables declare some keys in a different order,
    // such as `purchasesMsg`.
    const englishKeys = Object.keys(english).sort();
    expect(Object.keys(amharic).sort()).toEqual(englishKeys);
    for (const key of englishKeys as AppLanguageKey[]) {
      // Trimming makes a text of only spaces or line breaks fail as well, and the second argument
      // names the language and key in the failure.
      expect(english[key].trim(), `English ${key}`).not.toBe('');
      expect(amharic[key].trim(), `Amharic ${key}`).not.toBe('');
    }
  });

  it.each<[AppLanguageKey, string, string]>([
    ['home', 'Home', 'መነሻ ገጽ'],
    ['purchasesMsg', 'purchases this week', 'ግዢዎች በዚህ ሳምንት'],
    ['allPlaylistsIncludingUsers', "All playlists including user's", 'ከሁሉም ፕሌይሊስቶች (የተጠቃሚዎችን ጨምሮ)'],
    ['rateApp', 'Rate Sorvanta ቬልሚዮ', 'ሶርቫንታ ቬልሚዮን ደረጃ ይስጡ'],
    ['logOut', 'LOG OUT', 'ውጣ'],
    [
      'typeToSearchMsg',
      'Type to search mezmurs, albums and playlists',
      'የእርስዎን መዝሙሮች፣ አልበሞች እና ፕሌይሊስቶች\nለመፈለግ ይተይቡ',
    ],
    ['noResultFoundMsg', 'No result found.\nTry changing query', 'ምንም ውጤት አልተገኘም።\nጥያቄ ለመቀየር ይሞክሩ'],
    [
      'sendCodeMsg',
      'We will text you a verification code to verify\nyour identity',
      'ማንነትዎን ለማረጋገጥ የማረጋገጫ ኮድ\nእንልክልዎሎታለን።',
    ],
    ['didntReceiveMsg', "Didn't receive SMS?", 'ኤስኤምኤስ አልደረሰዎትም?'],
    ['resendingCode', 'resending...', 'እንደገና በመላክ ላይ...'],
    [
      'pinAlreadySentMsg',
      'Pin already sent, wait a couple of seconds',
      'ፒን አስቀድሞ ተልኳል፣ ጥቂት ደቂቃዎች ይጠብቁ',
    ],
    ['birr', 'Br.', 'ብር'],
    ['weekComparison', 'vs. the week before', 'ከባለፈው ሳምንት ጋር ሲነጻጸር'],
    ['allTime', 'All time', 'ሁሉም ጊዜ'],
    ['accountActive', 'Active', 'ንቁ'],
    ['accountUnknown', 'Unknown', 'ያልታወቀ'],
    ['mezmur', 'MEZMUR', 'መዝሙር'],
    ['paid', 'paid in full', 'ሙሉ በሙሉ ተከፍሏል'],
    ['soldAt', 'Sold at', 'የሚሸጠው በ'],
    [
      'sessionEnded',
      'Your session has ended. Please sign in again.',
      'ክፍለ ጊዜዎ አብቅቷል። እባክዎ እንደገና ይግቡ።',
    ],
    [
      'outOfStorageSpace',
      'Your phone is out of storage space. Free some space and try again.',
      'ስልክዎ የማከማቻ ቦታ አልቆበታል። የተወሰነ ቦታ ነጻ አድርገው እንደገና ይሞክሩ።',
    ],
  ])('%s reads exactly in both languages', (key, englishText, amharicText) => {
    // `toBe` compares the whole string, so a moved `\n` or a changed punctuation mark fails too.
    expect(english[key]).toBe(englishText);
    expect(amharic[key]).toBe(amharicText);
  });

  it('cannot be changed once built', () => {
    // The cast drops `readonly` so that the assignment compiles, leaving the frozen object as the
    // only thing that can stop it.
    expect(() => {
      (english as { home: string }).home = 'Start';
    }).toThrow(TypeError);
    expect(english.home).toBe('Home');
  });

  // The last row puts an Amharic query into the English sentence, showing that the query is quoted
  // as typed whatever the language of the table.
  it.each([
    [english, 'album', 'abc', '"abc" in album'],
    [amharic, 'አልበም', 'abc', '"abc" አልበም ውስጥ'],
    [english, 'mezmur', 'ሰላም', '"ሰላም" in mezmur'],
  ])('heads a one-kind search in the word order of its language', (table, kind, query, title) => {
    expect(table.searchDedicatedTitle(kind, query)).toBe(title);
  });

  // `%#` puts the row's index in the test name, which avoids printing a whole table object there.
  it.each([
    [english, 25, 'You can ask for a new code in 25 s'],
    [amharic, 25, 'አዲስ ኮድ በ25 ሰከንድ ውስጥ መጠየቅ ይችላሉ'],
  ])('counts the seconds before a resend, %#', (table, seconds, text) => {
    expect(table.resendCodeIn(seconds)).toBe(text);
  });

  it.each([
    [english, 200, 'A search can be at most 200 characters long'],
    [amharic, 200, 'ፍለጋው ከ200 ፊደላት በላይ ሊሆን አይችልም'],
  ])('names the longest search, %#', (table, characters, text) => {
    expect(table.searchAtMost(characters)).toBe(text);
  });
});
