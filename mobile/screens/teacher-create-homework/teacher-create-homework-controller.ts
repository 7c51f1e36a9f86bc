import { createStore } from 'zustand/vanilla';
import { sentAsTyped } from '@/core/api';
import { loadClassChoices } from '@/core/class-choices';
import { tokenOrLogin } from '@/core/auth-store';
import type { AppDeps } from '@/core/deps';
import { fieldErrorsText } from '@/core/error-text';
import { readMessage, type TeachingAssignmentEntry } from '@/core/responses';
import { trimmedOrNull, wholeNumberOfAtLeastOne } from '@/core/teaching';
import { t } from '@/i18n';
import { createAiMode, INITIAL_AI_STATE, type AiModeState, type TeacherCheck } from './ai-mode-controller';

export type CreationMode = 'manual' | 'ai';
export type HomeworkStatus = 'draft' | 'published';

/** The screen's own fields, and the AI mode's (ai-mode-controller.ts). */
export interface TeacherCreateHomeworkState extends AiModeState {
  teachingAssignments: TeachingAssignmentEntry[];
  selectedId: number | null;
  loadingClasses: boolean;
  mode: CreationMode;
  title: string;
  instructions: string;
  dueDate: string;
  /** Also the AI mode's "Total Marks". */
  totalMarks: string;
  /** On while a save, manual or AI, runs. */
  saving: boolean;
}

interface Check {
  failed: (s: TeacherCreateHomeworkState) => boolean;
  /** Its alert, under `teacher.checks`. */
  alert: TeacherCheck;
}

// In this order; the first that fails is the one shown.
const CHECKS: readonly Check[] = [
  { failed: (s) => s.selectedId === null, alert: 'classRequired' },
  { failed: (s) => s.title.trim() === '', alert: 'titleRequired' },
  { failed: (s) => s.dueDate.trim() === '', alert: 'dueDateRequired' },
  { failed: (s) => wholeNumberOfAtLeastOne(s.totalMarks) === null, alert: 'invalidMarks' },
];

const savedTitle = (status: HomeworkStatus) => (status === 'draft' ? t('teacher.createHomework.draftSaved') : t('teacher.createHomework.published'));

export function createTeacherCreateHomeworkController(deps: AppDeps) {
  const { api, authStore, nav, alerts } = deps;
  const store = createStore<TeacherCreateHomeworkState>(() => ({
    teachingAssignments: [],
    selectedId: null,
    loadingClasses: true,
    mode: 'manual',
    title: '',
    instructions: '',
    dueDate: '',
    totalMarks: '',
    saving: false,
    ...INITIAL_AI_STATE,
  }));
  const set = (patch: Partial<TeacherCreateHomeworkState>) => store.setState(patch);
  const ai = createAiMode(deps, { get: store.getState, set });

  /** Once, on first show; a single class is chosen at once (in manual mode, so no curriculum loads). */
  async function loadTeachingAssignments() {
    set({ loadingClasses: true });
    try {
      const list = await loadClassChoices(deps);
      if (list) set({ teachingAssignments: list, selectedId: list.length === 1 ? list[0].id : store.getState().selectedId });
    } finally {
      set({ loadingClasses: false });
    }
  }

  function selectMode(mode: CreationMode) {
    ai.discardGenerated();
    set({ mode });
    const { selectedId } = store.getState();
    if (mode === 'ai' && selectedId !== null) void ai.loadCurriculum(selectedId);
  }

  /** Choosing a class, the chosen one again included, starts over what the AI mode drew from the last. */
  function selectTeachingAssignment(id: number) {
    ai.discardGenerated();
    set({ selectedId: id });
    if (store.getState().mode === 'ai') void ai.loadCurriculum(id);
    else ai.discardCurriculum();
  }

  /** Checks the form, then saves the homework as a draft or publishes it; the form keeps what was typed on failure. */
  async function submitHomework(status: HomeworkStatus) {
    const state = store.getState();
    if (state.saving) return;
    const failed = CHECKS.find((c) => c.failed(state));
    if (failed) {
      void alerts.show(t(`teacher.checks.${failed.alert}.title`), t(`teacher.checks.${failed.alert}.message`));
      return;
    }
    // The values as they were when the checks passed: the fields stay editable meanwhile.
    const body = {
      teacher_assignment_id: sentAsTyped<number>(state.selectedId),
      title: state.title.trim(),
      instructions: trimmedOrNull(state.instructions),
      due_date: `${state.dueDate.trim()} 23:59:00`,
      total_marks: sentAsTyped<number>(wholeNumberOfAtLeastOne(state.totalMarks)),
      status,
    };
    set({ saving: true });
    let saved: { message: string } | null = null;
    try {
      const token = await tokenOrLogin(authStore, nav);
      if (!token) return;
      const result = await api.call('createTeacherHomework', { token, body: body, read: readMessage });
      if (!result.ok) {
        void alerts.show(t('teacher.createHomework.saveFailedTitle'), fieldErrorsText(result.problem, t('teacher.saveFailedMessage')));
        return;
      }
      saved = result.body;
    } finally {
      set({ saving: false });
    }
    if (!saved) return;
    // The screen waits under its alert; "OK" returns to the dashboard on the stack.
    await alerts.show(savedTitle(status), saved.message === '' ? undefined : saved.message, [{ text: t('common.ok') }]);
    nav.backTo('/teacher-dashboard');
  }

  return {
    store,
    loadTeachingAssignments,
    selectMode,
    selectTeachingAssignment,
    submitHomework,
    setTitle: (title: string) => set({ title }),
    setInstructions: (instructions: string) => set({ instructions }),
    setDueDate: (dueDate: string) => set({ dueDate }),
    /** Also a generation setting: the questions on show were shared out to the old total. */
    setTotalMarks: (totalMarks: string) => {
      ai.discardGenerated();
      set({ totalMarks });
    },
    ai,
    back: () => nav.back(),
  };
}

export type TeacherCreateHomeworkController = ReturnType<typeof createTeacherCreateHomeworkController>;
