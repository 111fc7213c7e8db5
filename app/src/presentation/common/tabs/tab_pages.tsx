import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TabController } from './tab_controller';
import { PagerSync } from './pager_sync';
import { useTabIndex } from './use_tab_index';
import './tab_pages.css';

export interface TabPagesProps {
  readonly tabController: TabController;
  /** One builder per tab, in tab order. */
  readonly pages: readonly (() => ReactNode)[];
  readonly className?: string;
}

/**
 * The contents of a tab set, switched by the tab strip or by a swipe. A page is built the
 * first time it comes into view and kept afterwards, so what it looked up stays as it was.
 */
export function TabPages({ tabController, pages, className }: TabPagesProps) {
  const selected = useTabIndex(tabController);
  const strip = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));

  useEffect(() => {
    const node = strip.current;
    if (node === null) return undefined;
    const sync = new PagerSync(node, tabController, (visible) =>
      setBuilt((current) => {
        const shown = visible.filter((index) => index >= 0 && index < pages.length);
        return shown.every((index) => current.has(index))
          ? current
          : new Set([...current, ...shown]);
      }),
    );
    const stop = sync.start();
    // Shown as chosen before this pager was made (a page built on a later tab).
    sync.jumpToSelected();
    // A new width (a turned phone) leaves the pager between pages: the browser does not
    // always snap it back, so the selected page is put in place again.
    let lastWidth = node.clientWidth;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            const width = node.clientWidth;
            if (width === lastWidth || width === 0) return;
            lastWidth = width;
            sync.jumpToSelected();
          });
    observer?.observe(node);
    return () => {
      stop();
      observer?.disconnect();
    };
  }, [tabController, pages.length]);

  return (
    <div ref={strip} className={className ? `tab-pages ${className}` : 'tab-pages'}>
      {pages.map((page, index) => (
        <div
          key={index}
          className="tab-page"
          role="tabpanel"
          inert={index !== selected}
          data-tab-index={index}
        >
          {built.has(index) ? page() : null}
        </div>
      ))}
    </div>
  );
}
