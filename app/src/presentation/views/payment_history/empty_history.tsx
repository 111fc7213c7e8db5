/*
 * Draws a fixed icon and text from no props and no state.
 */
import { ReceiptIcon } from '../../common/icons';

/** A year without payments. */
export function EmptyHistory() {
  return (
    <div className="payment-empty-history">
      <ReceiptIcon size={60} aria-hidden />
      <p>Nothing to show</p>
    </div>
  );
}
