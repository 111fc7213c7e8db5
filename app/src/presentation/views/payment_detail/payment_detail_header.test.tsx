// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { PaymentStatus } from '../../../core/utils/payment_status';
import { Languages } from '../../../domain/entities/languages';
import { PaymentDetailHeader } from './payment_detail_header';
import { withStoreInEnglish } from '../../../../test/helpers/component_store';

// The table below expects English texts, so it relies on this setup; the Amharic test switches the
// language itself.
withStoreInEnglish();

/**
 * Renders the header and reads its parts by class name. A missing part comes back as undefined or
 * null, so the expectation fails instead of the helper throwing.
 */
function header(status: PaymentStatus, amount: string) {
  render(<PaymentDetailHeader amount={amount} status={status} />);
  const shown = screen.getByTestId('payment-detail-header');
  return {
    amount: shown.querySelector('.payment-amount')?.textContent,
    status: shown.querySelector<HTMLElement>('.payment-month-status'),
    explanation: shown.querySelector('.payment-explanation')?.textContent,
  };
}

describe('PaymentDetailHeader', () => {
  // Columns are status, amount, explanation, status text and colour. The amount changes the
  // explanation only for UNPAID: "0.0" gives "non payable amount" and "12.5" gives "unclaimed
  // amount", while PAID and PENDING read the same with or without money.
  it.each([
    [PaymentStatus.PAID, '1500.0', 'received in cash', 'paid in full', 'var(--sv-text-green)'],
    [PaymentStatus.PAID, '0.0', 'received in cash', 'paid in full', 'var(--sv-text-green)'],
    [PaymentStatus.PENDING, '0.0', 'awaiting end of month', 'pending', 'var(--sv-text-yellow)'],
    [PaymentStatus.PENDING, '250.75', 'awaiting end of month', 'pending', 'var(--sv-text-yellow)'],
    [PaymentStatus.UNPAID, '0.0', 'non payable amount', 'unpaid', 'var(--sv-text-error-red)'],
    [PaymentStatus.UNPAID, '12.5', 'unclaimed amount', 'unpaid', 'var(--sv-text-error-red)'],
    // Only the exact text "0.0" had nothing to pay.
    [PaymentStatus.UNPAID, '0.01', 'unclaimed amount', 'unpaid', 'var(--sv-text-error-red)'],
  ])('%s with %s explains %j', (status, amount, explanation, statusText, colour) => {
    const shown = header(status, amount);
    expect(shown.amount).toBe(`Br. ${amount}`);
    expect(shown.explanation).toBe(explanation);
    expect(shown.status?.textContent).toBe(statusText);
    // The inline style is compared as the var() reference itself, so no stylesheet has to define
    // the colour.
    expect(shown.status?.style.color).toBe(colour);
  });

  it('explains in the interface language', () => {
    // The switch comes before the render because the header reads its texts while rendering.
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    const shown = header(PaymentStatus.UNPAID, '0.0');
    expect(shown.amount).toBe('ብር 0.0');
    expect(shown.explanation).toBe('የማይከፈል መጠን');
    expect(shown.status?.textContent).toBe('ያልተከፈለ');
  });
});
