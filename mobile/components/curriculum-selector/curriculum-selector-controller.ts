import { createStore } from 'zustand/vanilla';
import { t } from '@/i18n';
import { TIMEOUT_READ_MS } from '@/core/api';
import { EMPTY_SELECTION, sameSelection, type CurriculumSelection } from '@/core/curriculum-selection';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import { readOptionalProfile, readStrands, readSubjects, readSubStrands, readTopics, type CurriculumChoice as CurriculumItem } from '@/core/responses';
import type { UserRecord } from '@/core/user';
import { latestLoad, type LatestLoad } from '@/core/latest-load';

export type CurriculumLevel = 'subjects' | 'strands' | 'subStrands' | 'topics';

export interface GradeInfo {
  id: number;
  name: string;
}

export interface CurriculumSelectorState extends CurriculumSelection {
  /** Start-up is running: only the spinner shows. */
  loading: boolean;
  /** When not empty, only the error box shows. */
  error: string;
  grade: GradeInfo | null;
  subjects: CurriculumItem[];
  strands: CurriculumItem[];
  subStrands: CurriculumItem[];
  topics: CurriculumItem[];
  subjectsLoading: boolean;
  strandsLoading: boolean;
  subStrandsLoading: boolean;
  topicsLoading: boolean;
}

export interface CurriculumSelectorParams {
  onSelectionChange: (selection: CurriculumSelection) => void;
  initialSubjectId?: string;
  initialStrandId?: string;
  initialSubStrandId?: string;
}

/** The token an authorised list call carries; the request client builds the headers from it. */
export interface AuthorisedRequest {
  token: string;
}


type LoadingFlag = 'subjectsLoading' | 'strandsLoading' | 'subStrandsLoading' | 'topicsLoading';

const LEVELS: Record<
  CurriculumLevel,
  { endpoint: 'subjects' | 'strands' | 'subStrands' | 'topics'; read: (body: unknown) => CurriculumItem[]; flag: LoadingFlag; failure: `common.curriculum.${'subjects' | 'strands' | 'subStrands' | 'topics'}Failed` }
> = {
  subjects: { endpoint: 'subjects', read: readSubjects, flag: 'subjectsLoading', failure: 'common.curriculum.subjectsFailed' },
  strands: {
    endpoint: 'strands',
    read: readStrands,
    flag: 'strandsLoading',
    failure: 'common.curriculum.strandsFailed',
  },
  subStrands: {
    endpoint: 'subStrands',
    read: readSubStrands,
    flag: 'subStrandsLoading',
    failure: 'common.curriculum.subStrandsFailed',
  },
  topics: { endpoint: 'topics', read: readTopics, flag: 'topicsLoading', failure: 'common.curriculum.topicsFailed' },
};

const BELOW: Record<CurriculumLevel, readonly CurriculumLevel[]> = {
  subjects: ['strands', 'subStrands', 'topics'],
  strands: ['subStrands', 'topics'],
  subStrands: ['topics'],
  topics: [],
};

const ALL_LEVELS: readonly CurriculumLevel[] = ['subjects', 'strands', 'subStrands', 'topics'];

function gradeName(user: UserRecord, gradeId: number): string {
  return user.grade?.name || user.grade_name || t('common.curriculum.gradeFallback', { id: gradeId });
}

export function getTopicName(topic: Pick<CurriculumItem, 'name' | 'title'>): string {
  return topic.name || topic.title || t('common.curriculum.untitledTopic');
}

/** The chosen entry's name (or title); "" for no choice or an id the list does not hold. */
export function getSelectedName(list: readonly CurriculumItem[], id: string | number | null | undefined): string {
  if (id === null || id === undefined || id === '') return '';
  const wanted = String(id);
  const entry = list.find((item) => item.id === wanted);
  return entry ? entry.name || entry.title || '' : '';
}

/** The summary line under "✓ Curriculum Selected": grade → subject → strand → sub-strand → topic. */
export function summaryLine(s: CurriculumSelectorState): string {
  return [
    s.grade?.name ?? '',
    getSelectedName(s.subjects, s.subjectId),
    getSelectedName(s.strands, s.strandId),
    getSelectedName(s.subStrands, s.subStrandId),
    getSelectedName(s.topics, s.topicId),
  ].join(' → ');
}

export interface PickerOption {
  label: string;
  value: string;
}

