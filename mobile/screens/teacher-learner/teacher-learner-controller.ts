import { LANGUAGE_NAMES, LEARNER_TYPE_NAMES, LEARNING_STYLE_NAMES, nameOf } from '@zuralo/contract/rules';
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
  return `This learner has not yet recorded ${subject?.name || 'this subject'} assignments, assessments, or topic mastery activity.`;
}

/** The labelled rows of the learner's details, stored codes shown by their names. */
export function detailRows(e: EnrollmentEntry, classText: string): [string, string][] {
  const named = (names: Readonly<Record<string, string>>, value: string | null | undefined) => (value ? nameOf(names, value) : 'Not set');
  return [
    ['School', e.school?.name ?? ''],
    ['Class', classText],
    ['Admission No.', e.admission_number],
    ['Academic Year', e.academic_year?.name ?? ''],
    ['Preferred Language', named(LANGUAGE_NAMES, e.student?.preferred_language)],
    ['Learning Style', named(LEARNING_STYLE_NAMES, e.student?.learning_style)],
    ['Learner Type', named(LEARNER_TYPE_NAMES, e.student?.learner_type)],
  ];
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
