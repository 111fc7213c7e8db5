/*
 * Mounts the real phone input and verification views on a stack navigator, with their blocs fed by
 * test doubles. A phone check stays pending until the test answers or fails it, while the fake
 * gateway sends its code by itself on a timer and judges the code when the credential is used.
 * `signInTestBed` registers hooks, so it is called while the file's tests are being collected, and
 * the getter it returns supplies the store for `renderSignInRoad` inside a test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { FirebaseAuthBloc } from '../../src/bloc/blocs/firebase_auth/firebase_auth_bloc';
import { PhoneExistenceBloc } from '../../src/bloc/blocs/phone_existence/phone_existence_bloc';
import { NavigatorKey } from '../../src/config/routes/navigator_key';
import { defineRoute } from '../../src/config/routes/route_row';
import { routeTable } from '../../src/config/routes/route_table';
import { StackNavigator } from '../../src/config/routes/stack_navigator';
import { MultiBlocProvider, provide } from '../../src/core/bloc/react';
import type { PhoneExistsRequestParams } from '../../src/core/params/phone_exists_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../src/core/resources/data_state';
import { TransportError, TransportErrorKind } from '../../src/core/resources/transport_error';
import { UseCase } from '../../src/core/usecases/use_case';
import type { AppHiveService } from '../../src/data/datasources/local/app_hive_service';
import { loadCountryCodes } from '../../src/data/datasources/local/country_codes_asset';
import { PhoneExistsCheck } from '../../src/domain/entities/phone_exists_check';
import type {
  AuthUser,
  FirebaseAuthGateway,
  PhoneCredential,
  PhoneVerificationRequest,
} from '../../src/platform/firebase_auth/firebase_auth_gateway';
import { appSnackBarMessenger } from '../../src/presentation/common/snack_bar/app_snack_bar';
import { PhoneInputView } from '../../src/presentation/views/phone_input/phone_input_view';
import { PhoneVerificationView } from '../../src/presentation/views/phone_verification/phone_verification_view';
import { openTempHive, type TempHive } from './temp_hive';

// jsdom draws no animation.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

/** A phone check whose answer the test gives when it likes. */
export class PendingPhoneCheck extends UseCase<
  DataState<PhoneExistsCheck>,
  PhoneExistsRequestParams
> {
  readonly asked: string[] = [];
  /**
   * Holds the resolver of the latest call only: a second call before an answer replaces it, and
   * the first promise then stays pending. Before any call, `answer` and `fail` do nothing.
   */
  #answer: ((result: DataState<PhoneExistsCheck>) => void) | undefined;

  call(args?: { params?: PhoneExistsRequestParams }): Promise<DataState<PhoneExistsCheck>> {
    this.asked.push(args?.params?.phoneNumber ?? '<none>');
    return new Promise((resolve) => {
      this.#answer = resolve;
    });
  }

  answer(exists: number): void {
    this.#answer?.(new DataSuccess(new PhoneExistsCheck(exists)));
  }

  /**
   * The promise resolves with a `DataFailed` and does not reject, so the failure reaches the
   * caller as a value.
   */
  fail(): void {
    const request = { method: 'GET', url: 'http://127.0.0.1/phone', headers: {} };
    this.#answer?.(new DataFailed(new TransportError(TransportErrorKind.connectionError, request)));
  }
}

/** Firebase Authentication that sends codes numbered vid-1, vid-2, ... and accepts "123456". */
export class FakeFirebase implements FirebaseAuthGateway {
  readonly requests: PhoneVerificationRequest[] = [];
  /**
   * Filled when a credential is made, before the code is judged, so wrong codes are listed too.
   */
  readonly checked: { verificationId: string; smsCode: string }[] = [];

