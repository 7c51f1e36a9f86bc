import { createStore } from 'zustand/vanilla';
import { tokenOrLogin } from '@/core/auth-store';
import { isPublished } from '@/core/teaching';
import type { AppDeps } from '@/core/deps';
import { readTeacherPastPaperList, type TeacherPastPaper } from '@/core/responses';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

export interface TeacherPastPapersState {
  papers: TeacherPastPaper[];
  loading: boolean;
}

/** A paper's status as its badge shows it: "Published" only for exactly that status, a draft otherwise. */
export function statusText(status: string): string {
  return isPublished(status) ? t('papers.teacher.published') : t('papers.teacher.draft');
}

/** A count the backend may leave out: 0 then. */
export function countOf(value: number | string | null): number {
  const n = Number(value);
  return value === null || value === '' || !Number.isFinite(n) ? 0 : n;
}

/** The grade, then " • " and the stream when the paper has one. */
export function gradeLine(paper: Pick<TeacherPastPaper, 'grade' | 'stream'>): string {
  const grade = paper.grade?.name ?? t('papers.grade');
  return paper.stream ? `${grade} • ${paper.stream.name}` : grade;
}

export function createTeacherPastPapersController(deps: AppDeps) {
  const { api, authStore, nav } = deps;
  const store = createStore<TeacherPastPapersState>(() => ({ papers: [], loading: true }));
  // Loads run on every focus; an answer that a later load overtook is dropped.
  const loads = latestLoad();

  /** A failed load keeps the papers shown before, without a message. */
  async function loadPastPapers() {
    const stale = loads.begin();
    store.setState({ loading: true });
    try {
      const token = await tokenOrLogin(authStore, nav);
      if (!token) return;
      const result = await api.call('teacherPastPapers', { token, read: readTeacherPastPaperList });
      if (!stale() && result.ok) store.setState({ papers: result.body.papers });
    } finally {
      if (!stale()) store.setState({ loading: false });
    }
  }

  return {
    store,
    loadPastPapers,
    back: () => nav.back(),
    openCreate: () => nav.push('/teacher-create-past-paper'),
    openPaper: (id: number) => nav.push('/teacher-past-paper-details', { pastPaperId: String(id) }),
  };
}

export type TeacherPastPapersController = ReturnType<typeof createTeacherPastPapersController>;
