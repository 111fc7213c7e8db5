import type { PaymentStatus } from '../../../core/utils/payment_status';
import { PaymentStatusUtil } from './payment_status_util';

/** A payment state as the month cards show it: lower-cased, in the state's colour. */
export function PaymentStatusLabel({
  status,
  className,
}: {
  status: PaymentStatus;
  className?: string;
}) {
  return (
    <span
      className={className}
      style={{ color: PaymentStatusUtil.getTextColorFromPaymentEnum(status) }}
    >
      {PaymentStatusUtil.getTextFromPaymentEnum(status).toLowerCase()}
    </span>
  );
}
