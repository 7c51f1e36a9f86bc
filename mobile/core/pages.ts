// Long lists come from the backend in pages: each answer names the cursor of the next page
// (`next_cursor`), null on the last. A screen shows the first page, asks for the next when the
// learner scrolls to the end, and starts again from the first on a refresh.

import { latestLoad } from './latest-load';

/** The cursor an answer names for its next page; anything but a non-empty text means none. */
export function cursorOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The rows shown so far followed by the next page's; a row already shown is not shown twice. */
export function withPage<T extends { id: unknown }>(shown: readonly T[], page: readonly T[]): T[] {
  const ids = new Set(shown.map((r) => r.id));
  return [...shown, ...page.filter((r) => !ids.has(r.id))];
}

export interface PagedState<T> {
  items: T[];
  nextCursor: string | null;
  loadingMore: boolean;
}

/**
 * The next-page half of a paged list's controller: `fetch` asks for one page (null when it
 * failed, which leaves the list as it is so that reaching the end again retries). Its loads follow
 * the latest-load rule (core/latest-load.ts): a first-page load started meanwhile (`restart`), or
 * leaving the screen (`leave`), makes an answer still on its way count for nothing.
 */
export function createPager<T extends { id: unknown }>(
  get: () => PagedState<T>,
  set: (change: Partial<PagedState<T>>) => void,
  fetch: (cursor: string) => Promise<{ items: T[]; next: string | null } | null>,
) {
  const pages = latestLoad();
  return {
    /** A first page was asked for: whatever more was on its way is dropped. */
    restart() {
      pages.cancel();
      if (!pages.left) set({ loadingMore: false });
    },
    /** The screen was left: no page arriving later is shown. */
    leave() {
      pages.leave();
    },
    async loadMore(): Promise<void> {
      const { nextCursor, loadingMore } = get();
      if (!nextCursor || loadingMore || pages.left) return;
      const stale = pages.begin();
      set({ loadingMore: true });
      try {
        const page = await fetch(nextCursor);
        if (stale() || !page) return;
        set({ items: withPage(get().items, page.items), nextCursor: page.next });
      } finally {
        if (!stale()) set({ loadingMore: false });
      }
    },
  };
}
