import { useEffect, useState } from 'react';
import type { FirebaseAuthBloc } from '../../../bloc/blocs/firebase_auth/firebase_auth_bloc';
import { FirebaseAuthCodeSentState } from '../../../bloc/blocs/firebase_auth/firebase_auth_state';
import { useBlocListener } from '../../../core/bloc/react';

/** Whole seconds left of `waitMs`: 30 right after a code, 1 in its last second. */
export function secondsLeft(waitMs: number): number {
  return waitMs <= 0 ? 0 : Math.max(1, Math.ceil((waitMs - 1) / 1000));
}

/** How long `secondsLeft` keeps its value from a wait of `waitMs`. */
export function msToNextSecond(waitMs: number): number {
  if (waitMs <= 1_001) return Math.max(0, waitMs);
  return (waitMs - 1) % 1000 || 1000;
}

/**
 * The seconds until the container would send another code, 0 once it would. Read anew from the
 * container when the shown second changes and after each new code, so the count follows the
 * stored time of the last code rather than a count of its own.
 */
export function useResendCountdown(firebaseAuth: FirebaseAuthBloc): number {
  // A new object each reading, so a reading equal to the last still sets the next wake-up.
  const [reading, setReading] = useState(() => ({ waitMs: firebaseAuth.resendWaitMs() }));

  useBlocListener(firebaseAuth, (state) => {
    if (state instanceof FirebaseAuthCodeSentState)
      setReading({ waitMs: firebaseAuth.resendWaitMs() });
  });

  useEffect(() => {
    // Wakes when the shown second changes, measured now rather than at the last reading.
    const waitMs = firebaseAuth.resendWaitMs();
    if (reading.waitMs <= 0 && waitMs <= 0) return;
    const step = msToNextSecond(waitMs);
    const timer = setTimeout(() => setReading({ waitMs: firebaseAuth.resendWaitMs() }), step);
    return () => clearTimeout(timer);
  }, [firebaseAuth, reading]);

  return secondsLeft(reading.waitMs);
}
