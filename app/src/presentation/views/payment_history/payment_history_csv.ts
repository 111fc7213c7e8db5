import { csvAmount, csvDocument } from '../../../core/utils/csv_document';
import { paymentStatusFromText } from '../../../core/utils/payment_status';
import type { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { PaymentHistory } from '../../../domain/entities/payment_history';
import { PaymentStatusUtil } from '../../common/labels/payment_status_util';

/** The file name of a year's export. */
export const paymentHistoryFileName = (year: string) => `sorvanta-payments-${year}.csv`;

/**
 * A year of payments as a spreadsheet reads it: one row per month in the order received, the
 * month as "yyyy-MM" (sortable in any language), amounts in birr, the state as the cards name it.
 */
export function paymentHistoryCsv(history: PaymentHistory, texts: AppLanguageRepo): string {
  const header = [
    texts.csvMonth,
    texts.csvPurchaseRevenue,
    texts.csvStreamRevenue,
    texts.csvTotal,
    texts.csvStatus,
  ];
  const months = history.months.map((month) => [
    month.date.slice(0, 7),
    csvAmount(month.purchaseRevenue),
    csvAmount(month.streamRevenue),
    csvAmount(month.totalRevenue),
    PaymentStatusUtil.getTextFromPaymentEnum(paymentStatusFromText(month.status)).toLowerCase(),
  ]);
  return csvDocument([header, ...months]);
}
