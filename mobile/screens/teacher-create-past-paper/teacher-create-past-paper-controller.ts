/*
 * Keeps the state of the form that creates a past paper draft and carries out its actions. Loading
 * fills the class list, the setters store what is typed, and submitting checks a snapshot of that
 * state, turns it into a request and moves on to the new paper's details. The loading and saving
 * flags tell the screen what to show, and saving also keeps a second submission out while one is
 * running.
 */
import { createStore } from 'zustand/vanilla';
import { sentAsTyped } from '@/core/api';
import { loadClassChoices } from '@/core/class-choices';
import { tokenOrLogin } from '@/core/auth-store';
import type { AppDeps } from '@/core/deps';
import { fieldErrorsText } from '@/core/error-text';
import { readTeacherPastPaperAnswer, type TeachingAssignmentEntry } from '@/core/responses';
import { trimmedOrNull, wholeNumberOfAtLeastOne } from '@/core/teaching';
import type { ParseKeys } from 'i18next';
import { t } from '@/i18n';

/**
 * Year, duration and marks stay text, so that half-typed or wrong input can be held and shown;
 * they become numbers only when checked and sent. A selectedId of null means that no class is
 * chosen.
 */
export interface TeacherCreatePastPaperState {
  assignments: TeachingAssignmentEntry[];
  selectedId: number | null;
  loading: boolean;
  saving: boolean;
  title: string;
  year: string;
  examType: string;
  instructions: string;
  duration: string;
  totalMarks: string;
}

/** A whole number within [min, max], read as the form's number fields are; null otherwise. */
function wholeNumberWithin(text: string, min: number, max: number): number | null {
  // The parser already refuses anything below one, so a min under 1 would change nothing. With 1
  // and 600, ' 60 ' gives 60 while '601' and '60.5' give null.
  const n = wholeNumberOfAtLeastOne(text);
  return n !== null && n >= min && n <= max ? n : null;
}

interface Check {
  /**
   * Returns true when the value is bad. The year is handed in so that the upper limit moves with
   * the clock: if it reads 2026, the years 2000 to 2027 pass.
   */
  failed: (s: TeacherCreatePastPaperState, currentYear: number) => boolean;
  /** Catalogue keys, read when the alert shows. */
  title: ParseKeys;
  message: ParseKeys;
}

// In this order; the first that fails is the one shown.
const CHECKS: readonly Check[] = [
  { failed: (s) => s.selectedId === null, title: 'papers.teacher.create.classRequiredTitle', message: 'papers.teacher.create.classRequired' },
  { failed: (s) => s.title.trim() === '', title: 'papers.teacher.create.titleRequiredTitle', message: 'papers.teacher.create.titleRequired' },
  { failed: (s, year) => wholeNumberWithin(s.year, 2000, year + 1) === null, title: 'papers.teacher.create.invalidYearTitle', message: 'papers.teacher.create.invalidYear' },
  { failed: (s) => s.examType.trim() === '', title: 'papers.teacher.create.examTypeRequiredTitle', message: 'papers.teacher.create.examTypeRequired' },
  { failed: (s) => wholeNumberWithin(s.duration, 1, 600) === null, title: 'papers.teacher.create.invalidDurationTitle', message: 'papers.teacher.create.invalidDuration' },
  { failed: (s) => wholeNumberOfAtLeastOne(s.totalMarks) === null, title: 'papers.teacher.create.invalidMarksTitle', message: 'papers.teacher.create.invalidMarks' },
];