const FIRST_ENTRY = {
  subjects: 'common.curriculum.selectSubject',
  strands: 'common.curriculum.selectStrand',
  subStrands: 'common.curriculum.selectSubStrand',
  topics: 'common.curriculum.selectTopic',
} as const satisfies Record<CurriculumLevel, string>;

/**
 * A level's drop-down entries: the "Select …" entry with the value "", then one per item.
 * `translate`: the view's own, which changes with the language and so rebuilds the entries.
 */
export function listOptions(level: CurriculumLevel, items: readonly CurriculumItem[], translate: (key: (typeof FIRST_ENTRY)[CurriculumLevel]) => string = t): PickerOption[] {
  const options: PickerOption[] = new Array(items.length + 1);
  options[0] = { label: translate(FIRST_ENTRY[level]), value: '' };
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    options[i + 1] = { label: level === 'topics' ? getTopicName(item) : item.name, value: item.id };
  }
  return options;
}

function selectionOf(s: CurriculumSelectorState): CurriculumSelection {
  return { gradeId: s.gradeId, subjectId: s.subjectId, strandId: s.strandId, subStrandId: s.subStrandId, topicId: s.topicId };
}

const emptyLists = { subjects: [], strands: [], subStrands: [], topics: [] };
const flagsOff = { subjectsLoading: false, strandsLoading: false, subStrandsLoading: false, topicsLoading: false };

