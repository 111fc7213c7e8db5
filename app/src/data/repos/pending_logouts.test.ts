/*
 * Follows an owed logout from the refused or missed answer to its later revocation, using a test
 * HTTP server, temporary boxes and a clock that the tests move. A logout sends the stored token
 * and keeps it in the pending box unless the backend settles it; `revokePendingLogouts` sends what
 * is still due and drops it on success. The server is shared by the tests, so its list of requests
 * is emptied before each one, and again inside a test where only the later requests count.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHttpServer, type ScriptedAnswer } from '../../../test/helpers/http_server';
import { openTempHive, type TempHive } from '../../../test/helpers/temp_hive';
import { USER_ACCESS_TOKEN } from '../../core/resources/store_keys';
import { AuthApiServices } from '../datasources/remote/auth_api_services';
import { HttpClient } from '../datasources/remote/http_client';
import { PENDING_LOGOUT_MAX_AGE_MS, PendingLogouts } from './pending_logouts';
import { ProfileDataRepoImpl } from './profile_data_repo_impl';
import { accessTokenReader } from './remote_result';
import { UserAuthRepoImpl } from './user_auth_repo_impl';

const TOKEN = 'Token owed-revocation-0123456789';
const DAY_MS = 86_400_000;
const LOGOUT = '/artist/api/auth/logout/';

let server: TestHttpServer;
let hive: TempHive;
let now: number;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(async () => {
  hive = await openTempHive();
  // A fixed start keeps the ages exact: an entry's key holds this time, and its age is the
  // distance `now` has moved since.
  now = Date.UTC(2027, 0, 2, 4, 0);
  server.requests.length = 0;
  // Keeps the expected warnings out of the output; the time-limit test also reads this spy.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await hive.dispose();
});

/** The repository as the app wires it, on the clock the test moves; the box asked for anew. */
function repository(timeLimitMs = 5000): UserAuthRepoImpl {
  return new UserAuthRepoImpl(
    new AuthApiServices(new HttpClient({ timeoutMs: 2000 }), server.baseUrl),
    () => hive.service.userBox,
    timeLimitMs,
    new PendingLogouts(
      () => hive.service.pendingLogoutBox,
      () => now,
    ),
  );
}

/** A logout the backend does not confirm (it answers 500), then the sign-out's clear. */
async function logoutWithoutBackend(): Promise<void> {
  await hive.service.userBox.put(USER_ACCESS_TOKEN, TOKEN);
  server.answer({ status: 500, json: '{"error": "down"}' });
  await repository().logout();
  // The sign-out empties the user box, so a token still found afterwards can only come from the
  // pending box.
  await hive.service.userBox.clear();
}

/**
 * Both are functions, so each check sees the box and the requests as they are then, also after a
 * relaunch.
 */
const kept = () => hive.service.pendingLogoutBox.values;
const sent = () => server.requests.map((request) => [request.url, request.headers.authorization]);

describe('a logout the backend did not confirm', () => {
  it.each<[string, ScriptedAnswer, string[]]>([
    ['confirmed with 204', { status: 204 }, []],
    ['answered 401: the token was no session any more', { status: 401, json: '{}' }, []],
    ['answered 500', { status: 500, json: '{}' }, [TOKEN]],
    ['dropped', { drop: true }, [TOKEN]],
  ])('is kept for later when %s', async (_, answer, stillKept) => {
    await hive.service.userBox.put(USER_ACCESS_TOKEN, TOKEN);
    server.answer(answer);
    await repository().logout();
    expect(sent()).toEqual([[LOGOUT, TOKEN]]);
    expect(kept()).toEqual(stillKept);
  });

  it('is kept when the answer misses the time limit, and dropped once it comes', async () => {
    await hive.service.userBox.put(USER_ACCESS_TOKEN, TOKEN);
    server.answer({ status: 204 });
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let answered: () => void = () => {};
    const answer = new Promise<void>((resolve) => (answered = resolve));
    // The request leaves only once released: the logout's time limit passes first.
    const slowFetch = async (input: Request) => {
      await released;
      const response = await fetch(input);
      answered();
      return response;
    };
    // Has its own 50 ms limit and the real clock, as the entry's age plays no part here.
    const slow = new UserAuthRepoImpl(
      new AuthApiServices(new HttpClient({ fetch: slowFetch }), server.baseUrl),
      () => hive.service.userBox,
      50,
      new PendingLogouts(() => hive.service.pendingLogoutBox),
    );
    await slow.logout();
    expect(console.warn).toHaveBeenCalledWith('BACKEND LOGOUT NOT CONFIRMED (no answer in time)');
    expect(kept()).toEqual([TOKEN]);

    release();
    await answer;
    // The drop follows the answer in later steps, so the check repeats until the box is empty.
    await expect.poll(() => kept()).toEqual([]);
    expect(sent()).toEqual([[LOGOUT, TOKEN]]);
  });

  it('survives the sign-out and a restart, and the next start revokes it and drops it', async () => {
    await logoutWithoutBackend();
    await hive.relaunch();
    expect(kept()).toEqual([TOKEN]);

    server.requests.length = 0;
    server.answer({ status: 204 });
    // Six days are 518,400,000 ms, under the limit of 604,800,000, so the entry is still due.
    now += 6 * DAY_MS;
    await repository().revokePendingLogouts();
    expect(sent()).toEqual([[LOGOUT, TOKEN]]);
    expect(kept()).toEqual([]);
  });

  it('stays kept when the next start cannot reach the backend either', async () => {
    await logoutWithoutBackend();
    server.requests.length = 0;
    server.answer({ drop: true });
    await repository().revokePendingLogouts();
    expect(sent()).toEqual([[LOGOUT, TOKEN]]);
    expect(kept()).toEqual([TOKEN]);
  });

  // Both sides of the limit: at 604,800,000 ms the comparison `>` is false and the token is sent;
  // one millisecond more drops it inside `due` without a request.
  it.each([
    ['a week old to the millisecond: sent again', PENDING_LOGOUT_MAX_AGE_MS, [[LOGOUT, TOKEN]]],
    ['older than a week: dropped unsent', PENDING_LOGOUT_MAX_AGE_MS + 1, []],
  ])('%s', async (_, age, expected) => {
    await logoutWithoutBackend();
    server.requests.length = 0;
    server.answer({ status: 204 });
    now += age;
    await repository().revokePendingLogouts();
    expect(sent()).toEqual(expected);
    expect(kept()).toEqual([]);
  });

  it('keeps two owed revocations apart and sends each once', async () => {
    await logoutWithoutBackend();
    await hive.service.userBox.put(USER_ACCESS_TOKEN, 'Token second');
    // The clock has not moved, so the first key is taken and `keep` stores this token one
    // millisecond later, which also puts it second.
    await repository().logout();
    expect(kept()).toEqual([TOKEN, 'Token second']);

    server.requests.length = 0;
    server.answer({ status: 204 });
    await repository().revokePendingLogouts();
    expect(sent()).toEqual([
      [LOGOUT, TOKEN],
      [LOGOUT, 'Token second'],
    ]);
    expect(kept()).toEqual([]);
  });

  // The user box is empty after the sign-out, so the profile request carries "null" although a
  // token lies in the pending box.
  it('is never sent with any other request', async () => {
    await logoutWithoutBackend();
    server.requests.length = 0;
    server.answer({ status: 401, json: '{}' });
    await new ProfileDataRepoImpl(
      new AuthApiServices(new HttpClient(), server.baseUrl),
      accessTokenReader(() => hive.service.userBox),
    ).getProfileData();
    expect(sent()).toEqual([['/artist/api/profile/', 'null']]);
  });
});
