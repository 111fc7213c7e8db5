/*
 * Turns one month's props into a card that is a single button. The ISO date goes through
 * `shownMonth`, the status to its label, and the amount, already formatted by the caller, gets the
 * currency word of the current language in front. The card keeps no state and leaves navigation to
 * `onPressed`.
 */
import { ArrowRightIcon } from '../../common/icons';
import type { PaymentStatus } from '../../../core/utils/payment_status';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { PaymentStatusLabel } from '../../common/labels/payment_status_label';
import { shownMonth } from '../../common/labels/shown_dates';

export interface HistoryItemProps {
  /** The month's date as received (ISO 8601). */
  readonly date: string;
  /** The amount as shown ("1500.0"). */
  readonly amount: string;
  /**
   * The parsed value, not the server's text: the caller converts it before it reaches the card.
   */
  readonly status: PaymentStatus;
  /**
   * Takes no arguments, so the caller's closure must carry the month it belongs to.
   */
  readonly onPressed: () => void;
}

/** One month of the payment history: its month, payment state and amount; opens its detail. */
export function HistoryItem({ date, amount, status, onPressed }: HistoryItemProps) {
  return (
    <AppBouncingButton onPressed={onPressed}>
      <div className="payment-month-card" data-testid="payment-month">
        <div className="payment-month-row">
          <span className="payment-month-date">{shownMonth(date)}</span>
          <PaymentStatusLabel status={status} className="payment-month-status" />
        </div>
        <div className="payment-month-row">
          <span className="payment-amount">{`${AppLanguageRepo.of().birr} ${amount}`}</span>
          <ArrowRightIcon className="payment-month-arrow" size={15} aria-hidden />
        </div>
      </div>
    </AppBouncingButton>
  );
}
