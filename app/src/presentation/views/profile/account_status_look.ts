import type { AppLanguageRepo } from '../../../data/repos/app_language_repo';

/** How the card shows one account status: its text and whether it reads as active. */
export interface AccountStatusLook {
  readonly text: (texts: AppLanguageRepo) => string;
  readonly tone: 'active' | 'unknown';
}

/** The statuses the backend sends; it documents only `ACTIVE`. */
const LOOKS: ReadonlyMap<string, AccountStatusLook> = new Map([
  ['ACTIVE', { text: (texts: AppLanguageRepo) => texts.accountActive, tone: 'active' as const }],
]);

// A status the app does not know is neither claimed active nor shown as a fault.
const UNKNOWN: AccountStatusLook = { text: (texts) => texts.accountUnknown, tone: 'unknown' };

export function accountStatusLook(status: string): AccountStatusLook {
  return LOOKS.get(status) ?? UNKNOWN;
}
