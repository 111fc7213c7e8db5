import type { PageMetaData } from '../../domain/entities/page_meta_data';
import { asObject, readArray, readObject, type JsonReader } from './json/json_read';
import type { JsonValue } from './json/json_value';
import { PageMetaDataModel } from './page_meta_data_model';

/** One page of a list body: its items, and where it stands in the whole list. */
export interface PagedBody<T> {
  readonly items: T[];
  readonly pageMetaData: PageMetaData;
}

/**
 * A paged list body. Its "page_metadata" must be present and well formed: the containers
 * read the end of the list from it.
 */
export function readPagedBody<T>(
  json: JsonValue,
  key: string,
  reader: JsonReader<T>,
): PagedBody<T> {
  const o = asObject(json);
  const pageMetaData = readObject(o, 'page_metadata', PageMetaDataModel.fromJson);
  return { items: readArray(o, key, reader), pageMetaData };
}
