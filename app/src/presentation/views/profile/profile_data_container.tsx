import type { Icon } from '../../common/icons';
import type { PaymentStatus } from '../../../core/utils/payment_status';
import { PaymentStatusUtil } from '../../common/labels/payment_status_util';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { shownMonth } from '../../common/labels/shown_dates';

export interface ProfileDataContainerProps {
  /** May hold a line break; kept as written. */
  readonly title: string;
  readonly amount: string;
  /** An ISO 8601 date or date-time; its month is shown. */
  readonly date: string;
  readonly status: PaymentStatus;
  readonly icon: Icon;
  readonly onPressed: () => void;
}

/** One payment card of the profile: title and glyph, the month, the amount and its state. */
export function ProfileDataContainer(props: ProfileDataContainerProps) {
  const { title, amount, date, status, icon: CardIcon, onPressed } = props;
  return (
    <AppBouncingButton onPressed={onPressed} className="profile-card-button">
      <div className="profile-card" data-testid="profile-card">
        <div className="profile-card-top">
          <span className="profile-card-title">{title}</span>
          <CardIcon className="profile-card-icon" size={30} aria-hidden />
        </div>
        <span className="profile-card-date">{shownMonth(date)}</span>
        {/* The prefix is fixed in every language, unlike the header's currency text. */}
        <span className="profile-card-amount">{`Br. ${amount}`}</span>
        <span
          className="profile-card-status"
          style={{ color: PaymentStatusUtil.getTextColorFromPaymentEnum(status) }}
        >
          {PaymentStatusUtil.getTextFromPaymentEnum(status).toLowerCase()}
        </span>
      </div>
    </AppBouncingButton>
  );
}
