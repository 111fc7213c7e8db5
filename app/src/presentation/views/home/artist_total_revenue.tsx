/*
 * Draws a pressable card from values its parent has prepared: the date and amount arrive as
 * finished strings and are printed as given, while the status is turned into its text and colour
 * here. Both come from PaymentStatusUtil for the same status value, so wording and colour cannot
 * disagree.
 */
import { ArrowRight } from '@phosphor-icons/react';
import { cssColor } from '../../../config/themes/app_colors';
import type { PaymentStatus } from '../../../core/utils/payment_status';
import { PaymentStatusUtil } from '../../common/payment_status_util';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/app_bouncing_button';

export interface ArtistTotalRevenueProps {
  /** The month, already formatted ("March, 2023"). */
  readonly date: string;
  /**
   * Without the currency, which the card puts in front: "1500.0" is shown as "Br. 1500.0".
   */
  readonly amount: string;
  readonly status: PaymentStatus;
  /**
   * Runs for a press anywhere on the card, since the button wraps the whole of it; the arrow is
   * decoration.
   */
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
          <span
            className="home-revenue-status"
            style={{ color: cssColor(PaymentStatusUtil.getColorFromPaymentEnum(status)) }}
          >
            {PaymentStatusUtil.getTextFromPaymentEnum(status).toLowerCase()}
          </span>
        </div>
        <div className="home-revenue-row">
          <span className="home-revenue-amount">{`${texts.birr} ${amount}`}</span>
          <ArrowRight className="home-revenue-arrow" size={15} aria-hidden />
        </div>
      </div>
    </AppBouncingButton>
  );
}