export function createTeacherCreatePastPaperController(deps: AppDeps) {
  const { api, authStore, nav, alerts, clock } = deps;
  // A function rather than a constant, so a form left open over New Year is checked against the
  // new year. The field's prefilled text is set once and does not follow.
  const currentYear = () => new Date(clock.now()).getFullYear();
  const store = createStore<TeacherCreatePastPaperState>(() => ({
    assignments: [],
    selectedId: null,
    loading: true,
    saving: false,
    title: '',
    year: String(currentYear()),
    examType: '',
    instructions: '',
    duration: '',
    totalMarks: '',
  }));
  const set = (patch: Partial<TeacherCreatePastPaperState>) => store.setState(patch);

  /** Once, on first show; a single class is chosen at once, so its form opens. */
  async function loadTeachingAssignments() {
    set({ loading: true });
    try {
      const list = await loadClassChoices(deps);
      // Without a list the state is left alone, whereas an empty list is stored and shows as no
      // classes. With several classes an earlier choice is kept.
      if (list) set({ assignments: list, selectedId: list.length === 1 ? list[0].id : store.getState().selectedId });
    } finally {
      set({ loading: false });
    }
  }

  /** Checks the form and creates the draft; the form keeps what was typed on failure. */
  async function submitPastPaper() {
    // setState replaces the state object instead of changing it, so this snapshot stays the same
    // while the user types on.
    const state = store.getState();
    if (state.saving) return;
    const year = currentYear();
    const failed = CHECKS.find((c) => c.failed(state, year));
    if (failed) {
      void alerts.show(t(failed.title), t(failed.message));
      return;
    }
    // The values as they were when the checks passed: the fields stay editable meanwhile.
    const body = {
      teacher_assignment_id: sentAsTyped<number>(state.selectedId),
      title: state.title.trim(),
      year: sentAsTyped<number>(wholeNumberOfAtLeastOne(state.year)),
      exam_type: state.examType.trim(),
      instructions: trimmedOrNull(state.instructions),
      duration_minutes: sentAsTyped<number>(wholeNumberOfAtLeastOne(state.duration)),
      total_marks: sentAsTyped<number>(wholeNumberOfAtLeastOne(state.totalMarks)),
      status: 'draft' as const,
    };
    // No await stands between reading saving above and setting it here, so two quick presses
    // cannot both get through.
    set({ saving: true });
    let saved: { message: string; id: number } | null = null;
    try {
      // Without a token there is nothing to send; the finally block still clears saving on this
      // early return.
      const token = await tokenOrLogin(authStore, nav);
      if (!token) return;
      const result = await api.call('createTeacherPastPaper', { token, body: body, read: readTeacherPastPaperAnswer });
      if (!result.ok) {
        void alerts.show(t('papers.teacher.create.createFailedTitle'), fieldErrorsText(result.problem, t('papers.teacher.create.createFailed')));
        return;
      }
      // Carried out of the try block so that saving is cleared before the success alert opens, not
      // after it is closed.
      saved = { message: result.body.message, id: result.body.paper.id };
    } finally {
      set({ saving: false });
    }
    if (!saved) return;
    // Awaited, unlike the failure alerts, because the move to the details has to wait for
    // Continue. An empty message from the server is replaced by the catalogue's text.
    await alerts.show(t('papers.teacher.create.createdTitle'), saved.message === '' ? t('papers.teacher.create.created') : saved.message, [{ text: t('common.continue') }]);
    // Replaced, so that back from the details leads to the list.
    nav.replace('/teacher-past-paper-details', { pastPaperId: String(saved.id) });
  }

  return {
    store,
    loadTeachingAssignments,
    submitPastPaper,
    // The setters neither trim nor check, so the fields show exactly what was typed; both happen
    // in submitPastPaper.
    selectAssignment: (id: number) => set({ selectedId: id }),
    setTitle: (title: string) => set({ title }),
    setYear: (year: string) => set({ year }),
    setExamType: (examType: string) => set({ examType }),
    setInstructions: (instructions: string) => set({ instructions }),
    setDuration: (duration: string) => set({ duration }),
    setTotalMarks: (totalMarks: string) => set({ totalMarks }),
    back: () => nav.back(),
  };
}

/**
 * Derived from the factory, so a function added to the object it returns is on this type without
 * being listed twice.
 */
export type TeacherCreatePastPaperController = ReturnType<typeof createTeacherCreatePastPaperController>;
