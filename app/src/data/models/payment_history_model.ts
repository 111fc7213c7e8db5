import { PaymentHistory } from '../../domain/entities/payment_history';
import { asObject, readArray, readFloat, readInt } from './json/json_read';
import type { JsonValue } from './json/json_value';
import { PaymentHistoryItemModel } from './payment_history_item_model';

export class PaymentHistoryModel extends PaymentHistory {
  static fromJson(json: JsonValue): PaymentHistoryModel {
    const o = asObject(json);
    return new PaymentHistoryModel(
      readInt(o, 'year'),
      // The year's total is a strict float, unlike the rounded amounts of its months.
      readFloat(o, 'total_revenue'),
      readArray(o, 'months', PaymentHistoryItemModel.fromJson),
    );
  }
}