  currentUser(): AuthUser | null {
    return null;
  }
  onUserChanged(): () => void {
    return () => {};
  }
  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    this.requests.push(request);
    // The request is already in the list, so the first one gets vid-1.
    const id = `vid-${this.requests.length}`;
    // The timer lets the caller get its resolved promise before `codeSent` runs. Under fake timers
    // the test has to advance the clock to receive a code.
    setTimeout(() => request.codeSent(id, undefined), 0);
    return Promise.resolve();
  }
  phoneCredential(verificationId: string, smsCode: string): PhoneCredential {
    this.checked.push({ verificationId, smsCode });
    return { verificationId, smsCode } as PhoneCredential;
  }
  signInWithCredential(credential: PhoneCredential): Promise<AuthUser | null> {
    // Reads back the code that `phoneCredential` put on the object; a credential without it is
    // rejected like a wrong code.
    const { smsCode } = credential as PhoneCredential & { smsCode: string };
    return smsCode === '123456'
      ? Promise.resolve({ uid: 'uid-42' })
      : Promise.reject(new Error('auth/invalid-verification-code'));
  }
  signOut(): Promise<void> {
    return Promise.resolve();
  }
  getIdToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

/**
 * A store over a temporary folder for the tests of the file, and what jsdom lacks and the code
 * input asks for (it looks for password-manager badges).
 */
export function signInTestBed(): () => TempHive {
  let hive: TempHive | undefined;
  beforeAll(async () => {
    // Assigned only where the document has none, and as a plain value, so `restoreAllMocks` leaves
    // it in place for later tests.
    document.elementFromPoint ??= () => null;
    // Opened once for the whole file, so what one test stores is still there for the next.
    hive = await openTempHive();
  });
  afterAll(async () => {
    await hive?.dispose();
  });
  afterEach(() => {
    // Unmounting comes first, so views that are torn down still meet the mocks.
    cleanup();
    vi.restoreAllMocks();
  });
  return () => {
    if (hive === undefined) throw new Error('The store is only open inside a test');
    return hive;
  };
}

export { tap } from './tap';

/** The sign-in road on a root navigator; the sign-in page shows its arguments. */
export function renderSignInRoad(hive: AppHiveService, now: () => number = Date.now) {
  const phoneCheck = new PendingPhoneCheck();
  const firebase = new FakeFirebase();
  const key = new NavigatorKey('root');
  const snackBars: string[] = [];
  // The messenger is shared, so this spy lasts until mocks are restored, which the `afterEach` of
  // `signInTestBed` does.
  vi.spyOn(appSnackBarMessenger, 'showSnackBar').mockImplementation((bar) => {
    snackBars.push(bar.message);
  });
  const routes = routeTable(
    [
      defineRoute({
        name: '/phone_input',
        screen: () => <PhoneInputView loadCountryCodes={loadCountryCodes} />,
      }),
      defineRoute({
        name: '/phone_verification',
        screen: (args) => <PhoneVerificationView args={args} />,
      }),
      defineRoute({
        name: '/sign_in_page',
        // `JSON.stringify` leaves out keys whose value is undefined, so such arguments do not show
        // in the text.
        screen: (args) => <pre data-testid="sign-in-args">{JSON.stringify(args)}</pre>,
      }),
    ],
    'plain',
  );
  // Provided above the navigator, so both views work with the same two blocs and state carries
  // over from one page to the next.
  const holders = [
    provide(PhoneExistenceBloc, () => new PhoneExistenceBloc(phoneCheck)),
    provide(FirebaseAuthBloc, () => new FirebaseAuthBloc({ auth: firebase, stores: hive, now })),
  ];
  const view = render(
    <MultiBlocProvider providers={holders}>
      <StackNavigator navigatorKey={key} initialRoute="/phone_input" routeFactory={routes} />
    </MultiBlocProvider>,
  );
  const stack = () => key.currentState?.routes.map((route) => route.name) ?? [];
  // Takes the last match in document order, since more than one mounted page may have a button of
  // that name. `getAllByRole` throws when there is none, so the cast does not hide an undefined.
  const button = (name: string) => screen.getAllByRole('button', { name }).at(-1) as HTMLElement;
  return { view, phoneCheck, firebase, key, snackBars, stack, button };
}
