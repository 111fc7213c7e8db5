// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderSignInRoad, tap, signInTestBed } from '../../../../test/helpers/sign_in_harness';
import { settle } from '../../../../test/helpers/route_harness';

const testBed = signInTestBed();
beforeEach(async () => {
  // No time of an earlier code.
  await testBed().service.userBox.clear();
});

/**
 * Milliseconds, shared by the whole file and not set back between tests: it only moves forward,
 * and each test adds to whatever the one before left.
 */
let clock = 1_750_000_000_000;

const codeFields = () => screen.getAllByRole('textbox', { name: 'SMS code' });

/** Signs the number in up to the code screen. */
async function onCodeScreen() {
  // The clock is passed as a function, so a test can move the time after the screens are drawn.
  const road = renderSignInRoad(testBed().service, () => clock);
  fireEvent.input(screen.getByRole('textbox', { name: 'enter your phone number' }), {
    target: { value: '911-234-567' },
  });
  await tap(road.button('Send SMS'));
  road.phoneCheck.answer(1);
  await screen.findByRole('heading', { name: 'Verify your phone' });
  // Ready for the code once its effects have run: the code input takes the focus.
  await waitFor(() => expect(document.activeElement).toBe(codeFields().at(-1)));
  // On return one SMS request has been made, for "+251911234567", and its verification id is
  // "vid-1".
  return road;
}
const typeCode = (code: string) =>
  fireEvent.input(codeFields().at(-1) as HTMLElement, { target: { value: code } });

