/*
 * Tests KeptAnswers over a real box in a temporary store: reading back, keys per artist, eviction,
 * forgetting, and changes made while the box is still opening. The signed-in artist and the clock
 * are variables that the object under test reads through callbacks, so a test can change them
 * midway. A relaunch followed by a new KeptAnswers drops the use order held in memory and leaves
 * what the box stores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { KeptAnswers, type KeptAnswersLimits } from './kept_answers';

let hive: TempHive;
let artist: string | undefined;
let clock: number;

beforeEach(async () => {
  hive = await openTempHive();
  artist = '7';
  clock = 1_000;
});
afterEach(async () => {
  await hive.dispose();
});

function keptAnswers(limits?: KeptAnswersLimits): KeptAnswers {
  return new KeptAnswers({
    box: () => hive.service.keptAnswersBox,
    artist: () => artist,
    limits,
    // Each keep takes the next millisecond, from 1000 on, so no two arrival times tie when the
    // order is rebuilt from the box.
    now: () => clock++,
  });
}

async function keepAll(kept: KeptAnswers, requests: readonly string[], text = '{}') {
  // One at a time, so arrival times follow the order of the list; the key belongs to whichever
  // artist is set at that moment.
  for (const request of requests) await kept.keep(required(kept.keyFor(request)), text);
}

function required(key: string | undefined): string {
  if (key === undefined) throw new Error('no key: nobody is signed in');
  return key;
}

function keptRequests(kept: KeptAnswers, requests: readonly string[]): string[] {
  // Each successful read also moves its entry to the most recently used end, so call this after
  // the keeps whose evictions are being checked.
  return requests.filter((request) => kept.read(required(kept.keyFor(request))) !== undefined);
}

describe('KeptAnswers', () => {
  it('reads an answer back with its arrival time after a relaunch', async () => {
    // The number 1.50 shows that the text is kept as received: parsing and writing it again would
    // give 1.5.
    await keepAll(keptAnswers(), ['GET /home'], '{"n": 1.50}');
    await hive.relaunch();
    const kept = keptAnswers();
    expect(kept.read(required(kept.keyFor('GET /home')))).toEqual({
      text: '{"n": 1.50}',
      receivedAt: 1_000,
    });
  });

  it('keys an answer by artist: another artist finds nothing, nobody signed in has no key', async () => {
    const kept = keptAnswers();
    await keepAll(kept, ['GET /home']);
    artist = '8';
    expect(kept.read(required(kept.keyFor('GET /home')))).toBeUndefined();
    artist = undefined;
    expect(kept.keyFor('GET /home')).toBeUndefined();
  });

  // By count: reading a turns the order into b, c, a; adding d makes four entries against three,
  // so b goes. By size: reading b gives a, c, b at 6 bytes; d brings 11 against 7, dropping a
  // leaves 9, and dropping c leaves 7, which fits.
  it.each([
    {
      name: 'by count, the least recently read or kept first',
      limits: { maxEntries: 3, maxBytes: 1_000 },
      text: 'x',
      lastText: 'x',
      read: ['a'],
      kept: ['a', 'c', 'd'],
    },
    {
      name: 'by size, as many as it takes',
      limits: { maxEntries: 10, maxBytes: 7 },
      text: 'xx',
      lastText: 'xxxxx',
      read: ['b'],
      kept: ['b', 'd'],
    },
  ])('evicts $name', async ({ limits, text, lastText, read, kept: expected }) => {
    const kept = keptAnswers(limits);
    await keepAll(kept, ['a', 'b', 'c'], text);
    for (const request of read) kept.read(required(kept.keyFor(request)));
    await keepAll(kept, ['d'], lastText);
    const all = ['a', 'b', 'c', 'd'];
    expect(keptRequests(kept, all)).toEqual(expected);
    await hive.relaunch();
    expect(keptRequests(keptAnswers(limits), all)).toEqual(expected);
  });

  it('after a relaunch evicts by arrival, the oldest first', async () => {
    const limits = { maxEntries: 2, maxBytes: 1_000 };
    await keepAll(keptAnswers(limits), ['a', 'b']);
    // Keeping a again moves its arrival from 1000 to 1002, past the 1001 of b, so b is the oldest
    // when c arrives after the relaunch.
    await keepAll(keptAnswers(limits), ['a']);
    await hive.relaunch();
    const kept = keptAnswers(limits);
    await keepAll(kept, ['c']);
    expect(keptRequests(kept, ['a', 'b', 'c'])).toEqual(['a', 'c']);
  });

  it('counts the size in UTF-8 bytes and never keeps a text over the whole bound', async () => {
    const kept = keptAnswers({ maxEntries: 10, maxBytes: 6 });
    // Three characters of three bytes each make 9 bytes, over the bound of 6, though a count of
    // characters would let them in. The two-character text below is exactly 6 and is kept.
    await keepAll(kept, ['small'], 'ሰላም');
    expect(keptRequests(kept, ['small'])).toEqual([]);
    await keepAll(kept, ['small'], 'ሰላ');
    expect(keptRequests(kept, ['small'])).toEqual(['small']);
  });

  it('clear forgets every answer, of every artist, for good', async () => {
    const kept = keptAnswers();
    await keepAll(kept, ['GET /home', 'GET /audience']);
    artist = '8';
    await keepAll(kept, ['GET /home']);
    await kept.clear();
    // The length of the box covers both artists, while a read would find only the entries of the
    // one signed in.
    expect(hive.service.keptAnswersBox.length).toBe(0);
    await hive.relaunch();
    expect(hive.service.keptAnswersBox.length).toBe(0);
  });

  it('drop forgets one answer', async () => {
    const kept = keptAnswers();
    await keepAll(kept, ['a', 'b']);
    await kept.drop(required(kept.keyFor('a')));
    expect(keptRequests(kept, ['a', 'b'])).toEqual(['b']);
  });

  it('ignores an entry that is not a kept answer', async () => {
    const kept = keptAnswers();
    const key = required(kept.keyFor('GET /home'));
    // Put straight into the box, past keep, as bare text instead of the pair of time and text.
    await hive.service.keptAnswersBox.put(key, 'a text of a later version');
    expect(kept.read(key)).toBeUndefined();
  });
  it('keeps an answer that came while its box still opened, with its arrival time, once open', async () => {
    let open = () => {};
    let opening: Promise<void> | undefined = new Promise<void>((resolve) => (open = resolve));
    const kept = new KeptAnswers({
      // As the app's box: not there before it has opened.
      box: () => {
        if (opening !== undefined) throw new Error('used before the box opened');
        return hive.service.keptAnswersBox;
      },
      opening: () => opening,
      artist: () => artist,
      now: () => clock++,
    });
    const key = required(kept.keyFor('GET /home'));
    // Not awaited: keep takes its time, 1000, before it waits for the box, so moving the clock to
    // 5000 must not show in the answer.
    const keeping = kept.keep(key, '{"n": 1}');
    clock = 5_000;
    // Unset before the keep can resume, because it asks for the box right after its wait and the
    // callback throws while this is set.
    opening = undefined;
    open();
    await keeping;
    expect(kept.read(key)).toEqual({ text: '{"n": 1}', receivedAt: 1_000 });
    // A logout at that moment waits for the box as well.
    opening = new Promise<void>((resolve) => (open = resolve));
    const clearing = kept.clear();
    opening = undefined;
    open();
    await clearing;
    expect(hive.service.keptAnswersBox.length).toBe(0);
  });
});
