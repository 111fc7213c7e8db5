import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TabController } from './tab_controller';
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

  // The strip's choice scrolls to its page (a swipe has already put it there). A jump past a
  // neighbour is instant, so the pages between are never shown, nor built.
  useEffect(() => {
    const node = strip.current;
    const width = node?.clientWidth ?? 0;
    if (node === null || width === 0) return;
    const shown = Math.round(node.scrollLeft / width);
    if (shown === selected) return;
    const behavior = Math.abs(shown - selected) > 1 ? 'instant' : 'smooth';
    node.scrollTo?.({ left: selected * width, behavior });
  }, [selected]);

  // A new width (a turned phone) leaves the strip between pages: the browser does not always
  // snap it back, so the selected page is put in place again.
  useEffect(() => {
    const node = strip.current;
    if (node === null || typeof ResizeObserver === 'undefined') return undefined;
    let lastWidth = node.clientWidth;
    const observer = new ResizeObserver(() => {
      const width = node.clientWidth;
      if (width === lastWidth || width === 0) return;
      lastWidth = width;
      node.scrollTo?.({ left: tabController.index * width, behavior: 'instant' });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [tabController]);

  useEffect(() => {
    const node = strip.current;
    if (node === null) return undefined;
    const width = () => node.clientWidth;
    const onScroll = () => {
      if (width() === 0) return;
      // Pages a swipe reveals are built while they slide in.
      const position = node.scrollLeft / width();
      const visible = [Math.floor(position), Math.ceil(position)];
      setBuilt((current) =>
        visible.every((index) => current.has(index) || index >= pages.length)
          ? current
          : new Set([...current, ...visible.filter((index) => index < pages.length)]),
      );
    };
    const onSettled = () => {
      if (width() === 0) return;
      tabController.animateTo(Math.round(node.scrollLeft / width()));
    };
    // Without a scroll-end event, the position is read once scrolling has paused.
    let pause: ReturnType<typeof setTimeout> | undefined;
    const hasScrollEnd = 'onscrollend' in node.ownerDocument.documentElement;
    const onScrollPaused = () => {
      clearTimeout(pause);
      pause = setTimeout(onSettled, 120);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) node.addEventListener('scrollend', onSettled);
    else node.addEventListener('scroll', onScrollPaused, { passive: true });
    return () => {
      clearTimeout(pause);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', onSettled);
      node.removeEventListener('scroll', onScrollPaused);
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