export function createCurriculumSelectorController(deps: AppDeps, params: CurriculumSelectorParams) {
  const { api, authStore, alerts } = deps;
  const initialSubjectId = params.initialSubjectId ?? '';
  const initialStrandId = params.initialStrandId ?? '';
  const initialSubStrandId = params.initialSubStrandId ?? '';

  const store = createStore<CurriculumSelectorState>(() => ({
    loading: true,
    error: '',
    grade: null,
    ...EMPTY_SELECTION,
    ...emptyLists,
    ...flagsOff,
  }));
  const set = (patch: Partial<CurriculumSelectorState>) => store.setState(patch);

  // An answer is kept only while its ticket is the newest of its level: a list that arrives
  // after the learner changed the choice above it belongs to a choice no longer shown.
  const levelLoads: Record<CurriculumLevel, LatestLoad> = { subjects: latestLoad(), strands: latestLoad(), subStrands: latestLoad(), topics: latestLoad() };
  const starts = latestLoad();

  /** Drops whatever the levels are still loading; their spinners go too. */
  function invalidate(levels: readonly CurriculumLevel[]) {
    const patch: Partial<CurriculumSelectorState> = {};
    for (const level of levels) {
      levelLoads[level].cancel();
      patch[LEVELS[level].flag] = false;
    }
    set(patch);
  }

  // Reports: once at start, after every change of the five fields, and on every choice.
  let live = false;
  let muted = false;
  let lastReported = selectionOf(store.getState());
  function report(force: boolean) {
    if (!live) return;
    const current = selectionOf(store.getState());
    if (!force && sameSelection(current, lastReported)) return;
    lastReported = current;
    params.onSelectionChange(current);
  }
  store.subscribe(() => {
    if (!muted) report(false);
  });

  async function getHeaders(): Promise<AuthorisedRequest> {
    const token = await authStore.get('auth_token');
    if (!token) throw new Error('No stored sign-in');
    return { token };
  }

  async function loadList(level: CurriculumLevel, parentId: string, prepared?: AuthorisedRequest): Promise<void> {
    const { endpoint, read, flag, failure } = LEVELS[level];
    if (level !== 'subjects' && parentId === '') {
      invalidate([level]);
      set({ [level]: [] });
      return;
    }
    const stale = levelLoads[level].begin();
    set({ [flag]: true });
    let items: CurriculumItem[] | null = null;
    try {
      const { token } = prepared ?? (await getHeaders());
      const result =
        endpoint === 'subjects'
          ? await api.call(endpoint, { token, timeoutMs: TIMEOUT_READ_MS, read })
          : await api.call(endpoint, { params: { id: parentId }, token, timeoutMs: TIMEOUT_READ_MS, read });
      if (result.ok) items = result.body;
    } catch {
      // A missing token or a failed store read: the list's own fixed alert below.
    }
    if (stale()) return;
    set({ [level]: items ?? [], [flag]: false });
    // The list calls report in the fixed form: their own message, whatever the failure.
    if (items === null) void alerts.show(t('common.curriculum.alertTitle'), t(failure));
  }

  const loadSubjects = (prepared?: AuthorisedRequest) => loadList('subjects', '', prepared);
  const loadStrands = (subjectId: string) => loadList('strands', subjectId);
  const loadSubStrands = (strandId: string) => loadList('subStrands', strandId);
  const loadTopics = (subStrandId: string) => loadList('topics', subStrandId);

  async function initialize(): Promise<void> {
    const stale = starts.begin();
    invalidate(ALL_LEVELS);
    set({ loading: true, error: '', grade: null, ...EMPTY_SELECTION, ...emptyLists });
    let error = '';
    try {
      const token = await authStore.get('auth_token');
      if (stale()) return;
      if (!token) {
        error = t('common.curriculum.sessionExpired');
        return;
      }
      const profile = await api.call('profile', { token, timeoutMs: TIMEOUT_READ_MS, read: readOptionalProfile });
      if (stale()) return;
      if (!profile.ok) {
        error = plainText(profile.problem, t('common.curriculum.fallback'));
        return;
      }
      const { user } = profile.body;
      if (!user) {
        error = t('common.curriculum.noProfile');
        return;
      }
      // Empty, 0, absent or no whole number (the reader leaves those out) means no grade.
      const gradeId = user.grade_id || null;
      if (gradeId === null) {
        set({ ...EMPTY_SELECTION });
        report(true);
        error = t('common.curriculum.noGrade');
        return;
      }
      set({ grade: { id: gradeId, name: gradeName(user, gradeId) }, gradeId });
      await loadSubjects({ token });
      if (stale()) return;
      // Preselection only with all three ids: a partial path would leave the learner
      // under a strand of a subject they never saw chosen.
      if (initialSubjectId !== '' && initialStrandId !== '' && initialSubStrandId !== '') {
        set({ subjectId: initialSubjectId });
        await loadStrands(initialSubjectId);
        if (stale()) return;
        set({ strandId: initialStrandId });
        await loadSubStrands(initialStrandId);
        if (stale()) return;
        set({ subStrandId: initialSubStrandId });
        await loadTopics(initialSubStrandId);
      }
    } catch {
      error = t('common.curriculum.fallback');
    } finally {
      if (!stale()) set({ loading: false, error });
    }
  }

  /** Sets a choice, clears every choice and list below it, reports, then loads the next level. */
  function choose(level: CurriculumLevel, patch: Partial<CurriculumSelection>): void {
    const below = BELOW[level];
    invalidate(below);
    const cleared: Partial<CurriculumSelectorState> = { ...patch };
    if (below.includes('strands')) Object.assign(cleared, { strandId: '', strands: [] });
    if (below.includes('subStrands')) Object.assign(cleared, { subStrandId: '', subStrands: [] });
    if (below.includes('topics')) Object.assign(cleared, { topicId: '', topics: [] });
    muted = true;
    try {
      set(cleared);
    } finally {
      muted = false;
    }
    report(true);
  }

  function selectSubject(id: string): Promise<void> {
    choose('subjects', { subjectId: id });
    return loadStrands(id);
  }
  function selectStrand(id: string): Promise<void> {
    choose('strands', { strandId: id });
    return loadSubStrands(id);
  }
  function selectSubStrand(id: string): Promise<void> {
    choose('subStrands', { subStrandId: id });
    return loadTopics(id);
  }
  function selectTopic(id: string): void {
    choose('topics', { topicId: id });
  }

  /** First show: the creation report, then start-up. Also revives a controller after `dispose`. */
  function start(): Promise<void> {
    live = true;
    report(true);
    return initialize();
  }

  /** The widget is gone: nothing in flight may land or reach the host. */
  function dispose() {
    live = false;
    starts.leave();
    for (const level of ALL_LEVELS) levelLoads[level].leave();
  }

  return {
    store,
    start,
    dispose,
    initialize,
    getHeaders,
    loadSubjects,
    loadStrands,
    loadSubStrands,
    loadTopics,
    selectSubject,
    selectStrand,
    selectSubStrand,
    selectTopic,
    getTopicName,
    getSelectedName,
    /** "Retry" under an empty subject list: a fresh token read, no prepared headers. */
    retrySubjects: () => loadSubjects(),
  };
}

export type CurriculumSelectorController = ReturnType<typeof createCurriculumSelectorController>;
