import { AppColors, cssColor, TextColors } from '../../../config/themes/app_colors';
import type { TabController } from './tab_controller';
import { useTabIndex } from './use_tab_index';

/**
 * A left-aligned, scrollable tab strip whose selected label is black on a light grey box, the
 * others grey; no touch splash. The song detail and audience charts use it.
 */
export function BoxedTabs({
  tabController,
  tabs,
}: {
  tabController: TabController;
  tabs: readonly string[];
}) {
  const selected = useTabIndex(tabController);
  return (
    <div
      role="tablist"
      style={{ display: 'flex', gap: 4, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {tabs.map((label, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={() => tabController.animateTo(index)}
            style={{
              flexShrink: 0,
              minHeight: 32,
              border: 'none',
              borderRadius: 4,
              padding: '6px 14px',
              fontSize: 14,
              fontWeight: 700,
              cursor: 'pointer',
              background: isSelected ? cssColor(AppColors.grey, 0.2) : 'transparent',
              color: isSelected ? cssColor(AppColors.completelyBlack) : TextColors.grey,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
