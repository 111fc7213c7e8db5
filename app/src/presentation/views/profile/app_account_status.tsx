/*
 * Draws the account card from the raw backend status. `accountStatusLook` turns the status into a
 * text function and a tone; the text comes from the current language and the tone completes the
 * CSS class name.
 */
import { UserIcon } from '../../common/icons';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { accountStatusLook } from './account_status_look';

/** The account card: the status the backend gives the account, in the interface language. */
export function AppAccountStatus({ status }: { status: string }) {
  // A status without an entry gets the unknown look, so no undefined check is needed below.
  const look = accountStatusLook(status);
  return (
    <div className="profile-card" data-testid="profile-account-status">
      <div className="profile-card-top">
        <span className="profile-card-title" lang="en">
          Account Status
        </span>
        <UserIcon className="profile-card-icon" size={30} aria-hidden />
      </div>
      <span className="profile-account-line" lang="en">
        Your account is currently
      </span>
      <span className={`profile-account-state profile-account-${look.tone}`}>
        {look.text(AppLanguageRepo.of())}
      </span>
    </div>
  );
}
