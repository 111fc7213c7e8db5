import type { Locator, Page } from 'playwright-core';
import type { AppLanguageTexts } from '../../src/data/l10n/app_languages';
import { EnLanguageStrings } from '../../src/data/l10n/en_language_strings';
import { AppShell } from '../pages/app_shell';
import type { E2eEnv } from './e2e_env';
import { labelsOf } from './labels';

/** The sign-in screens as a user sees them, in the language of `texts` (English by default). */
export class SignInScreens {
  readonly app: AppShell;

  constructor(
    readonly page: Page,
    readonly texts: AppLanguageTexts = new EnLanguageStrings(),
  ) {
    this.app = new AppShell(page);
  }

  get phoneInput(): Locator {
    return this.app.rootPage('/phone_input');
  }

  get phoneField(): Locator {
    return this.phoneInput.getByRole('textbox', { name: this.texts.enterYourPhoneNumber });
  }

  get selectedDialCode(): Locator {
    return this.phoneInput.getByTestId('selected-dial-code');
  }

  /** The topmost verification screen. */
  get verification(): Locator {
    return this.app.rootPage('/phone_verification').last();
  }

  get codeField(): Locator {
    return this.verification.getByRole('textbox', { name: labelsOf(this.texts).smsCode });
  }

  get signIn(): Locator {
    return this.app.rootPage('/sign_in_page');
  }

  /** The visible snack bar, inside the app's lasting live region. */
  get snackBar(): Locator {
    return this.page.getByRole('status').locator('.sv-snack-bar');
  }

  button(screen: Locator, text: string): Locator {
    return screen.getByRole('button', { name: text, exact: true });
  }

  /** Chooses the country whose name starts with `name` in the picker. */
  async chooseCountry(name: string): Promise<void> {
    const labels = labelsOf(this.texts);
    await this.phoneInput.getByRole('button', { name: labels.chooseCountry('') }).tap();
    const picker = this.page.getByRole('dialog', { name: labels.countries });
    await picker.getByRole('searchbox').fill(name);
    await picker
      .getByRole('button', { name: new RegExp(`\\+\\d+ ${name}`) })
      .first()
      .tap();
    await picker.waitFor({ state: 'hidden' });
  }

  /** Types the national number and asks for the SMS; resolves once the code screen is up. */
  async requestCode(nationalNumber: string): Promise<void> {
    await this.phoneField.fill(nationalNumber);
    await this.button(this.phoneInput, this.texts.sendSms).tap();
    await this.verification.waitFor();
  }

  async enterCode(code: string): Promise<void> {
    // The code input keeps its caret at the end, so old digits go first.
    await this.codeField.fill('');
    await this.codeField.fill(code);
    await this.button(this.verification, this.texts.verify).tap();
  }
}

interface VerificationCodes {
  verificationCodes?: { phoneNumber: string; code: string }[];
}

async function codesFor(env: E2eEnv, phoneNumber: string): Promise<string[]> {
  const url = `http://${env.authEmulatorHost}/emulator/v1/projects/${env.projectId}/verificationCodes`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The emulator answered ${response.status} for its SMS codes`);
  const body = (await response.json()) as VerificationCodes;
  return (body.verificationCodes ?? [])
    .filter((entry) => entry.phoneNumber === phoneNumber)
    .map((entry) => entry.code);
}

/** How many SMS codes the emulator has sent to the number so far. */
export async function sentCodeCount(env: E2eEnv, phoneNumber: string): Promise<number> {
  return (await codesFor(env, phoneNumber)).length;
}

/** The SMS code the emulator sends after the first `knownCount` codes to the number. */
export async function nextSmsCode(
  env: E2eEnv,
  phoneNumber: string,
  knownCount: number,
  timeoutMs = 15_000,
): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const codes = await codesFor(env, phoneNumber);
    // The latest one: callers ask once the code screen is up, when this request's code is the
    // last the emulator sent to the number.
    const code = codes.length > knownCount ? codes.at(-1) : undefined;
    if (code !== undefined) return code;
    if (Date.now() > deadline) throw new Error(`No SMS code for ${phoneNumber} was sent`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The country and national number of the demo numbers. */
function splitNumber(phoneNumber: string): { country: string; national: string } {
  if (phoneNumber.startsWith('+251'))
    return { country: 'Ethiopia', national: phoneNumber.slice(4) };
  if (phoneNumber.startsWith('+1'))
    return { country: 'United States', national: phoneNumber.slice(2) };
  throw new Error(`No country known for ${phoneNumber}`);
}

/**
 * Signs in from a fresh start as the artist with `phoneNumber` (E.164), with the code the
 * emulator sent, and waits for the main frame. `texts`: the interface language in force.
 */
export async function signInAs(
  page: Page,
  env: E2eEnv,
  phoneNumber: string,
  texts?: AppLanguageTexts,
): Promise<void> {
  await new AppShell(page).open(env.appUrl);
  await signInOnThisPage(page, env, phoneNumber, texts);
}

/**
 * `signInAs` without opening the app: from the phone input this page shows or is about to
 * show (after a logout), so whatever the page still runs keeps running.
 */
export async function signInOnThisPage(
  page: Page,
  env: E2eEnv,
  phoneNumber: string,
  texts?: AppLanguageTexts,
): Promise<void> {
  const screens = new SignInScreens(page, texts);
  const { country, national } = splitNumber(phoneNumber);
  await screens.phoneInput.waitFor();
  if (country !== 'Ethiopia') await screens.chooseCountry(country);
  const known = await sentCodeCount(env, phoneNumber);
  await screens.requestCode(national);
  await screens.enterCode(await nextSmsCode(env, phoneNumber, known));
  const mainFrame = screens.app.rootPage('/init_screen');
  const loginFailed = screens.signIn.locator('.app-error-retry');
  try {
    await mainFrame.or(loginFailed).first().waitFor();
    if (!(await mainFrame.isVisible())) {
      // The backend's login answered late under load (its Firebase check can take longer than
      // the test build's request time-out): a person taps "Try again", and so does the set-up.
      console.warn(`The login as ${phoneNumber} failed once; trying again`);
      await loginFailed.tap();
      await mainFrame.waitFor();
    }
  } catch (error) {
    // Say where the sign-in stopped: the screens on the stack and any message shown.
    const stack = await screens.app.rootStack().catch(() => []);
    const message = await screens.snackBar.allInnerTexts().catch(() => []);
    const sent = await sentCodeCount(env, phoneNumber).catch(() => -1);
    const shown = await screens.signIn.innerText({ timeout: 1000 }).catch(() => '');
    throw new Error(
      `The sign-in as ${phoneNumber} did not reach the main frame: stack ${JSON.stringify(stack)}, sign-in page ${JSON.stringify(shown)}, snack bar ${JSON.stringify(message)}, codes sent ${sent} (${known} before)`,
      { cause: error },
    );
  }
}
