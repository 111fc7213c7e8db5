/*
 * Stores the purchase, stream and rank figures of one item as integers under type id 7, and
 * rebuilds the record by spreading the values into its constructor.
 */
import { SorvantaStats } from '../../../../domain/entities/sorvanta_stats';
import { intField, recordAdapter } from '../box_store/record_adapter';

export const SorvantaStatsAdapter = recordAdapter<SorvantaStats>({
  typeId: 7,
  type: SorvantaStats,
  fields: [
    intField('itemId'),
    intField('purchaseCount', true),
    intField('streamCount', true),
    intField('totalStreamCount'),
    intField('totalPurchaseCount'),
    intField('rank', true),
  ],
  build: (values) => new SorvantaStats(...(values as ConstructorParameters<typeof SorvantaStats>)),
});
