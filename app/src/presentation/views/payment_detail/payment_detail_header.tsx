/*
 * Renders the top block of a payment month: the amount after the birr text, the status label
 * beside it, and below them the sentence whose text key `paymentExplanation` picks from both
 * props.
 */
import type { PaymentStatus } from '../../../core/utils/payment_status';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { PaymentStatusLabel } from '../../common/labels/payment_status_label';
import { paymentExplanation } from './payment_explanation';

/** The month's amount and payment state, with what that state means. */
export function PaymentDetailHeader({ amount, status }: { amount: string; status: PaymentStatus }) {
  // The amount is compared as text, not as a number: an unpaid "0.0" and an unpaid "0" lead to
  // different explanations.
  const texts = AppLanguageRepo.of();
  return (
    <div className="payment-detail-header" data-testid="payment-detail-header">
      <div className="payment-month-row">
        <span className="payment-amount">{`${texts.birr} ${amount}`}</span>
        <PaymentStatusLabel status={status} className="payment-month-status" />
      </div>
      <p className="payment-explanation">{texts[paymentExplanation(status, amount)]}</p>
    </div>
  );
}
