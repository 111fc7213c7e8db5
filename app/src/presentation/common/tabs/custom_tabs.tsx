import { AppColors, cssColor, TextColors } from '../../../config/themes/app_colors';
import type { TabController } from './tab_controller';
import { useTabIndex } from './use_tab_index';

/** A horizontally scrollable tab strip; the selected tab is black over an indigo bar. */
export function CustomTabs({
  tabController,
  tabs,
}: {
  tabController: TabController;
  tabs: readonly string[];
}) {
  const selected = useTabIndex(tabController);
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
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
              position: 'relative',
              flexShrink: 0,
              border: 'none',
              background: 'none',
              padding: '12px 30px',
              fontSize: 14,
              fontWeight: 600,
              cursor: 'pointer',
              color: isSelected ? cssColor(AppColors.completelyBlack) : TextColors.grey,
            }}
          >
            {label}
            {isSelected && (
              <span
                style={{
                  position: 'absolute',
                  left: 30,
                  right: 30,
                  bottom: 0,
                  height: 3,
                  borderRadius: 2,
                  background: cssColor(AppColors.indigo2),
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
