import { vi } from 'vitest';

/**
 * An IntersectionObserver that never reports: a windowed list drawn with it keeps every chunk
 * but its first as a placeholder, as on a screen that shows the top of the list. jsdom has none,
 * and without one a windowed list draws every row.
 */
export function stubStillObserver(): void {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    },
  );
}
