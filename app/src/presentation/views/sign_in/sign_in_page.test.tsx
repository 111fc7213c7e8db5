// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { UserAuthBloc } from '../../../bloc/blocs/user_auth/user_auth_bloc';
import { NavigatorKey } from '../../../config/routes/navigator_key';
import { defineRoute } from '../../../config/routes/route_row';
import { routeTable } from '../../../config/routes/route_table';
import { StackNavigator } from '../../../config/routes/stack_navigator';
import { attachNavigator, systemBack } from '../../../config/routes/system_back';
import type { UserAuthRequestParams } from '../../../core/params/user_auth_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { UseCase } from '../../../core/usecases/use_case';
import type { Artist } from '../../../domain/entities/artist';
import { ArtistData } from '../../../domain/entities/artist_data';
import { injector } from '../../../injector';
import { SignInPage } from './sign_in_page';

// Vitest hoists this call above the imports, so the screens get a player that draws nothing. The
// stub still offers destroy, for code that tears its animation down on unmount.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

/**
 * The one failure both error tests answer with. It is a plain value that is never thrown: it
 * travels inside DataFailed, as a refused login would.
 */
const refused = new TransportError(TransportErrorKind.badResponse, {
  method: 'POST',
  url: 'http://127.0.0.1/artist/api/auth/login/',
  headers: {},
});

/** A login the test answers one request at a time. */
class PendingLogin extends UseCase<DataState<ArtistData>, UserAuthRequestParams> {
  /**
   * The parameters in call order, so sent[0] is the first login and sent[1] the retry.
   */
  readonly sent: UserAuthRequestParams[] = [];
  /**
   * One resolver for each unanswered call, oldest first.
   */
  readonly #answers: ((result: DataState<ArtistData>) => void)[] = [];

  /**
   * The promise stays pending until answer() runs, which holds the page in its loading look for as
   * long as a test needs. Parameters and resolver are stored in the same synchronous step, so once
   * sent has one entry there is also a call to answer.
   */
  call(args?: { params?: UserAuthRequestParams }): Promise<DataState<ArtistData>> {
    if (args?.params) this.sent.push(args.params);
    return new Promise((resolve) => this.#answers.push(resolve));
  }

  /**
   * Resolves the oldest waiting call. With none waiting it does nothing and the result is lost,
   * which is why the tests wait for sent to grow before they answer.
   */
  answer(result: DataState<ArtistData>): void {
    this.#answers.shift()?.(result);
  }
}

/**
 * Replaced before each test; the factory below reads the variable when a bloc is made, so bloc and
 * test share the same instance.
 */
let login: PendingLogin;
// The screens read their texts and labels from the stored language.
let hive: TempHive;
// Opened once for the whole file, since the tests only read from it.
beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});

// Registered anew each time because the teardown resets the injector. The second constructor
// argument supplies the token that the first test expects back as firebaseIdToken.
beforeEach(() => {
  login = new PendingLogin();
  injector.registerFactory(
    UserAuthBloc,
    () => new UserAuthBloc(login, () => Promise.resolve('id-token')),
  );
});
// The tree is unmounted first, so no mounted screen outlives the registrations it was built from.
afterEach(() => {
  cleanup();
  injector.reset();
});

/**
 * Mounts a navigator and walks it to the sign-in page. The splash route is replaced by the phone
 * input, then two pushes follow, which leaves /phone_input, /phone_verification and /sign_in_page
 * from bottom to top.
 */
function openSignIn() {
  const key = new NavigatorKey('root');
  const args = { phoneNumber: '+251911234567', authLoginId: 'uid-42', countryCode: '+251' };
  // Only the sign-in route draws its real page; the others just print their name, so a test checks
  // where the login leads without building those screens.
  const routes = routeTable([
    defineRoute({ name: '/sign_in_page', screen: (given) => <SignInPage args={given} /> }),
    ...(['/splash_screen', '/phone_input', '/phone_verification', '/init_screen'] as const).map(
      (name) => defineRoute({ name, screen: () => <p>{name}</p> }),
    ),
  ]);
  render(<StackNavigator navigatorKey={key} initialRoute="/splash_screen" routeFactory={routes} />);
  // The navigator state exists only after the render above, and act flushes the updates of all
  // three moves before the test goes on.
  act(() => {
    key.currentState?.pushReplacementNamed('/phone_input');
    key.currentState?.pushNamed('/phone_verification', {
      phoneNumber: '+251911234567',
      countryCode: '+251',
      verificationId: 'v-1',
    });
    key.currentState?.pushNamed('/sign_in_page', args);
  });
  // The result is a function that reads the route names at the moment of the call, so one handle
  // serves before and after a navigation. The key is attached to it for the test that needs the
  // navigator itself.
  return Object.assign(() => key.currentState?.routes.map((route) => route.name), { key });
}

describe('SignInPage', () => {
  it('logs in at once with the route values, showing "Signing in..." meanwhile', async () => {
    const stack = openSignIn();
    // The id token arrives through a promise, so the request is not there right after the render.
    await waitFor(() => expect(login.sent).toHaveLength(1));
    screen.getByText('Signing in...');
    // The country code changes its name on the way: countryCode in the route becomes
    // userPhoneNumberCountryCode in the request.
    expect(login.sent[0]).toMatchObject({
      authLoginId: 'uid-42',
      phoneNumber: '+251911234567',
      userPhoneNumberCountryCode: '+251',
      firebaseIdToken: 'id-token',
    });
    login.answer(new DataSuccess(new ArtistData('abc', {} as Artist)));
    // Success removes the whole stack, not just the top page: three routes become one.
    await waitFor(() => expect(stack()).toEqual(['/init_screen']));
  });

  it('a failed login shows the error look, and "Try again" sends the same values', async () => {
    // Keeps the expected warning out of the test output and lets the test check that it was
    // written.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stack = openSignIn();
    await waitFor(() => expect(login.sent).toHaveLength(1));
    login.answer(new DataFailed<ArtistData>(refused));
    await screen.findByText('Something went wrong.');
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Signing in...')).toBeNull();
    expect(warn).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(login.sent).toHaveLength(2));
    screen.getByText('Signing in...');
    // Compared by value, because the retry builds a new event from the route arguments.
    expect(login.sent[1]?.equals(login.sent[0])).toBe(true);
    login.answer(new DataSuccess(new ArtistData('abc', {} as Artist)));
    await waitFor(() => expect(stack()).toEqual(['/init_screen']));
  });

  it('the system back does nothing while "Signing in..." runs, and closes the page after a failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stack = openSignIn();
    // expect.fail throws, so root is never undefined in the lines below.
    const root = stack.key.currentState ?? expect.fail('no navigator');
    // systemBack is shared by the whole module, so the navigator must be attached for a back to
    // reach it.
    const detach = attachNavigator(systemBack, root, 0);
    try {
      await waitFor(() => expect(login.sent).toHaveLength(1));
      expect(screen.getByText('Signing in...')).toBeTruthy();
      // The login is still unanswered, so the page's hold takes this back and the three routes
      // stay.
      act(() => void systemBack.handleBack());
      expect(stack()).toEqual(['/phone_input', '/phone_verification', '/sign_in_page']);
      login.answer(new DataFailed<ArtistData>(refused));
      await screen.findByText('Something went wrong.');
      // The bloc is now in its error state and the hold lets go, so the same call pops the top
      // route.
      act(() => void systemBack.handleBack());
      expect(stack()).toEqual(['/phone_input', '/phone_verification']);
    } finally {
      // In finally, so that a failed expectation does not leave this navigator attached for later
      // tests.
      detach();
    }
  });
});
