import { tokenOrLogin } from '@/core/auth-store';
import { createStore } from 'zustand/vanilla';
import { TIMEOUT_READ_MS } from '@/core/api';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import { createPager } from '@/core/pages';
import { readPastPaperCatalogue, type CatalogueEntry } from '@/core/responses';
import { readNumber } from '../past-paper/past-paper-values';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

export interface SubjectChoice {
  /** The subject's id in decimal: the filter's value. */
  id: string;
  name: string;
}

export interface PastPapersState {
  allPapers: CatalogueEntry[];
  shownPapers: CatalogueEntry[];
  subjectChoices: SubjectChoice[];
  /** Distinct years of all papers, newest first, in decimal. */
  yearChoices: string[];
  refreshing: boolean;
  /** The cursor of the catalogue's next page; null once every page is here. */
  nextCursor: string | null;
  loadingMore: boolean;
  errorText: string;
  /** '' for all subjects, else a subject id in decimal. */
  subjectFilter: string;
  /** '' for all years, else a year in decimal. */
  yearFilter: string;
}

const compareNames = new Intl.Collator().compare;

/**
 * Distinct subjects in the order of their first paper (the last paper's subject object is kept),
 * then sorted by name in the phone's collation; equal names keep that order.
 */
export function subjectChoicesOf(papers: readonly CatalogueEntry[], compare: (a: string, b: string) => number = compareNames): SubjectChoice[] {
  const byId = new Map<string, SubjectChoice>();
  for (const paper of papers) {
    const subject = paper.subject;
    if (!subject || subject.id === null) continue;
    const id = String(subject.id);
    byId.set(id, { id, name: subject.name });
  }
  return [...byId.values()].sort((a, b) => compare(a.name, b.name));
}

export function yearChoicesOf(papers: readonly CatalogueEntry[]): string[] {
  const years = new Set<number>();
  for (const paper of papers) {
    const year = readNumber(paper.year);
    if (year !== null) years.add(year);
  }
  return [...years].sort((a, b) => b - a).map(String);
}

/** The papers that match both filters, in the backend's order. */
export function filterPapers(papers: readonly CatalogueEntry[], subjectFilter: string, yearFilter: string): CatalogueEntry[] {
  return papers.filter(
    (paper) =>
      (subjectFilter === '' || (paper.subject !== null && paper.subject.id !== null && String(paper.subject.id) === subjectFilter)) &&
      (yearFilter === '' || (paper.year !== null && String(paper.year) === yearFilter)),
  );
}

export function createPastPapersController(deps: AppDeps) {
  const { api, authStore, nav } = deps;
  const store = createStore<PastPapersState>(() => ({
    allPapers: [],
    shownPapers: [],
    subjectChoices: [],
    yearChoices: [],
    refreshing: true,
    nextCursor: null,
    loadingMore: false,
    errorText: '',
    subjectFilter: '',
    yearFilter: '',
  }));
  const set = (patch: Partial<PastPapersState>) => store.setState(patch);
  // Only the newest load may write: a slow earlier reply must not replace a newer list.
  const loads = latestLoad();

  const getToken = () => tokenOrLogin(authStore, nav);

  /** A page more of papers: the choices and the filtered cards follow. */
  function showPapers(papers: CatalogueEntry[]) {
    set({ allPapers: papers, subjectChoices: subjectChoicesOf(papers), yearChoices: yearChoicesOf(papers) });
    applyFilters();
  }

  const pager = createPager(
    () => {
      const { allPapers, nextCursor, loadingMore } = store.getState();
      return { items: allPapers, nextCursor, loadingMore };
    },
    ({ items, ...rest }) => {
      set(rest);
      if (items) showPapers(items);
    },
    async (cursor) => {
      const token = await getToken();
      if (!token) return null;
      const result = await api.call('pastPapers', { query: { cursor }, token, timeoutMs: TIMEOUT_READ_MS, read: readPastPaperCatalogue });
      return result.ok ? { items: result.body.data, next: result.body.next_cursor } : null;
    },
  );

  function applyFilters() {
    const { allPapers, subjectFilter, yearFilter } = store.getState();
    set({ shownPapers: filterPapers(allPapers, subjectFilter, yearFilter) });
  }

  async function loadAllPastPapers() {
    const stale = loads.begin();
    pager.restart();
    set({ refreshing: true, errorText: '' });
    try {
      const token = await getToken();
      if (!token || stale()) return;
      const result = await api.call('pastPapers', { query: {}, token, timeoutMs: TIMEOUT_READ_MS, read: readPastPaperCatalogue });
      if (stale()) return;
      if (!result.ok) {
        set({ errorText: plainText(result.problem, t('papers.list.loadFailed')) });
        return;
      }
      set({ nextCursor: result.body.next_cursor });
      showPapers(result.body.data);
    } finally {
      if (!stale()) set({ refreshing: false });
    }
  }

  function setSubjectFilter(value: string) {
    set({ subjectFilter: value });
    applyFilters();
  }

  function setYearFilter(value: string) {
    set({ yearFilter: value });
    applyFilters();
  }

  function clearFilters() {
    set({ subjectFilter: '', yearFilter: '' });
    applyFilters();
  }

  return {
    store,
    loadAllPastPapers,
    /** The next page of the catalogue, when the list is scrolled to its end. */
    loadMore: pager.loadMore,
    getToken,
    applyFilters,
    setSubjectFilter,
    setYearFilter,
    clearFilters,
    openPaper: (paper: CatalogueEntry) => nav.push('/past-paper', { id: String(paper.id) }),
    openHistory: () => nav.push('/past-paper-history'),
    openPerformance: () => nav.push('/past-paper-analytics'),
    dispose() {
      loads.leave();
      pager.leave();
    },
  };
}

export type PastPapersController = ReturnType<typeof createPastPapersController>;
