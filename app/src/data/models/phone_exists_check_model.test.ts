/*
 * Checks that `exists` is kept as the integer sent and that, of the values tried, 1 counts as
 * registered while 0 and 2 do not. A boolean, the float literal `1.0` and a missing key are each
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { decoded, float, readFailure } from '../../../test/helpers/record_json';
import { PhoneExistsCheckModel } from './phone_exists_check_model';

describe('PhoneExistsCheckModel.fromJson', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('"exists": %s means registered: %s', (exists, registered) => {
    const read = PhoneExistsCheckModel.fromJson(decoded({ exists }));
    expect(read.exists).toBe(exists);
    expect(read.isRegistered).toBe(registered);
  });

  it.each([
    [{ exists: true }, 'exists: expected int, got boolean'],
    [{ exists: float('1.0') }, 'exists: expected int, got float 1.0'],
    [{}, 'exists: expected int, key missing'],
  ])('fails on %j', (fixture, message) => {
    expect(readFailure(() => PhoneExistsCheckModel.fromJson(decoded(fixture))).message).toBe(
      message,
    );
  });
});
