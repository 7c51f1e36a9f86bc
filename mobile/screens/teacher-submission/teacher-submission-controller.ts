import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import {
  readMarkSubmission,
  readTeacherSubmissionAnswer,
  type Figure,
  type SubmissionAnswerEntry,
  type TeacherHomework,
  type TeacherSubmissionRecord,
} from '@/core/responses';
import { decimalOrNull, trimmedOrNull } from '@/core/teaching';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

export interface TeacherSubmissionState {
  homework: TeacherHomework | null;
  submission: TeacherSubmissionRecord | null;
  loading: boolean;
  overallMarks: string;
  overallFeedback: string;
  /** By answer id. */
  answerMarks: Record<number, string>;
  answerFeedback: Record<number, string>;
  saving: boolean;
}

const marksText = (value: Figure): string => (value === null ? '' : String(value));

/** A figure as a number, 0 when it is missing or no number. */
const figureNumber = (value: Figure): number => (value === null ? 0 : (decimalOrNull(String(value)) ?? 0));

/** Per question when the learner answered questions, else as a whole. */
export const marksPerQuestion = (submission: TeacherSubmissionRecord): boolean => submission.answers.length > 0;

/**
 * The drafted mark an answer shows beside its field: only while the teacher has given it none,
 * since a saved mark is what counts.
 */
export function suggestionOf(answer: SubmissionAnswerEntry): SubmissionAnswerEntry['suggestion'] {
  return answer.marks_awarded === null ? answer.suggestion : null;
}

/**
 * "Suggested: 2 — reason", or without the reason when there is none; where the server drafted no
 * mark, only its reason ("Please mark this answer").
 */
export function suggestionText(suggestion: NonNullable<SubmissionAnswerEntry['suggestion']>): string {
  if (suggestion.marks_awarded === null) return suggestion.reason;
  return suggestion.reason === ''
    ? t('teacher.submission.suggested', { marks: suggestion.marks_awarded })
    : t('teacher.submission.suggestedWithReason', { marks: suggestion.marks_awarded, reason: suggestion.reason });
}

/** The marks fields as a load fills them: the teacher's marks, else the drafted ones, else empty. */
function fieldsOf(submission: TeacherSubmissionRecord): Pick<TeacherSubmissionState, 'overallMarks' | 'overallFeedback' | 'answerMarks' | 'answerFeedback'> {
  const answerMarks: Record<number, string> = {};
  const answerFeedback: Record<number, string> = {};
  for (const a of submission.answers) {
    const draft = suggestionOf(a);
    // A withheld draft leaves the field empty: saving then asks for a mark instead of taking a guess.
    answerMarks[a.id] = draft && draft.marks_awarded !== null ? String(draft.marks_awarded) : marksText(a.marks_awarded);
    answerFeedback[a.id] = a.feedback;
  }
  return { overallMarks: marksText(submission.marks_awarded), overallFeedback: submission.teacher_feedback, answerMarks, answerFeedback };
}

type MarkBody =
  | { answers: { id: number; marks_awarded: number; feedback: string | null }[]; teacher_feedback: string | null }
  | { marks_awarded: number; teacher_feedback: string | null };

/** What the marking screen says when the marks wait on the phone for the connection. */
export const marksKeptText = () => t('teacher.submission.kept');

