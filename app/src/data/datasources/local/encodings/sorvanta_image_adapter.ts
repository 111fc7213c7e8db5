/*
 * Stores an image record as an integer id and three path texts under type id 4, rebuilding it by
 * passing the values positionally to its constructor.
 */
import { SorvantaImage } from '../../../../domain/entities/sorvanta_image';
import { intField, recordAdapter, textField } from '../box_store/record_adapter';

export const SorvantaImageAdapter = recordAdapter<SorvantaImage>({
  typeId: 4,
  type: SorvantaImage,
  fields: [
    intField('imageId'),
    textField('imageSmallPath'),
    textField('imageMediumPath'),
    textField('imageLargePath'),
  ],
  build: (values) => new SorvantaImage(...(values as ConstructorParameters<typeof SorvantaImage>)),
});
