import { asObject, readArray, readObject, type JsonReader } from './json/json_read';
import type { JsonValue } from './json/json_value';
import { PageMetaDataModel } from './page_meta_data_model';

/**
 * The items of a paged list body. Its "page_metadata" must be present and well formed,
 * although nothing pages further and the metadata is dropped.
 */
export function readPagedItems<T>(json: JsonValue, key: string, reader: JsonReader<T>): T[] {
  const o = asObject(json);
  readObject(o, 'page_metadata', PageMetaDataModel.fromJson);
  return readArray(o, key, reader);
}
