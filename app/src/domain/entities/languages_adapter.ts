import type { BoxValueReader } from '../../data/datasources/local/box_store/box_value_reader';
import type { BoxValueWriter } from '../../data/datasources/local/box_store/box_value_writer';
import type { TypeAdapter } from '../../data/datasources/local/box_store/type_adapter';
import { Languages } from './languages';

/**
 * `Languages` as one byte (0 English, 1 Amharic; any other byte reads as English). An
 * enumeration value is a plain number, so this encoding has no class: values are written with
 * it explicitly (see `TypedValue`).
 */
export const LanguagesAdapter: TypeAdapter<Languages> = {
  typeId: 12,
  typeName: 'Languages',
  write(writer: BoxValueWriter, value: Languages): void {
    writer.writeByte(value === Languages.AMHARIC ? 1 : 0);
  },
  read(reader: BoxValueReader): Languages {
    return reader.readByte() === 1 ? Languages.AMHARIC : Languages.ENGLISH;
  },
};
