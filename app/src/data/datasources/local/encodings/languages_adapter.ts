import type { BoxValueReader } from '../box_store/box_value_reader';
import type { BoxValueWriter } from '../box_store/box_value_writer';
import { BoxValueError } from '../box_store/box_value_error';
import type { TypeAdapter } from '../box_store/type_adapter';
import { Languages } from '../../../../domain/entities/languages';

/**
 * `Languages` as one byte (0 English, 1 Amharic; any other byte reads as English). An
 * enumeration value is a plain number, so this encoding has no class: values are written with
 * it explicitly (see `TypedValue`).
 */
export const LanguagesAdapter: TypeAdapter<Languages> = {
  typeId: 12,
  typeName: 'Languages',
  write(writer: BoxValueWriter, value: Languages): void {
    // Anything else would be held in memory as itself but read back as English.
    if (value !== Languages.ENGLISH && value !== Languages.AMHARIC) {
      throw new BoxValueError(`${String(value)} is not a Languages value.`);
    }
    writer.writeByte(value === Languages.AMHARIC ? 1 : 0);
  },
  read(reader: BoxValueReader): Languages {
    return reader.readByte() === 1 ? Languages.AMHARIC : Languages.ENGLISH;
  },
};
