/*
 * Checks when a user counts as signed in, using plain objects in place of the user box and
 * Firebase. The rows remove one piece at a time, since all three must be present.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationUtils } from './authentication_utils';

/**
 * A key left out of `stored` reads as undefined, as a missing box entry would, and a null uid
 * stands for no current Firebase user.
 */
const sources = (stored: Record<string, unknown>, uid: string | null) => ({
  userBox: { get: (key: string) => stored[key] },
  currentUser: () => (uid === null ? null : { uid }),
});

describe('AuthenticationUtils.isUserLoggedIn', () => {
  it.each([
    {
      what: 'artist, token and Firebase user',
      stored: { LOGGED_IN_USER: {}, USER_ACCESS_TOKEN: 't' },
      uid: 'u1',
      signedIn: true,
    },
    {
      what: 'an expired token still counts',
      stored: { LOGGED_IN_USER: {}, USER_ACCESS_TOKEN: 'old' },
      uid: 'u1',
      signedIn: true,
    },
    {
      what: 'no Firebase user',
      stored: { LOGGED_IN_USER: {}, USER_ACCESS_TOKEN: 't' },
      uid: null,
      signedIn: false,
    },
    { what: 'no token', stored: { LOGGED_IN_USER: {} }, uid: 'u1', signedIn: false },
    { what: 'no artist', stored: { USER_ACCESS_TOKEN: 't' }, uid: 'u1', signedIn: false },
    { what: 'an empty store', stored: {}, uid: null, signedIn: false },
  ])('$what: $signedIn', async ({ stored, uid, signedIn }) => {
    expect(await AuthenticationUtils.isUserLoggedIn(sources(stored, uid))).toBe(signedIn);
  });

  // With an empty box the first check already returns false, so currentUser must not run; the flag
  // would turn true if the order of the checks changed.
  it('stops at the first missing piece without asking Firebase', async () => {
    let asked = false;
    const result = await AuthenticationUtils.isUserLoggedIn({
      userBox: { get: () => undefined },
      currentUser: () => {
        asked = true;
        return { uid: 'u' };
      },
    });
    expect(result).toBe(false);
    expect(asked).toBe(false);
  });
});
