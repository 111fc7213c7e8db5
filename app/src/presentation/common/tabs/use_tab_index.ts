import { useCallback, useSyncExternalStore } from 'react';
import type { TabController } from './tab_controller';

/** The selected index of a tab set; the component redraws when it changes. */
export function useTabIndex(tabController: TabController): number {
  const subscribe = useCallback(
    (onChange: () => void) => tabController.subscribe(onChange),
    [tabController],
  );
  const read = useCallback(() => tabController.index, [tabController]);
  return useSyncExternalStore(subscribe, read, read);
}
