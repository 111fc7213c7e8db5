/*
 * Turns one JSON revenue record into a MonthlyTotalRevenueData. The three amounts share one reader
 * and are told apart by position alone: purchase, stream, then total.
 */
import { MonthlyTotalRevenueData } from '../../domain/entities/monthly_total_revenue_data';
import { asObject, readAmount, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class TotalRevenueDataModel extends MonthlyTotalRevenueData {
  static fromJson(json: JsonValue): TotalRevenueDataModel {
    const o = asObject(json);
    return new TotalRevenueDataModel(
      readAmount(o, 'purchase_revenue'),
      readAmount(o, 'stream_revenue'),
      readAmount(o, 'total_revenue'),
      readString(o, 'date'),
      readString(o, 'status'),
    );
  }
}
