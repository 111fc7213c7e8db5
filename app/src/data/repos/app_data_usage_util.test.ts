/*
 * Tests the monthly data counter against a temporary store: gathering in memory, the delayed
 * write, the change of month and unusable stored values. The counter keeps its state at module
 * level, so it is forgotten around each test. Dates are passed in explicitly, which keeps the
 * results independent of the day the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA_USED_KEY } from '../../core/resources/store_keys';
import { openTempHive, type TempHive } from '../../../test/helpers/temp_hive';
import { AppDataUsageUtil, DATA_USAGE_WRITE_MS } from './app_data_usage_util';

let hive: TempHive;
const JANUARY = new Date(2027, 0, 20, 12);
/**
 * Month indexes start at 0, so this is five minutes past midnight on 1 February, local time.
 */
const FEBRUARY = new Date(2027, 1, 1, 0, 5);

beforeEach(async () => {
  hive = await openTempHive();
  AppDataUsageUtil.forget();
  // Only the timeout functions are faked: the tests can step through the write delay while other
  // timing stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(async () => {
  vi.useRealTimers();
  AppDataUsageUtil.forget();
  await hive.dispose();
});

describe('AppDataUsageUtil', () => {
  it('gathers a burst in memory and writes it once, a few seconds later', () => {
    const put = vi.spyOn(hive.service.settingsBox, 'put');
    AppDataUsageUtil.add('figures', 3_000, JANUARY);
    AppDataUsageUtil.add('pictures', 9_000, JANUARY);
    // The second `figures` amount adds to the first, 3,000 + 300 = 3,300, and joins the write
    // already pending instead of starting another timer.
    AppDataUsageUtil.add('figures', 300, JANUARY);
    expect(AppDataUsageUtil.thisMonth(JANUARY)).toEqual({
      month: '2027-01',
      pictures: 9_000,
      figures: 3_300,
    });
    expect(put).not.toHaveBeenCalled();
    vi.advanceTimersByTime(DATA_USAGE_WRITE_MS);
    expect(put).toHaveBeenCalledTimes(1);
    expect(hive.service.settingsBox.get(DATA_USED_KEY)).toEqual({
      month: '2027-01',
      pictures: 9_000,
      figures: 3_300,
    });
  });

  it('keeps the counts across a relaunch once flushed, and adds to them', async () => {
    AppDataUsageUtil.add('pictures', 1_500, JANUARY);
    AppDataUsageUtil.flush();
    await hive.relaunch();
    // Without this the counts would still come from memory, and the test would not show that they
    // were read from the relaunched store.
    AppDataUsageUtil.forget();
    expect(AppDataUsageUtil.thisMonth(JANUARY)).toEqual({
      month: '2027-01',
      pictures: 1_500,
      figures: 0,
    });
    AppDataUsageUtil.add('figures', 20, JANUARY);
    expect(AppDataUsageUtil.thisMonth(JANUARY).figures).toBe(20);
  });

  it('starts a new calendar month at 0', async () => {
    await hive.service.settingsBox.put(DATA_USED_KEY, {
      month: '2027-01',
      pictures: 5,
      figures: 7,
    });
    expect(AppDataUsageUtil.thisMonth(FEBRUARY)).toEqual({
      month: '2027-02',
      pictures: 0,
      figures: 0,
    });
    AppDataUsageUtil.add('figures', 11, FEBRUARY);
    AppDataUsageUtil.flush();
    expect(hive.service.settingsBox.get(DATA_USED_KEY)).toEqual({
      month: '2027-02',
      pictures: 0,
      figures: 11,
    });
  });

  // An unusable count becomes 0 on its own: with a valid month, both 'x' and -4 are read as 0. A
  // value with no month text is dropped whole.
  it.each([
    ['nothing kept', undefined],
    ['a value of another shape', 'twelve'],
    ['counts that are not numbers', { month: '2027-01', pictures: 'x', figures: -4 }],
  ])('reads %s as nothing used', async (_, stored) => {
    if (stored !== undefined) await hive.service.settingsBox.put(DATA_USED_KEY, stored);
    expect(AppDataUsageUtil.thisMonth(JANUARY)).toEqual({
      month: '2027-01',
      pictures: 0,
      figures: 0,
    });
  });

  it('ignores sizes that are not positive', () => {
    const put = vi.spyOn(hive.service.settingsBox, 'put');
    AppDataUsageUtil.add('figures', 0, JANUARY);
    // NaN fails the `bytes > 0` test just as 0 does, so no timer starts and the flush below has
    // nothing to write.
    AppDataUsageUtil.add('pictures', Number.NaN, JANUARY);
    AppDataUsageUtil.flush();
    expect(put).not.toHaveBeenCalled();
  });
});
