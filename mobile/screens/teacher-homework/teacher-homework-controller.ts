import { createStore } from 'zustand/vanilla';
import { tokenOrLogin } from '@/core/auth-store';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import { createPager, type PagedState } from '@/core/pages';
import type { TeacherHomeworkSummary as TeacherHomework } from '@zuralo/contract';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

export interface TeacherHomeworkState extends PagedState<TeacherHomework> {
  loading: boolean;
}


/** The submissions figure: the count, or 0 when missing; the plural stays for 1. */
export function submissionsText(count: number | string | null): string {
  return t('teacher.homework.submissions', { number: count === null || count === '' ? 0 : count });
}

export function createTeacherHomeworkController(deps: AppDeps) {
  const { api, authStore, nav, alerts } = deps;
  const store = createStore<TeacherHomeworkState>(() => ({ items: [], nextCursor: null, loadingMore: false, loading: true }));
  const pager = createPager(store.getState, (change) => store.setState(change), async (cursor) => {
    const token = await tokenOrLogin(authStore, nav);
    if (!token) return null;
    const result = await api.call('teacherHomeworkList', { query: { cursor }, token });
    return result.ok ? { items: result.body.assignments, next: result.body.next_cursor } : null;
  });
  // Loads run on every focus; an answer that a later load overtook is dropped.
  const loads = latestLoad();

  /** Runs on every focus, so a homework created, edited or published elsewhere shows its new state. */
  async function loadHomework() {
    const stale = loads.begin();
    pager.restart();
    store.setState({ loading: true });
    try {
      const token = await tokenOrLogin(authStore, nav);
      if (!token) return;
      const result = await api.call('teacherHomeworkList', { query: {}, token });
      if (stale()) return;
      if (result.ok) store.setState({ items: result.body.assignments, nextCursor: result.body.next_cursor });
      else void alerts.show(t('teacher.homework.loadFailedTitle'), plainText(result.problem, t('teacher.homework.loadFailed')));
    } finally {
      if (!stale()) store.setState({ loading: false });
    }
  }

  return {
    store,
    loadHomework,
    /** The next page, when the list is scrolled to its end. */
    loadMore: pager.loadMore,
    back: () => nav.back(),
    openCreate: () => nav.push('/teacher-create-homework'),
    openHomework: (id: number) => nav.push('/teacher-homework-details', { assignmentId: String(id) }),
  };
}

export type TeacherHomeworkController = ReturnType<typeof createTeacherHomeworkController>;
