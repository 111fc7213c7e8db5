import { useEffect, useRef, useState } from 'react';
import { FirebaseAuthBloc } from '../../../bloc/blocs/firebase_auth/firebase_auth_bloc';
import { FirebaseSendCodeEvent } from '../../../bloc/blocs/firebase_auth/firebase_auth_event';
import {
  FirebaseAuthCodeSentState,
  FirebaseAuthErrorState,
  FirebaseAuthLoadingState,
  type FirebaseAuthState,
} from '../../../bloc/blocs/firebase_auth/firebase_auth_state';
import { PhoneExistenceBloc } from '../../../bloc/blocs/phone_existence/phone_existence_bloc';
import { CheckIfPhoneExists } from '../../../bloc/blocs/phone_existence/phone_existence_event';
import {
  PhoneExistenceDone,
  PhoneExistenceError,
  PhoneExistenceLoading,
  type PhoneExistenceState,
} from '../../../bloc/blocs/phone_existence/phone_existence_state';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import {
  loadInternationalFormat,
  loadInternationalSplit,
} from '../../../core/utils/international_phone_number';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { showAppSnackBar } from '../../common/snack_bar/app_snack_bar';
import { SignInBottomControls, SignInScreen } from '../../common/sign_in/sign_in_screen';
import { SubmitButton } from '../../common/sign_in/submit_button';
import {
  countryOptions,
  ETHIOPIA,
  type CountryCodesSource,
  type CountryOption,
} from './country_list';
import { CountryPickerModal } from './country_picker_modal';
import { countryOfNumber } from './pasted_number';
import { PhoneTextField } from './phone_text_field';
import './phone_input_view.css';

/**
 * Removes the plain hyphen wherever it occurs and nothing else, so '911-234-567' becomes
 * '911234567' but '911 234567' keeps its space. The code screen uses it too, so that a resend and
 * the login get the same form as the first send.
 */
export const withoutDashes = (text: string) => text.replaceAll('-', '');

/** The number as it was when the check was asked for: the dial code and the text typed. */
interface SentNumber {
  readonly dialCode: string;
  /**
   * Kept with its dashes, because the code screen receives the number as it was typed.
   */
  readonly typed: string;
}

/** The first sign-in screen: the country, the number, and the request for an SMS code. */
export function PhoneInputView({ loadCountryCodes }: { loadCountryCodes: CountryCodesSource }) {
  const navigator = useNavigator();
  const phoneExistence = useBloc(PhoneExistenceBloc);
  const firebaseAuth = useBloc(FirebaseAuthBloc);
  const checkState = useBlocState<PhoneExistenceState>(phoneExistence);
  const authState = useBlocState<FirebaseAuthState>(firebaseAuth);
  const [phoneText, setPhoneText] = useState('');
  const [selectedCountry, setSelectedCountry] = useState<CountryOption>(ETHIOPIA);
  const [countries, setCountries] = useState<readonly CountryOption[]>([ETHIOPIA]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Set from the submit until the code is sent or a step fails: the code screen, its resend
  // and the login use this number, whatever the field shows by then. While it is unset this
  // screen did not ask, and a code-sent or error state (of a resend) is not its own.
  const sent = useRef<SentNumber | null>(null);
  // What the field and the picker hold now, for a pasted number split after the parser loads.
  const latest = useRef({ phoneText, countries });
  latest.current = { phoneText, countries };
  // Settles once the picker has its whole list, read or not: a number pasted at once waits for it.
  const countriesRead = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    let active = true;
    // Ready by the time the code screen shows the number.
    loadInternationalFormat().catch((error: unknown) => {
      console.warn('The phone number format could not be read:', error);
    });
    const reading = loadCountryCodes().then((codes) => {
      const options = countryOptions(codes);
      latest.current.countries = options;
      if (active) setCountries(options);
    });
    countriesRead.current = reading.catch(() => undefined);
    reading.catch((error: unknown) => {
      // The picker keeps Ethiopia alone; sign-in still works with it.
      console.warn('The country list could not be read:', error);
    });
    return () => {
      active = false;
    };
  }, [loadCountryCodes]);

  useBlocListener<PhoneExistenceState>(phoneExistence, (state) => {
    if (state instanceof PhoneExistenceDone) {
      if (state.exists === 1 && state.phoneNumber !== undefined) {
        firebaseAuth.add(new FirebaseSendCodeEvent(state.phoneNumber));
      } else {
        sent.current = null;
        showAppSnackBar(AppLanguageRepo.of().phoneNotFound);
      }
    } else if (state instanceof PhoneExistenceError) {
      sent.current = null;
      showAppSnackBar(AppLanguageRepo.of().somethingWentWrong);
    }
  });

  useBlocListener<FirebaseAuthState>(firebaseAuth, (state) => {
    const number = sent.current;
    if (number === null) return;
    if (state instanceof FirebaseAuthCodeSentState) {
      sent.current = null;
      setPickerOpen(false);
      NavigationService.instance.navigateToWithArgs(AppRouterPaths.phoneVerification, navigator, {
        phoneNumber: `${number.dialCode}${number.typed}`,
        countryCode: number.dialCode,
        verificationId: state.verificationId,
        resendToken: state.resendToken,
      });
    } else if (state instanceof FirebaseAuthErrorState) {
      sent.current = null;
      showAppSnackBar(state.message);
    }
  });

  const changePhoneText = (text: string) => {
    setPhoneText(text);
    latest.current.phoneText = text;
    if (!text.trim().startsWith('+')) return;
    // A number pasted with its prefix: the prefix chooses the country, the field keeps the rest.
    Promise.all([loadInternationalSplit(), countriesRead.current])
      .then(([split]) => {
        const parts = split(text);
        if (parts === undefined || latest.current.phoneText !== text) return;
        const country = countryOfNumber(latest.current.countries, parts);
        if (country === undefined) return;
        setSelectedCountry(country);
        setPhoneText(parts.national);
      })
      .catch((error: unknown) => {
        // The field keeps the number as pasted.
        console.warn('The phone number could not be read:', error);
      });
  };

  const checking = checkState instanceof PhoneExistenceLoading;
  const sending = checking || authState instanceof FirebaseAuthLoadingState;
  const texts = AppLanguageRepo.of();
  const submit = () => {
    sent.current = { dialCode: selectedCountry.dialCode, typed: phoneText };
    phoneExistence.add(
      new CheckIfPhoneExists(`${selectedCountry.dialCode}${withoutDashes(phoneText)}`),
    );
  };

  return (
    <SignInScreen title={texts.signInWithPhone} heading={texts.enterYourPhoneBelow}>
      <div className="phone-input-row">
        <CountryPickerModal
          selected={selectedCountry}
          options={countries}
          onChanged={setSelectedCountry}
          open={pickerOpen}
          onOpenChange={setPickerOpen}
          disabled={sending}
        />
        <PhoneTextField
          value={phoneText}
          onChange={changePhoneText}
          disabled={sending}
          onSubmit={() => {
            if (!sending) submit();
          }}
        />
      </div>
      <div className="phone-input-space" />
      <SignInBottomControls>
        <p className="phone-input-message">{texts.sendCodeMsg}</p>
        {sending ? (
          <SubmitButton text={texts.sendingSms} loading />
        ) : (
          <SubmitButton text={texts.sendSms} onPressed={submit} loading={false} />
        )}
      </SignInBottomControls>
    </SignInScreen>
  );
}
