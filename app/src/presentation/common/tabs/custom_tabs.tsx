import type { TabController } from './tab_controller';
import { useTabIndex } from './use_tab_index';
import './custom_tabs.css';

/**
 * How the strip marks the selected tab: `underlined`, black over an indigo bar (the releases
 * lists); `boxed`, black on a light grey box, with no touch splash (the charts).
 */
export type TabsLook = 'underlined' | 'boxed';

/** A horizontally scrollable tab strip; the others' labels are grey. */
export function CustomTabs({
  tabController,
  tabs,
  look = 'underlined',
}: {
  tabController: TabController;
  tabs: readonly string[];
  look?: TabsLook;
}) {
  const selected = useTabIndex(tabController);
  return (
    <div role="tablist" className={`custom-tabs custom-tabs--${look}`}>
      {tabs.map((label, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            className="custom-tab"
            aria-selected={isSelected}
            onClick={() => tabController.animateTo(index)}
          >
            {label}
            {isSelected && look === 'underlined' && <span className="custom-tab-bar" />}
          </button>
        );
      })}
    </div>
  );
}