export function createTeacherSubmissionController(deps: AppDeps) {
  const { api, authStore, nav, alerts, outbox } = deps;
  const store = createStore<TeacherSubmissionState>(() => ({
    homework: null,
    submission: null,
    loading: true,
    overallMarks: '',
    overallFeedback: '',
    answerMarks: {},
    answerFeedback: {},
    saving: false,
  }));
  const set = (patch: Partial<TeacherSubmissionState>) => store.setState(patch);
  /** The ids of the last load, which a save marks. */
  let ids: { assignmentId: string; submissionId: string } | null = null;
  const loads = latestLoad();

  async function tokenOrLogin(): Promise<string | null> {
    const token = await authStore.get('auth_token').catch(() => null);
    if (!token) nav.replace('/login');
    return token;
  }

  const paramsOf = (i: { assignmentId: string; submissionId: string }) => ({ id: i.assignmentId, submissionId: i.submissionId });

  /** On first show and whenever either id changes; another submission's marks never stay on screen. */
  async function loadSubmission(assignmentId: string | undefined, submissionId: string | undefined) {
    const stale = loads.begin();
    const a = assignmentId?.trim() ?? '';
    const s = submissionId?.trim() ?? '';
    ids = a !== '' && s !== '' ? { assignmentId: a, submissionId: s } : null;
    set({ homework: null, submission: null, loading: true, overallMarks: '', overallFeedback: '', answerMarks: {}, answerFeedback: {} });
    try {
      if (!ids) return;
      const token = await tokenOrLogin();
      if (!token || stale()) return;
      const result = await api.call('teacherSubmission', { params: paramsOf(ids), token, read: readTeacherSubmissionAnswer });
      if (stale()) return;
      if (!result.ok) {
        void alerts.show(t('teacher.submission.loadFailedTitle'), plainText(result.problem, t('teacher.submission.loadFailed')));
        return;
      }
      set({ homework: result.body.assignment, submission: result.body.submission, ...fieldsOf(result.body.submission) });
    } finally {
      if (!stale()) set({ loading: false });
    }
  }

  /** The body of the marking way in use, or the alert of the first check that fails. */
  function markBody(s: TeacherSubmissionState, submission: TeacherSubmissionRecord, homework: TeacherHomework): MarkBody | { title: string; message: string } {
    const teacher_feedback = trimmedOrNull(s.overallFeedback);
    if (!marksPerQuestion(submission)) {
      const marks = decimalOrNull(s.overallMarks);
      if (marks === null) return { title: t('teacher.submission.marksRequiredTitle'), message: t('teacher.submission.marksRequired') };
      if (marks < 0 || marks > figureNumber(homework.total_marks)) {
        return { title: t('teacher.submission.invalidMarksTitle'), message: t('teacher.submission.invalidMarks', { max: homework.total_marks ?? '' }) };
      }
      return { marks_awarded: marks, teacher_feedback };
    }
    const answers: { id: number; marks_awarded: number; feedback: string | null }[] = [];
    for (const a of submission.answers) {
      const marks = decimalOrNull(s.answerMarks[a.id] ?? '');
      if (marks === null) return { title: t('teacher.submission.marksRequiredTitle'), message: t('teacher.submission.questionMarksRequired') };
      const max = figureNumber(a.question?.marks ?? null);
      if (marks < 0 || marks > max) return { title: t('teacher.submission.invalidMarksTitle'), message: t('teacher.submission.invalidQuestionMarks', { max }) };
      answers.push({ id: a.id, marks_awarded: marks, feedback: trimmedOrNull(s.answerFeedback[a.id] ?? '') });
    }
    return { answers, teacher_feedback };
  }

  async function saveMark() {
    const s = store.getState();
    const { submission, homework } = s;
    if (!submission || !homework || !ids || s.saving) return;
    const body = markBody(s, submission, homework);
    if ('title' in body) {
      void alerts.show(body.title, body.message);
      return;
    }
    const target = ids;
    set({ saving: true });
    try {
      const token = await tokenOrLogin();
      if (!token) return;
      // Through the outbox: marks saved with the connection down go once it returns.
      const entry = await outbox.add({
        kind: 'homework-mark',
        endpoint: 'markSubmission',
        params: paramsOf(target),
        body,
        label: t('teacher.submission.outboxLabel'),
        ref: `${target.assignmentId}/${target.submissionId}`,
        key: `homework-mark.${target.assignmentId}/${target.submissionId}`,
      });
      let accepted: unknown;
      let done = false;
      const stop = outbox.subscribe((event) => {
        if (event.type === 'changed' || event.entry.id !== entry.id) return;
        done = true;
        if (event.type === 'accepted') accepted = event.body;
      });
      await outbox.idle();
      stop();
      if (!done) {
        void alerts.show(t('teacher.submission.keptTitle'), marksKeptText());
        return;
      }
      if (accepted === undefined) return;
      let marked: ReturnType<typeof readMarkSubmission> | null = null;
      try {
        marked = readMarkSubmission(accepted);
      } catch {
        marked = null;
      }
      // The fields keep what was typed; the status and the button follow the backend's record.
      if (marked && ids === target) set({ submission: marked.submission });
      void alerts.show(t('teacher.submission.savedTitle'), t('teacher.submission.saved'));
    } finally {
      set({ saving: false });
    }
  }

  return {
    store,
    loadSubmission,
    saveMark,
    setOverallMarks: (overallMarks: string) => set({ overallMarks }),
    setOverallFeedback: (overallFeedback: string) => set({ overallFeedback }),
    setAnswerMarks: (id: number, text: string) => set({ answerMarks: { ...store.getState().answerMarks, [id]: text } }),
    setAnswerFeedback: (id: number, text: string) => set({ answerFeedback: { ...store.getState().answerFeedback, [id]: text } }),
    back: () => nav.back(),
  };
}

export type TeacherSubmissionController = ReturnType<typeof createTeacherSubmissionController>;
