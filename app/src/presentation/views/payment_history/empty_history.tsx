/*
 * Draws the fixed icon and text that MonthCards shows when a year's month list is empty.
 */
import { Receipt } from '@phosphor-icons/react';

/** A year without payments. */
export function EmptyHistory() {
  return (
    <div className="payment-empty-history">
      <Receipt size={60} aria-hidden />
      <p>Nothing to show</p>
    </div>
  );
}