describe('PhoneVerificationView', () => {
  it('asks for all six digits before checking anything', async () => {
    const road = await onCodeScreen();
    typeCode('12345');
    await tap(road.button('Verify'));
    expect(road.snackBars).toEqual(['Please fill all the boxes']);
    expect(road.firebase.checked).toEqual([]);
  });

  it('while the code is checked the button reads Verifying, is busy and ignores taps', async () => {
    const road = await onCodeScreen();
    // A promise that does not settle keeps the check running for the rest of the test.
    vi.spyOn(road.firebase, 'signInWithCredential').mockReturnValue(new Promise(() => {}));
    typeCode('123456');
    await tap(road.button('Verify'));
    const busy = road.button('Verifying');
    expect(busy.getAttribute('aria-disabled')).toBe('true');
    // A second tap while busy must not add another check to the list.
    await tap(busy);
    expect(road.firebase.checked).toHaveLength(1);
  });

  it('a wrong code shows the wrong-pin message and keeps the digits', async () => {
    const road = await onCodeScreen();
    typeCode('654321');
    await tap(road.button('Verify'));
    await waitFor(() =>
      expect(road.snackBars).toEqual(['Verifying failed.\nCheck your pin and try again.']),
    );
    // The digits go out with the id of the first SMS; the code the fake accepts in these tests is
    // 123456.
    expect(road.firebase.checked).toEqual([{ verificationId: 'vid-1', smsCode: '654321' }]);
    expect((codeFields()[0] as HTMLInputElement).value).toBe('654321');
  });

  it('the right code opens the sign-in page with the number without dashes', async () => {
    const road = await onCodeScreen();
    typeCode('123456');
    await tap(road.button('Verify'));
    await waitFor(() =>
      expect(road.stack()).toEqual(['/phone_input', '/phone_verification', '/sign_in_page']),
    );
    expect(JSON.parse(screen.getByTestId('sign-in-args').textContent ?? '')).toEqual({
      phoneNumber: '+251911234567',
      authLoginId: 'uid-42',
      countryCode: '+251',
    });
  });

  it('refuses a resend within 30 s once, and a later resend keeps one code screen for the new code', async () => {
    const road = await onCodeScreen();
    // Exactly 30 000 ms after the first code is still too early. The two taps that follow give one
    // message between them, and the request count stays at the one from the sign-in.
    clock += 30_000;
    await tap(road.button('resend code'));
    await tap(road.button('resend code'));
    await waitFor(() =>
      expect(road.snackBars).toEqual(['Pin already sent, wait a couple of seconds']),
    );
    expect(road.firebase.requests).toHaveLength(1);

    // One millisecond more, 30 001 in all, is enough: the wait has to be exceeded, not just
    // reached.
    clock += 1;
    await tap(road.button('resend code'));
    await waitFor(() => expect(road.firebase.requests).toHaveLength(2));
    // The new code has come: the resend button is back.
    await waitFor(() => road.button('resend code'));
    expect(road.firebase.requests.map((r) => r.phoneNumber)).toEqual([
      '+251911234567',
      '+251911234567',
    ]);
    // The phone screen is still mounted underneath and hears the new code-sent state too. It has
    // already cleared its record of the sent number, so it ignores the state and opens no second
    // code screen.
    expect(road.stack()).toEqual(['/phone_input', '/phone_verification']);

    // The code is checked against the new verification, and one sign-in page opens.
    typeCode('123456');
    await tap(road.button('Verify'));
    await waitFor(() =>
      expect(road.stack()).toEqual(['/phone_input', '/phone_verification', '/sign_in_page']),
    );
    // The id must be that of the resend, since "vid-1" belongs to the first SMS.
    expect(road.firebase.checked.at(-1)).toEqual({ verificationId: 'vid-2', smsCode: '123456' });
  });

  it('a resend shows its busy look, and its failure once, on the code screen', async () => {
    const road = await onCodeScreen();
    clock += 30_001;
    let fail: (error: Error) => void = () => {};
    // Keeps the reject function, so the request stays pending until the busy text has been seen.
    vi.spyOn(road.firebase, 'verifyPhoneNumber').mockImplementation(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    await tap(road.button('resend code'));
    await waitFor(() => road.button('resending...'));
    fail(new Error('offline'));
    // Exactly one message: the phone screen below, with no sent number of its own, stays silent
    // about the error.
    await waitFor(() => expect(road.snackBars).toEqual(['offline']));
    road.button('resend code');
    expect(road.stack()).toEqual(['/phone_input', '/phone_verification']);
  });

  it('a code verified while "resending..." signs in, and the late code-sent opens nothing above it', async () => {
    const road = await onCodeScreen();
    clock += 30_001;
    let sendLate: () => void = () => {};
    let accepted: () => void = () => {};
    // Splits the resend in two steps the test controls: the request being accepted, and the
    // code-sent callback that comes later.
    vi.spyOn(road.firebase, 'verifyPhoneNumber').mockImplementation((request) => {
      sendLate = () => request.codeSent('vid-late', undefined);
      return new Promise((resolve) => (accepted = resolve));
    });
    await tap(road.button('resend code'));
    await waitFor(() => road.button('resending...'));
    // Firebase has taken the request; its code comes only later.
    accepted();
    typeCode('123456');
    await tap(road.button('Verify'));
    await waitFor(() =>
      expect(road.stack()).toEqual(['/phone_input', '/phone_verification', '/sign_in_page']),
    );
    // The callback arrives with the sign-in page already on top; after the updates settle, the
    // stack must be the same as before.
    sendLate();
    await settle();
    expect(road.stack()).toEqual(['/phone_input', '/phone_verification', '/sign_in_page']);
    expect(road.snackBars).toEqual([]);
  });

  it('the code input has the focus when the screen opens, and again after a resend', async () => {
    const road = await onCodeScreen();
    const field = codeFields().at(-1) as HTMLElement;
    expect(document.activeElement).toBe(field);
    clock += 30_001;
    const resend = road.button('resend code');
    // Takes the focus off the code input first, so the last check passes only if the screen brings
    // it back.
    resend.focus();
    await tap(resend);
    await waitFor(() => expect(road.firebase.requests).toHaveLength(2));
    await waitFor(() => expect(document.activeElement).toBe(codeFields().at(-1)));
  });

  // Five digits give the message and no check, six give a check and no message, the same as a tap
  // on Verify.
  it.each([
    ['12345', ['Please fill all the boxes'], []],
    ['123456', [], [{ verificationId: 'vid-1', smsCode: '123456' }]],
  ])(
    "the keyboard's Enter key on the code %s verifies like the button",
    async (code, bars, checked) => {
      const road = await onCodeScreen();
      typeCode(code);
      const field = codeFields().at(-1) as HTMLElement;
      expect(field.getAttribute('enterkeyhint')).toBe('go');
      fireEvent.keyDown(field, { key: 'Enter' });
      // Both lists are compared together, because in each row one stays empty while the other
      // fills.
      await waitFor(() => {
        expect(road.snackBars).toEqual(bars);
        expect(road.firebase.checked).toEqual(checked);
      });
    },
  );

  // The number was typed as "911-234-567" with the dial code "+251"; the grouping shown comes from
  // the formatter and not from the dashes.
  it('writes the number under the heading in international format', async () => {
    await onCodeScreen();
    await screen.findByText(
      (_, element) =>
        element?.tagName === 'P' &&
        element.textContent === 'Enter the 6 digit pin sent +251 91 123 4567',
    );
  });
});
