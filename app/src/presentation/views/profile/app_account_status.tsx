import { UserIcon } from '../../common/icons';

/** The account card: it always reads "Active", whatever the backend says of the account. */
export function AppAccountStatus() {
  return (
    <div className="profile-card" data-testid="profile-account-status">
      <div className="profile-card-top">
        <span className="profile-card-title">Account Status</span>
        <UserIcon className="profile-card-icon" size={30} aria-hidden />
      </div>
      <span className="profile-account-line">Your account is currently</span>
      <span className="profile-account-state">Active</span>
    </div>
  );
}
