/*
 * Draws one pressable card with a month, a payment status label and an amount, and hands a press
 * on to the caller. It keeps no state and does no formatting beyond putting the currency text
 * before the amount, so the date and the amount must arrive ready to show.
 */
import { ArrowRightIcon } from '../../common/icons';
import type { PaymentStatus } from '../../../core/utils/payment_status';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { PaymentStatusLabel } from '../../common/labels/payment_status_label';

export interface ArtistTotalRevenueProps {
  /** The month, already formatted ("March, 2023"). */
  readonly date: string;
  /**
   * Already formatted and without the currency, which the card adds: "1500.0" is shown as "Br.
   * 1500.0" in English.
   */
  readonly amount: string;
  readonly status: PaymentStatus;
  readonly onPressed: () => void;
}

/** The current payment month's revenue and its payment state; opens the payment detail. */
export function ArtistTotalRevenue({ date, amount, status, onPressed }: ArtistTotalRevenueProps) {
  const texts = AppLanguageRepo.of();
  return (
    <AppBouncingButton onPressed={onPressed}>
      <div className="home-revenue-card" data-testid="home-revenue">
        <h2 className="home-revenue-title">{texts.yourRevenue}</h2>
        <div className="home-revenue-row">
          <span className="home-revenue-date">{date}</span>
          <PaymentStatusLabel status={status} className="home-revenue-status" />
        </div>
        <div className="home-revenue-row">
          <span className="home-revenue-amount">{`${texts.birr} ${amount}`}</span>
          <ArrowRightIcon className="home-revenue-arrow" size={15} aria-hidden />
        </div>
      </div>
    </AppBouncingButton>
  );
}
