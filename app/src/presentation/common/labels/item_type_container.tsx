import { ItemTypeUtil } from './item_type_util';
import type { ItemTypes } from '../../../core/utils/item_types';
import './item_type_container.css';

/** The kind tag of a search result. */
export function ItemTypeContainer({ itemType }: { itemType: ItemTypes }) {
  // Inline-block sets the tag apart as a word in the accessible name of its row; it stays
  // inline, where the component tests (drawn without style sheets) name the row the same way.
  return (
    <span className="item-type-container" style={{ display: 'inline-block' }}>
      {ItemTypeUtil.getTextFromItemType(itemType)}
    </span>
  );
}
