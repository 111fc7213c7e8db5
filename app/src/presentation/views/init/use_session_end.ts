import { useEffect, useRef } from 'react';
import type { FirebaseAuthBloc } from '../../../bloc/blocs/firebase_auth/firebase_auth_bloc';
import { FirebaseLogoutEvent } from '../../../bloc/blocs/firebase_auth/firebase_auth_event';
import { FirebaseLoggedOutState } from '../../../bloc/blocs/firebase_auth/firebase_auth_state';
import { useBlocListener } from '../../../core/bloc/react';
import { SessionEndedSignal } from '../../../core/resources/session_ended_signal';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { showAppSnackBar } from '../../common/snack_bar/app_snack_bar';

/**
 * A signed-in call refused with 401 ends the session: the logout sequence runs once, however
 * many calls were refused, and once it is done the phone input says why. Other refusals keep
 * the error look of their screen.
 */
export function useSessionEnd(firebaseAuth: FirebaseAuthBloc): void {
  const ended = useRef(false);

  useEffect(
    () =>
      SessionEndedSignal.instance.subscribe(() => {
        if (ended.current) return;
        ended.current = true;
        firebaseAuth.add(new FirebaseLogoutEvent());
      }),
    [firebaseAuth],
  );

  useBlocListener(
    firebaseAuth,
    () => {
      if (ended.current) showAppSnackBar(AppLanguageRepo.of().sessionEnded);
    },
    (_, next) => next instanceof FirebaseLoggedOutState,
  );
}
