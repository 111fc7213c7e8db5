/*
 * Stores a `PageMetaData` under type id 6 as six required integers; since they share one kind, a
 * swapped pair would pass the kind check.
 */
import { PageMetaData } from '../../../../domain/entities/page_meta_data';
import { intField, recordAdapter } from '../box_store/record_adapter';

export const PageMetaDataAdapter = recordAdapter<PageMetaData>({
  typeId: 6,
  type: PageMetaData,
  fields: [
    intField('page'),
    intField('lastPage'),
    intField('length'),
    intField('size'),
    intField('startIndex'),
    intField('endIndex'),
  ],
  build: (values) => new PageMetaData(...(values as ConstructorParameters<typeof PageMetaData>)),
});
