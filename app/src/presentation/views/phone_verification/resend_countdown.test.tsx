// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthBloc } from '../../../bloc/blocs/firebase_auth/firebase_auth_bloc';
import { FirebaseResendPinCodeEvent } from '../../../bloc/blocs/firebase_auth/firebase_auth_event';
import { LAST_PHONE_AUTH_TIME } from '../../../core/resources/store_keys';
import { FakeFirebase, signInTestBed } from '../../../../test/helpers/sign_in_harness';
import { ResendButton } from './resend_button';
import { msToNextSecond, secondsLeft, useResendCountdown } from './use_resend_countdown';

const testBed = signInTestBed();

/**
 * Joins the hook to the real button, so the tests read the count as the screen words it.
 */
function ResendRow({ bloc }: { bloc: FirebaseAuthBloc }) {
  return <ResendButton loading={false} secondsLeft={useResendCountdown(bloc)} />;
}

/** Lets `ms` pass in small steps, so each second's redraw is drawn before the next. */
async function elapse(ms: number) {
  // The last step takes only what is left: 30_001 ms runs as 300 steps of 100 ms and one of 1 ms,
  // which stops the clock on the exact millisecond under test.
  for (let left = ms; left > 0; left -= 100) {
    await act(() => vi.advanceTimersByTimeAsync(Math.min(100, left)));
  }
}

const countdown = () => screen.queryByRole('timer')?.textContent ?? null;

describe('the resend countdown', () => {
  let firebase: FakeFirebase;
  let bloc: FirebaseAuthBloc;

  beforeEach(async () => {
    // `Date` is faked along with the timeouts, so the bloc's clock and the hook's wake-ups move
    // together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const stores = testBed().service;
    await stores.userBox.put(LAST_PHONE_AUTH_TIME, Date.now());
    firebase = new FakeFirebase();
    bloc = new FirebaseAuthBloc({ auth: firebase, stores, now: () => Date.now() });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The wait starts at 30_001 ms. After 999 ms 29_002 are left, and 29_001 / 1000 rounds up to 30;
  // after 1_000 ms 29_001 are left, which gives 29.
  it.each([
    [0, 'You can ask for a new code in 30 s'],
    [999, 'You can ask for a new code in 30 s'],
    [1_000, 'You can ask for a new code in 29 s'],
    [25_500, 'You can ask for a new code in 5 s'],
    [29_999, 'You can ask for a new code in 1 s'],
    // The window's last millisecond still refuses a resend.
    [30_000, 'You can ask for a new code in 1 s'],
    [30_001, null],
  ])('%i ms after the last code the row reads %j', async (elapsed, text) => {
    render(<ResendRow bloc={bloc} />);
    await elapse(elapsed);
    expect(countdown()).toBe(text);
  });

  it('shows no count when no code was ever sent', async () => {
    // Removes the time that `beforeEach` stored, after the bloc was built but before the hook
    // takes its first reading.
    await testBed().service.userBox.clear();
    render(<ResendRow bloc={bloc} />);
    expect(countdown()).toBeNull();
  });

  it('starts again from 30 s when the resent code has come', async () => {
    render(<ResendRow bloc={bloc} />);
    await elapse(30_001);
    expect(countdown()).toBeNull();
    bloc.add(new FirebaseResendPinCodeEvent(undefined, '+251911234567'));
    // Time for the resend to be answered; 100 ms into the new wait the count still reads 30.
    await elapse(100);
    expect(firebase.requests).toHaveLength(1);
    expect(countdown()).toBe('You can ask for a new code in 30 s');
    await elapse(3_000);
    expect(countdown()).toBe('You can ask for a new code in 27 s');
  });

  // The extra millisecond belongs to the last second: 1_001 gives 1000 / 1000 = 1, while 1_002
  // gives 1.001, rounded up to 2.
  it.each([
    [-5, 0],
    [0, 0],
    [1, 1],
    [1_000, 1],
    [1_001, 1],
    [1_002, 2],
    [30_001, 30],
  ])('a wait of %i ms shows %i s', (waitMs, seconds) => {
    expect(secondsLeft(waitMs)).toBe(seconds);
  });

  // From 29_901 the step is 29_900 % 1000 = 900. At 1_001 the count is already 1 and next changes
  // at zero, so the step is the whole wait.
  it.each([
    [30_001, 1_000],
    [29_901, 900],
    [1_002, 1],
    [1_001, 1_001],
    [1, 1],
    [0, 0],
  ])('from a wait of %i ms the shown second changes after %i ms', (waitMs, step) => {
    expect(msToNextSecond(waitMs)).toBe(step);
    // A wait of 0 already shows 0 and cannot go lower; `|| 1` lets that row pass as 0 < 1.
    expect(secondsLeft(waitMs - step)).toBeLessThan(secondsLeft(waitMs) || 1);
  });
});
