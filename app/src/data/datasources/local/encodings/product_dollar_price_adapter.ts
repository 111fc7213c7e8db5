/*
 * Stores a `ProductDollarPrice` under type id 8 as text, float and text; a whole price is still
 * written as a float.
 */
import { ProductDollarPrice } from '../../../../domain/entities/product_dollar_price';
import { floatField, recordAdapter, textField } from '../box_store/record_adapter';

export const ProductDollarPriceAdapter = recordAdapter<ProductDollarPrice>({
  typeId: 8,
  type: ProductDollarPrice,
  fields: [textField('productId'), floatField('productPrice'), textField('productType')],
  build: (values) =>
    new ProductDollarPrice(...(values as ConstructorParameters<typeof ProductDollarPrice>)),
});
