/*
 * Stores one text in its four language fields, with an integer id, under type id 5; the
 * constructor takes the values back in positional order.
 */
import { SorvantaLanguage } from '../../../../domain/entities/sorvanta_language';
import { intField, recordAdapter, textField } from '../box_store/record_adapter';

export const SorvantaLanguageAdapter = recordAdapter<SorvantaLanguage>({
  typeId: 5,
  type: SorvantaLanguage,
  fields: [
    intField('textLanguageId'),
    textField('textEn'),
    textField('textAm'),
    textField('textOro'),
    textField('textTig'),
  ],
  build: (values) =>
    new SorvantaLanguage(...(values as ConstructorParameters<typeof SorvantaLanguage>)),
});
