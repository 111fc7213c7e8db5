import { useEffect, useRef, useState } from 'react';
import { FirebaseAuthBloc } from '../../../bloc/blocs/firebase_auth/firebase_auth_bloc';
import {
  FirebaseResendPinCodeEvent,
  FirebaseVerifyPhoneEvent,
} from '../../../bloc/blocs/firebase_auth/firebase_auth_event';
import {
  FirebaseAuthErrorState,
  FirebaseAuthLoadingState,
  FirebaseAuthSuccessState,
  FirebaseAuthWrongPinState,
  FirebaseLastSmsStillActiveState,
  FirebaseResendingCodeState,
  type FirebaseAuthState,
} from '../../../bloc/blocs/firebase_auth/firebase_auth_state';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useCurrentRoute, useNavigator } from '../../../config/routes/navigator_context';
import type { RouteArgs } from '../../../config/routes/route_params';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { showAppSnackBar } from '../../common/app_snack_bar';
import { SignInScreen } from '../../common/sign_in_screen';
import { SubmitButton } from '../../common/submit_button';
import { withoutDashes } from '../phone_input/phone_input_view';
import { CustomPinInput, PIN_LENGTH } from './custom_pin_input';
import { ResendButton } from './resend_button';

/** The second sign-in screen: the six-digit code, verify, and ask for another code. */
export function PhoneVerificationView({ args }: { args: RouteArgs<'/phone_verification'> }) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const firebaseAuth = useBloc(FirebaseAuthBloc);
  const state = useBlocState<FirebaseAuthState>(firebaseAuth);
  const [code, setCode] = useState('');
  const pinFocus = useRef<HTMLInputElement>(null);
  const { phoneNumber, countryCode, verificationId, resendToken } = args;

  useEffect(() => pinFocus.current?.focus(), []);

  useBlocListener<FirebaseAuthState>(firebaseAuth, (next) => {
    // After a resend a second verification screen lies on top: only the top one answers, so
    // one code check opens one sign-in page and shows one message.
    if (navigator.top !== route) return;
    const texts = AppLanguageRepo.of();
    if (next instanceof FirebaseAuthErrorState) showAppSnackBar(next.message);
    else if (next instanceof FirebaseAuthWrongPinState) showAppSnackBar(next.message);
    else if (next instanceof FirebaseLastSmsStillActiveState)
      showAppSnackBar(texts.pinAlreadySentMsg);
    else if (next instanceof FirebaseAuthSuccessState) {
      NavigationService.instance.navigateToWithArgs(AppRouterPaths.signInPage, navigator, {
        phoneNumber: withoutDashes(phoneNumber),
        authLoginId: next.authLoginId,
        countryCode,
      });
    }
  });

  const verify = () => {
    if (code.length === PIN_LENGTH)
      firebaseAuth.add(new FirebaseVerifyPhoneEvent(code, verificationId));
    else showAppSnackBar(AppLanguageRepo.of().fillAllBoxes);
  };
  const resend = () =>
    firebaseAuth.add(new FirebaseResendPinCodeEvent(resendToken, withoutDashes(phoneNumber)));

  const texts = AppLanguageRepo.of();
  return (
    <SignInScreen
      title={texts.verifyYourPhone}
      heading={texts.enterYourCode}
      onBack={() => navigator.pop()}
    >
      <p style={{ margin: 0, fontSize: 12, color: cssColor(AppColors.grey) }}>
        {texts.enterSixDigitCodeMsg} {phoneNumber}
      </p>
      <CustomPinInput ref={pinFocus} value={code} onChange={setCode} />
      <div style={{ flex: 1 }} />
      {state instanceof FirebaseAuthLoadingState ? (
        <SubmitButton text={texts.verifying} loading />
      ) : (
        <SubmitButton text={texts.verify} onPressed={verify} loading={false} />
      )}
      {state instanceof FirebaseResendingCodeState ? (
        <ResendButton loading />
      ) : (
        <ResendButton loading={false} onPressed={resend} />
      )}
    </SignInScreen>
  );
}
