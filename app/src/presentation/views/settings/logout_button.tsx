import { useState } from 'react';
import { FirebaseAuthBloc } from '../../../bloc/blocs/firebase_auth/firebase_auth_bloc';
import { FirebaseLogoutEvent } from '../../../bloc/blocs/firebase_auth/firebase_auth_event';
import { useBloc } from '../../../core/bloc/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { DialogOption } from '../../common/dialogs/dialog_option';

/**
 * Logout, after a confirmation. The dialog stays while the sign-out runs: the main frame then
 * replaces the whole stack, dialog included, with the phone input.
 */
export function LogoutButton() {
  const texts = AppLanguageRepo.of();
  const firebaseAuth = useBloc(FirebaseAuthBloc);
  const [asking, setAsking] = useState(false);
  return (
    <>
      <AppBouncingButton onPressed={() => setAsking(true)}>
        <span className="settings-logout">{texts.logOut}</span>
      </AppBouncingButton>
      <DialogOption
        open={asking}
        confirmText={texts.logOut}
        onConfirm={() => firebaseAuth.add(new FirebaseLogoutEvent())}
        onClose={() => setAsking(false)}
      />
    </>
  );
}
