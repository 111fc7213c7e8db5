/*
 * Builds one month of a payment history from three rounded amounts and two texts.
 */
import { PaymentHistoryItem } from '../../domain/entities/payment_history_item';
import { asObject, readAmount, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class PaymentHistoryItemModel extends PaymentHistoryItem {
  static fromJson(json: JsonValue): PaymentHistoryItemModel {
    const o = asObject(json);
    // Status comes before date, the reverse of `RevenueModel`; both are read as strings, so the
    // compiler would not notice a swap.
    return new PaymentHistoryItemModel(
      readAmount(o, 'purchase_revenue'),
      readAmount(o, 'stream_revenue'),
      readAmount(o, 'total_revenue'),
      readString(o, 'status'),
      readString(o, 'date'),
    );
  }
}
