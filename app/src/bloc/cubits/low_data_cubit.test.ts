/*
 * Checks the low-data switch from cubit to settings box and back, on a temporary Hive opened
 * afresh for each test. Values go in through the cubit or straight into the box, and come out
 * through a new cubit, the subscription or the box itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_LOW_DATA_KEY } from '../../core/resources/store_keys';
import { AppLowDataUtil } from '../../data/repos/app_low_data_util';
import { openTempHive, type TempHive } from '../../../test/helpers/temp_hive';
import { LowDataCubit } from './low_data_cubit';

let hive: TempHive;

beforeEach(async () => {
  hive = await openTempHive();
});
afterEach(async () => {
  await hive.dispose();
});

describe('LowDataCubit', () => {
  it('is off until switched on, and starts with the stored switch after a relaunch', async () => {
    expect(new LowDataCubit(AppLowDataUtil).state).toBe(false);
    new LowDataCubit(AppLowDataUtil).change(true);
    await hive.relaunch();
    expect(new LowDataCubit(AppLowDataUtil).state).toBe(true);
  });

  it('emits and stores each change', () => {
    const cubit = new LowDataCubit(AppLowDataUtil);
    const seen: boolean[] = [];
    cubit.subscribe((on) => seen.push(on));
    cubit.change(true);
    cubit.change(false);
    expect(seen).toEqual([true, false]);
    // Looks in the box itself, so the check does not lean on the reading side of AppLowDataUtil.
    expect(hive.service.settingsBox.get(APP_LOW_DATA_KEY)).toBe(false);
  });

  // 1 and 'true' are truthy, so a plain truthiness check would switch the mode on; a stored value
  // that is not a boolean has to read as off.
  it.each([[1], ['true'], [null]])('reads a stored %j as off', async (stored) => {
    await hive.service.settingsBox.put(APP_LOW_DATA_KEY, stored);
    expect(AppLowDataUtil.isLowData()).toBe(false);
  });
});
