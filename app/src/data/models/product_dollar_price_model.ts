/*
 * Reads a product's id, price and type from a decoded object. The price is a strict float, so the
 * integer literal `1` is refused.
 */
import { ProductDollarPrice } from '../../domain/entities/product_dollar_price';
import { asObject, readFloat, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class ProductDollarPriceModel extends ProductDollarPrice {
  static fromJson(json: JsonValue): ProductDollarPriceModel {
    const o = asObject(json);
    return new ProductDollarPriceModel(
      readString(o, 'product_id'),
      readFloat(o, 'product_price'),
      readString(o, 'product_type'),
    );
  }
}
