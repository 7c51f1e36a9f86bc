import { nameOf, type LearnerType, type LearningStyle } from '@zuralo/contract/rules';
import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import {
  readLearnerRecord,
  type EnrollmentEntry,
  type LearnerSubjectProgress,
  type LearnerSubmissionEntry,
  type PastPaperAttemptEntry,
} from '@/core/responses';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

/** The learner's progress in one subject the teacher teaches them. */
export interface SubjectProgress {
  subject: LearnerSubjectProgress['subject'];
  submissions: LearnerSubmissionEntry[];
  attempts: PastPaperAttemptEntry[];
  masteryCount: number;
}

export interface TeacherLearnerState {
  enrollment: EnrollmentEntry | null;
  /** In the order of the teacher's teaching assignments. */
  subjects: SubjectProgress[];
  loading: boolean;
}

/** Activity is any of the three lists; topic masteries count though they are not listed. */
export function hasActivity(s: Pick<SubjectProgress, 'submissions' | 'attempts' | 'masteryCount'>): boolean {
  return s.submissions.length > 0 || s.attempts.length > 0 || s.masteryCount > 0;
}

/** The sentence of a learner without activity, naming the subject or "this subject". */
export function noActivityText(subject: LearnerSubjectProgress['subject']): string {
  return t('teacher.learnerRecord.noActivityText', { subject: subject?.name || t('teacher.learnerRecord.thisSubject') });
}

// The names of the stored codes, in the interface's language.
const languageNames = (): Record<string, string> => ({ english: t('common.language.english'), kiswahili: t('common.language.kiswahili') });
const learningStyleNames = (): Record<LearningStyle, string> => ({
  step_by_step: t('teacher.learnerRecord.learningStyles.stepByStep'),
  examples_first: t('teacher.learnerRecord.learningStyles.examplesFirst'),
  short_explanations: t('teacher.learnerRecord.learningStyles.shortExplanations'),
  detailed_explanations: t('teacher.learnerRecord.learningStyles.detailedExplanations'),
  practice: t('teacher.learnerRecord.learningStyles.practice'),
});
const learnerTypeNames = (): Record<LearnerType, string> => ({
  independent: t('teacher.learnerRecord.learnerTypes.independent'),
  school: t('teacher.learnerRecord.learnerTypes.school'),
});

const ROWS = ['school', 'class', 'admissionNumber', 'academicYear', 'preferredLanguage', 'learningStyle', 'learnerType'] as const;

/**
 * The labelled rows of the learner's details, stored codes shown by their names: label, value,
 * and the row's English label, which names it for tests in every language.
 */
export function detailRows(e: EnrollmentEntry, classText: string): [label: string, value: string, id: string][] {
  const named = (names: Readonly<Record<string, string>>, value: string | null | undefined) => (value ? nameOf(names, value) : t('teacher.learnerRecord.notSet'));
  const values: Record<(typeof ROWS)[number], string> = {
    school: e.school?.name ?? '',
    class: classText,
    admissionNumber: e.admission_number,
    academicYear: e.academic_year?.name ?? '',
    preferredLanguage: named(languageNames(), e.student?.preferred_language),
    learningStyle: named(learningStyleNames(), e.student?.learning_style),
    learnerType: named(learnerTypeNames(), e.student?.learner_type),
  };
  return ROWS.map((row) => [t(`teacher.learnerRecord.rows.${row}`), values[row], t(`teacher.learnerRecord.rows.${row}`, { lng: 'en' })]);
}

export function createTeacherLearnerController(deps: AppDeps) {
  const { api, authStore, nav } = deps;
  const store = createStore<TeacherLearnerState>(() => ({ enrollment: null, subjects: [], loading: true }));
  const loads = latestLoad();

  /**
   * On first show and whenever the enrolment changes. A missing token or enrolment, or a failed
   * request, all end alike: no alert, and the card says the learner could not be loaded.
   */
  async function loadLearner(enrollmentId: string | undefined) {
    const stale = loads.begin();
    store.setState({ loading: true, enrollment: null, subjects: [] });
    try {
      const token = await authStore.get('auth_token').catch(() => null);
      const id = enrollmentId?.trim() ?? '';
      if (!token || id === '') return;
      const result = await api.call('teacherLearner', { params: { id }, token, read: readLearnerRecord });
      if (stale() || !result.ok) return;
      const body = result.body;
      store.setState({
        enrollment: body.enrollment,
        subjects: body.subjects.map((p) => ({
          subject: p.subject,
          submissions: p.assignment_submissions,
          attempts: p.past_paper_attempts,
          masteryCount: p.topic_masteries.length,
        })),
      });
    } finally {
      if (!stale()) store.setState({ loading: false });
    }
  }

  return { store, loadLearner, back: () => nav.back() };
}

export type TeacherLearnerController = ReturnType<typeof createTeacherLearnerController>;
