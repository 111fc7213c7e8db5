import { AppColors, cssColor, TextColors } from '../../../config/themes/app_colors';
import { ItemTypeUtil } from './item_type_util';
import type { ItemTypes } from '../../../core/utils/item_types';

/** The kind tag of a search result. */
export function ItemTypeContainer({ itemType }: { itemType: ItemTypes }) {
  const grey = cssColor(AppColors.grey);
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '2px 4px',
        fontSize: 8,
        lineHeight: 1.2,
        color: TextColors.grey,
        border: `0.8px solid ${grey}`,
        borderRadius: 3,
      }}
    >
      {ItemTypeUtil.getTextFromItemType(itemType)}
    </span>
  );
}
