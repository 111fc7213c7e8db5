/*
 * Trades a phone number for an access token: the emulator sign-in yields a uid and an ID token,
 * which are posted with the number as a form to the login endpoint.
 */
import { signInWithPhone } from '../../../scripts/lib/auth_emulator';

/** Signs in by phone through the emulator and the backend's login; answers the access token. */
export async function loginAs(
  apiBaseUrl: string,
  emulatorHost: string,
  phone: string,
): Promise<string> {
  const signedIn = await signInWithPhone(emulatorHost, phone);
  const form = new FormData();
  form.append('auth_login_id', signedIn.uid);
  form.append('phone_number', phone);
  form.append('user_phone_number_country_code', phone.startsWith('+251') ? '+251' : '+1');
  form.append('firebase_id_token', signedIn.idToken);
  // The path is appended as is, so `apiBaseUrl` must end with a slash.
  const response = await fetch(`${apiBaseUrl}artist/api/auth/login/`, {
    method: 'POST',
    body: form,
  });
  if (response.status !== 200) throw new Error(`login: ${response.status}`);
  return ((await response.json()) as { access_token: string }).access_token;
}
