/*
 * Collects the typed code, sends it with the current verification id to the auth bloc as a verify
 * event, and reacts to the states that bloc emits. Success opens the sign-in page, while failures
 * end in a snack bar. A code-sent answer to a resend replaces the id and token held here, so the
 * next verify and the next resend both work with the new pair. The typed code, that pair and the
 * flag for a pending resend live in this component; the countdown is read through a hook on the
 * same bloc.
 */
import { useEffect, useRef, useState } from 'react';
import { FirebaseAuthBloc } from '../../../bloc/blocs/firebase_auth/firebase_auth_bloc';
import {
  FirebaseResendPinCodeEvent,
  FirebaseVerifyPhoneEvent,
} from '../../../bloc/blocs/firebase_auth/firebase_auth_event';
import {
  FirebaseAuthCodeSentState,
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
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { showAppSnackBar } from '../../common/snack_bar/app_snack_bar';
import { SignInBottomControls, SignInScreen } from '../../common/sign_in/sign_in_screen';
import { SubmitButton } from '../../common/sign_in/submit_button';
import { withoutDashes } from '../phone_input/phone_input_view';
import { CustomPinInput, PIN_LENGTH } from './custom_pin_input';
import { ResendButton } from './resend_button';
import { useInternationalNumber } from './use_international_number';
import { useResendCountdown } from './use_resend_countdown';
import './phone_verification_view.css';

/** The second sign-in screen: the six-digit code, verify, and ask for another code. */
export function PhoneVerificationView({ args }: { args: RouteArgs<'/phone_verification'> }) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const firebaseAuth = useBloc(FirebaseAuthBloc);
  const state = useBlocState<FirebaseAuthState>(firebaseAuth);
  const [code, setCode] = useState('');
  const pinFocus = useRef<HTMLInputElement>(null);
  const opened = args;
  const { phoneNumber, countryCode } = opened;
  // A resend's new code is checked on this same screen: it takes the new verification.
  const [verification, setVerification] = useState({
    verificationId: opened.verificationId,
    resendToken: opened.resendToken,
  });
  const { verificationId, resendToken } = verification;
  // A ref, not state: the listener must see a change at once, and nothing drawn depends on it. It
  // stays true from the tap on resend until a code-sent, error or last-SMS-still-active state
  // comes in.
  const resendAsked = useRef(false);

  useEffect(() => pinFocus.current?.focus(), []);
  // For display only. The events and the next route get the number through `withoutDashes`
  // instead.
  const shownNumber = useInternationalNumber(phoneNumber);
  const resendSeconds = useResendCountdown(firebaseAuth);

  useBlocListener<FirebaseAuthState>(firebaseAuth, (next) => {
    // Once the sign-in page covers this screen nothing is for it any more: a late answer to a
    // resend must not open another road above "Signing in...".
    if (navigator.top !== route) return;
    const texts = AppLanguageRepo.of();
    if (next instanceof FirebaseAuthCodeSentState) {
      // A code-sent state that no resend from here asked for is dropped, so the verification pair
      // in use stays as it is.
      if (!resendAsked.current) return;
      resendAsked.current = false;
      setVerification({ verificationId: next.verificationId, resendToken: next.resendToken });
      // The tap on resend took the focus; the keyboard comes back for the new code.
      pinFocus.current?.focus();
    } else if (next instanceof FirebaseAuthErrorState) {
      resendAsked.current = false;
      showAppSnackBar(next.message);
    } else if (next instanceof FirebaseAuthWrongPinState) showAppSnackBar(next.message);
    else if (next instanceof FirebaseLastSmsStillActiveState) {
      // The refusal ends this resend without touching the verification pair, so the code sent
      // earlier is still the one checked.
      resendAsked.current = false;
      showAppSnackBar(texts.pinAlreadySentMsg);
    } else if (next instanceof FirebaseAuthSuccessState) {
      NavigationService.instance.navigateToWithArgs(AppRouterPaths.signInPage, navigator, {
        phoneNumber: withoutDashes(phoneNumber),
        authLoginId: next.authLoginId,
        countryCode,
      });
    }
  });

  const verify = () => {
    // Only the length is checked here. A shorter code sends no event and the typed digits stay in
    // place.
    if (code.length === PIN_LENGTH)
      firebaseAuth.add(new FirebaseVerifyPhoneEvent(code, verificationId));
    else showAppSnackBar(AppLanguageRepo.of().fillAllBoxes);
  };
  // The countdown does not hold this back: a tap during the wait still sends the event, and the
  // last-SMS-still-active state then brings the message.
  const resend = () => {
    // Raised before the event is added, so even an immediate answer finds the flag set.
    resendAsked.current = true;
    firebaseAuth.add(new FirebaseResendPinCodeEvent(resendToken, withoutDashes(phoneNumber)));
  };

  const texts = AppLanguageRepo.of();
  return (
    <SignInScreen
      title={texts.verifyYourPhone}
      heading={texts.enterYourCode}
      onBack={() => navigator.pop()}
    >
      <p className="phone-verification-message">
        {texts.enterSixDigitCodeMsg}{' '}
        <span dir="ltr" className="phone-verification-number">
          {shownNumber}
        </span>
      </p>
      <CustomPinInput
        ref={pinFocus}
        value={code}
        onChange={setCode}
        onSubmit={() => {
          // Submitting from the input does not go through the button, which has no handler while
          // loading. Without the same check here a second verify could start during the first.
          if (!(state instanceof FirebaseAuthLoadingState)) verify();
        }}
      />
      <div className="phone-verification-space" />
      <SignInBottomControls>
        {state instanceof FirebaseAuthLoadingState ? (
          <SubmitButton text={texts.verifying} loading />
        ) : (
          <SubmitButton text={texts.verify} onPressed={verify} loading={false} />
        )}
        {state instanceof FirebaseResendingCodeState ? (
          <ResendButton loading secondsLeft={resendSeconds} />
        ) : (
          <ResendButton loading={false} onPressed={resend} secondsLeft={resendSeconds} />
        )}
      </SignInBottomControls>
    </SignInScreen>
  );
}
