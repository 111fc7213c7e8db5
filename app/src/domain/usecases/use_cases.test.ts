/*
 * Puts the use cases of the injector's table through two checks: those that need a request record
 * must reject before they touch their repository, and the others must call it once. Each use case
 * is built by its row's own register function over a proxy that counts calls. The set takeNoRecord
 * decides which check a row gets, and a separate test makes sure that each of its tokens is in the
 * table.
 */
import { describe, expect, it } from 'vitest';
import { MissingParamsError, type UseCase } from '../../core/usecases/use_case';
import { ServiceLocator, type Token } from '../../core/utils/service_locator';
import { USE_CASES, type UseCaseRow } from '../../injector';
import { GetAudiencesDataUseCase } from './get_audiences_data_use_case';
import { GetHomeDataUseCase } from './get_home_data_use_case';
import { GetSignedInRecordUseCase } from './get_signed_in_record_use_case';
import { GetProfileDataUseCase } from './get_profile_data_use_case';
import { RevokePendingLogoutsUseCase } from './revoke_pending_logouts_use_case';
import { UserLogoutUseCase } from './user_logout_use_case';

/** A repository stand-in that counts every call, whatever operation is asked for. */
function countingRepository() {
  const counter = { calls: 0 };
  const repository = new Proxy(
    {},
    {
      // Reading any property gives a counting function, so one stub fits every contract. That
      // includes `then`, so the repository itself must never be awaited: the await would count as
      // a call and never settle.
      get: () => () => {
        counter.calls++;
        return Promise.resolve(undefined);
      },
    },
  );
  return { repository, counter };
}

/** The row's use case as the injector builds it, over a counting repository. */
function built(row: UseCaseRow): {
  useCase: UseCase<unknown, unknown>;
  counter: { calls: number };
} {
  const { repository, counter } = countingRepository();
  const locator = new ServiceLocator();
  // The repository goes in first, because register looks it up at once.
  locator.registerSingleton(row.repository, repository);
  row.register(locator);
  return { useCase: locator.get(row.useCase), counter };
}

// What the signed-in artist has (and the logouts) needs no record; every other request does.
const takeNoRecord = new Set<Token<unknown>>([
  GetHomeDataUseCase,
  GetAudiencesDataUseCase,
  GetProfileDataUseCase,
  UserLogoutUseCase,
  RevokePendingLogoutsUseCase,
]);
const named = (rows: readonly UseCaseRow[]) => rows.map((row) => [row.useCase.name, row] as const);
/**
 * A row outside the set lands here, so a new use case without a record fails this group until it
 * is added to takeNoRecord.
 */
const withRecord = USE_CASES.filter((row) => !takeNoRecord.has(row.useCase));
const withoutRecord = USE_CASES.filter((row) => takeNoRecord.has(row.useCase));

describe('use cases that take a request record', () => {
  it.each(named(withRecord))(
    '%s fails at once without it and never asks the repository',
    async (_, row) => {
      const { useCase, counter } = built(row);
      await expect(useCase.call()).rejects.toBeInstanceOf(MissingParamsError);
      expect(counter.calls).toBe(0);
    },
  );
});

describe('use cases that take none', () => {
  it('are all registered', () => {
    // Without this test, a token missing from USE_CASES would drop out of the filter and simply
    // have no case below.
    expect(new Set(withoutRecord.map((row) => row.useCase))).toEqual(takeNoRecord);
  });

  it.each(named(withoutRecord))('%s asks its repository once', async (_, row) => {
    const { useCase, counter } = built(row);
    await useCase.call();
    expect(counter.calls).toBe(1);
  });
});

describe('the use case of a plain authorised GET', () => {
  it('takes no record and asks its repository once', async () => {
    const { repository, counter } = countingRepository();
    // Built by hand, as this class has no row of its own in USE_CASES.
    await new GetSignedInRecordUseCase(repository as never).call();
    expect(counter.calls).toBe(1);
  });
});
