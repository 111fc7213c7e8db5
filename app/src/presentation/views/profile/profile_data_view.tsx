/*
 * Turns loaded profile data into cards for the pending payment, the last transaction if there is
 * one, and the account status. Amounts and dates are worked out once per render and given both to
 * a card and to its tap handler, so the payment detail opens with the same values the card was
 * drawn from.
 */
import { ReceiptIcon, WalletIcon } from '../../common/icons';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { PaymentStatus, paymentStatusFromText } from '../../../core/utils/payment_status';
import type { ProfileData } from '../../../domain/entities/profile_data';
import { formatAmount } from '../../../core/utils/display_formats';
import { AppAccountStatus } from './app_account_status';
import { ProfileDataContainer } from './profile_data_container';
import { formatFixedAmount, localNowIso } from './profile_texts';

/** The data area of the profile once loaded: the payment cards and the account status. */
export function ProfileCards({ data }: { data: ProfileData }) {
  const navigator = useNavigator();
  // `dateTitle` is the ISO string itself, not the month text that the card makes of it.
  const openDetail = (dateTitle: string, status: PaymentStatus, amount: string) =>
    NavigationService.instance.navigateToWithArgs(AppRouterPaths.paymentDetail, navigator, {
      date_title: dateTitle,
      payment_status: status,
      payment_amount: amount,
    });

  // Fixed to two fraction digits, unlike the last transaction below: 12.5 reads 12.50 here but
  // 12.5 there.
  const pendingAmount = formatFixedAmount(data.pendingPayments);
  // One reading of the clock, so the detail opened is the month the card shows.
  const pendingMonth = localNowIso();
  const last = data.lastTransaction;
  // Stays undefined when there is no last transaction, which also leaves its card out below.
  const lastCard = last && {
    date: last.date,
    amount: formatAmount(last.totalRevenue),
    status: paymentStatusFromText(last.status),
  };
  return (
    <div className="profile-cards" data-testid="profile-cards">
      <ProfileDataContainer
        title={'Pending\npayment     '}
        amount={pendingAmount}
        date={pendingMonth}
        status={PaymentStatus.PENDING}
        icon={WalletIcon}
        onPressed={() => openDetail(pendingMonth, PaymentStatus.PENDING, pendingAmount)}
      />
      {lastCard && (
        <ProfileDataContainer
          title={'Last\ntransaction'}
          {...lastCard}
          icon={ReceiptIcon}
          onPressed={() => openDetail(lastCard.date, lastCard.status, lastCard.amount)}
        />
      )}
      <AppAccountStatus status={data.accountStatus} />
    </div>
  );
}
