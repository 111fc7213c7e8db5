// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../test/helpers/route_harness';
import { renderSignInRoad, tap, signInTestBed } from '../../../../test/helpers/sign_in_harness';
import { loadInternationalSplit } from '../../../core/utils/international_phone_number';

const testBed = signInTestBed();
beforeAll(() => {
  // jsdom has the element but not its modal behaviour.
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    // The attribute alone marks the dialog as open here; there is no focus trap and no inert page
    // behind it, so the tests can still tap buttons outside an open picker.
    this.setAttribute('open', '');
  };
  // Unlike a browser's close, this stub fires no close event.
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    this.removeAttribute('open');
  };
});

/**
 * A function, not a stored element, so each use looks at the field as it is at that moment.
 */
const phoneField = () => screen.getByRole('textbox', { name: 'enter your phone number' });
/**
 * The pattern leaves out the dial code, which is handed to the label and changes with the
 * selection.
 */
const pickerButton = () => screen.getByRole('button', { name: /Choose a country/ });
const typeCode = (code: string) =>
  fireEvent.input(screen.getAllByRole('textbox', { name: 'SMS code' }).at(-1) as HTMLElement, {
    target: { value: code },
  });

describe('PhoneInputView', () => {
  // Each row is the pasted text, the dial code chosen, the text left in the field and the number
  // checked. For "+1 202 555 0143" the split gives "+1" and "2025550143", and the submit joins
  // them again. The third row starts with a space: the view trims before it looks for the plus
  // sign.
  it.each([
    ['+251911234567', '+251', '911234567', '+251911234567'],
    ['+1 202 555 0143', '+1', '2025550143', '+12025550143'],
    [' +251 91 123 4567', '+251', '911234567', '+251911234567'],
  ])(
    'a number pasted as %j chooses %s, keeps %j in the field, and is checked as %j',
    async (pasted, dialCode, kept, checked) => {
      const road = renderSignInRoad(testBed().service);
      fireEvent.input(phoneField(), { target: { value: pasted } });
      // The field changes late, after both the parser and the country list have loaded, so the
      // test has to wait before it submits.
      await waitFor(() => expect((phoneField() as HTMLInputElement).value).toBe(kept));
      expect(screen.getByTestId('selected-dial-code').textContent).toBe(dialCode);
      await tap(road.button('Send SMS'));
      expect(road.phoneCheck.asked).toEqual([checked]);
    },
  );

  it('a number typed over a pasted one before it is read stays as typed', async () => {
    const road = renderSignInRoad(testBed().service);
    fireEvent.input(phoneField(), { target: { value: '+1 202 555 0143' } });
    // This second input has no plus sign, so it starts no reading of its own. It does replace the
    // latest text the view remembers, and the reading of the first number is dropped when it finds
    // that the two differ.
    fireEvent.input(phoneField(), { target: { value: '911234567' } });
    // The paste's reading has had its turn once the parser is in and the updates are drawn.
    await loadInternationalSplit();
    await settle();
    expect((phoneField() as HTMLInputElement).value).toBe('911234567');
    expect(screen.getByTestId('selected-dial-code').textContent).toBe('+251');
    expect(road.phoneCheck.asked).toEqual([]);
  });

  // Dashes are taken out before the check but spaces are kept, so "911 234567" is asked as
  // "+251911 234567". An empty field is not held back: the dial code alone is sent.
  it.each([
    ['', '+251'],
    ['911-234-567', '+251911234567'],
    ['911 234567', '+251911 234567'],
  ])('the number typed as %j is checked as %j', async (typed, checked) => {
    const road = renderSignInRoad(testBed().service);
    fireEvent.input(phoneField(), { target: { value: typed } });
    await tap(road.button('Send SMS'));
    expect(road.phoneCheck.asked).toEqual([checked]);
  });

  it('while the check runs the button is busy and ignores taps, and the field is disabled', async () => {
    const road = renderSignInRoad(testBed().service);
    fireEvent.input(phoneField(), { target: { value: '911234567' } });
    await tap(road.button('Send SMS'));
    const busy = road.button('Sending SMS');
    expect(busy.getAttribute('aria-disabled')).toBe('true');
    expect((phoneField() as HTMLInputElement).disabled).toBe(true);
    await tap(busy);
    expect(road.phoneCheck.asked).toHaveLength(1);
    // A failed check ends the busy state and leaves the user on this screen, free to try again.
    road.phoneCheck.fail();
    await waitFor(() => expect((phoneField() as HTMLInputElement).disabled).toBe(false));
    expect(road.snackBars).toEqual(['Something went wrong']);
    expect(road.stack()).toEqual(['/phone_input']);
  });

  // The view goes on to the SMS for the answer 1 alone; 0 stands for one side of it and 2 for the
  // other.
  it.each([0, 2])(
    'a number the backend answers %i for is not found and gets no SMS',
    async (exists) => {
      const road = renderSignInRoad(testBed().service);
      fireEvent.input(phoneField(), { target: { value: '900000000' } });
      await tap(road.button('Send SMS'));
      road.phoneCheck.answer(exists);
      await waitFor(() => expect(road.snackBars).toEqual(['Phone number not found']));
      expect(road.firebase.requests).toEqual([]);
      expect((phoneField() as HTMLInputElement).value).toBe('900000000');
    },
  );

  it('a registered number gets its SMS and opens the code screen, which writes it with spaces', async () => {
    const road = renderSignInRoad(testBed().service);
    // The dashes show which form goes where: the check and Firebase get "+251911234567", the route
    // arguments keep "+251911-234-567", and the code screen writes "+251 91 123 4567".
    fireEvent.input(phoneField(), { target: { value: '911-234-567' } });
    await tap(road.button('Send SMS'));
    road.phoneCheck.answer(1);
    await waitFor(() => expect(road.stack()).toEqual(['/phone_input', '/phone_verification']));
    expect(road.firebase.requests.map((r) => r.phoneNumber)).toEqual(['+251911234567']);
    expect(road.key.currentState?.top.settings.arguments).toMatchObject({
      arguments_: {
        phoneNumber: '+251911-234-567',
        countryCode: '+251',
        verificationId: 'vid-1',
        resendToken: undefined,
      },
    });
    // The matcher compares the whole text of the paragraph, so it works even if the sentence is
    // split over several nodes. Asking for a P keeps out parents with the same text.
    await screen.findByText(
      (_, element) =>
        element?.tagName === 'P' &&
        element.textContent === 'Enter the 6 digit pin sent +251 91 123 4567',
    );
  });

  it("the keyboard's Enter key sends the number, once while the check runs", async () => {
    const road = renderSignInRoad(testBed().service);
    fireEvent.input(phoneField(), { target: { value: '911-234-567' } });
    expect(phoneField().getAttribute('enterkeyhint')).toBe('send');
    fireEvent.keyDown(phoneField(), { key: 'Enter' });
    await waitFor(() => expect(road.phoneCheck.asked).toEqual(['+251911234567']));
    // Waits until the busy state is drawn, because the key handler ignores Enter by the sending
    // flag of the last render.
    await waitFor(() =>
      expect(road.button('Sending SMS').getAttribute('aria-disabled')).toBe('true'),
    );
    fireEvent.keyDown(phoneField(), { key: 'Enter' });
    // An Enter pressed during composition belongs to the input method, and the field ignores it
    // whether or not a check runs.
    fireEvent.keyDown(phoneField(), { key: 'Enter', isComposing: true });
    expect(road.phoneCheck.asked).toEqual(['+251911234567']);
    road.phoneCheck.answer(1);
    await waitFor(() => expect(road.stack()).toEqual(['/phone_input', '/phone_verification']));
    // A second check asked by the ignored keys would have been noted by now.
    expect(road.phoneCheck.asked).toEqual(['+251911234567']);
  });

  it('a number Firebase refuses shows the fixed message and stays with the number', async () => {
    const road = renderSignInRoad(testBed().service);
    // Reports the refusal from a timer, after the request's own promise has resolved, so the
    // failure comes through the callback and not as a rejection.
    vi.spyOn(road.firebase, 'verifyPhoneNumber').mockImplementation((request) => {
      setTimeout(() => {
        request.verificationFailed({ code: 'auth/invalid-phone-number', message: 'invalid' });
      }, 0);
      return Promise.resolve();
    });
    fireEvent.input(phoneField(), { target: { value: '911-234-567' } });
    await tap(road.button('Send SMS'));
    road.phoneCheck.answer(1);
    await waitFor(() =>
      expect(road.snackBars).toEqual(['Unable to send sms, chek your internet connection']),
    );
    expect(road.stack()).toEqual(['/phone_input']);
    expect((phoneField() as HTMLInputElement).value).toBe('911-234-567');
    // Passes both for a missing attribute and for "false"; the button has to be usable again.
    expect(road.button('Send SMS').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('the code screen and the login get the number that was sent, whatever is typed meanwhile', async () => {
    const road = renderSignInRoad(testBed().service);
    let codeSent: () => void = () => {};
    // Keeps the code-sent callback for the test to call, which holds the send open while the field
    // is changed.
    const send = vi.spyOn(road.firebase, 'verifyPhoneNumber').mockImplementation((request) => {
      codeSent = () => request.codeSent('vid-1', undefined);
      return Promise.resolve();
    });
    fireEvent.input(phoneField(), { target: { value: '911-234-567' } });
    await tap(road.button('Send SMS'));
    road.phoneCheck.answer(1);
    // The callback is stored by this call, so codeSent() would do nothing before it.
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The send runs: field and picker are disabled, and a change that still gets through
    // (from outside the page) does not reach the road.
    expect((phoneField() as HTMLInputElement).disabled).toBe(true);
    expect(pickerButton().getAttribute('aria-disabled')).toBe('true');
    // The text in the field changes, but the view took its copy of the dial code and number at
    // submit, and the code screen is opened from that copy.
    fireEvent.input(phoneField(), { target: { value: '922000000' } });
    codeSent();
    await waitFor(() => expect(road.stack()).toEqual(['/phone_input', '/phone_verification']));
    expect(road.key.currentState?.top.settings.arguments).toMatchObject({
      arguments_: { phoneNumber: '+251911-234-567', countryCode: '+251' },
    });
    typeCode('123456');
    await tap(road.button('Verify'));
    // The login gets the number without the dashes that the route arguments still had.
    expect(JSON.parse((await screen.findByTestId('sign-in-args')).textContent ?? '')).toEqual({
      phoneNumber: '+251911234567',
      authLoginId: 'uid-42',
      countryCode: '+251',
    });
  });

  it('a picker still open when the check starts is closed, and opens again afterwards', async () => {
    const road = renderSignInRoad(testBed().service);
    // Found before the country list is drawn: a query by role then walks all of it.
    const send = road.button('Send SMS');
    await tap(pickerButton());
    // The search box is rendered only while the picker is open, so its presence tells the state.
    // The hidden option finds it even where the dialog counts as inaccessible.
    expect(screen.getByRole('searchbox', { hidden: true })).toBeTruthy();
    await tap(send);
    await waitFor(() => expect(screen.queryByRole('searchbox', { hidden: true })).toBeNull());
    // The answer 0 ends the check without leaving the screen, which enables the picker again.
    road.phoneCheck.answer(0);
    await waitFor(() => expect(pickerButton().getAttribute('aria-disabled')).not.toBe('true'));
    await tap(pickerButton());
    expect(screen.getByRole('searchbox', { hidden: true })).toBeTruthy();
  });
});
