import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import {
  readLearnerRecord,
  type EnrollmentEntry,
  type LearnerSubmissionEntry,
  type NamedRecord,
  type PastPaperAttemptEntry,
} from '@/core/responses';
import { latestLoad } from '@/core/latest-load';

export interface TeacherLearnerState {
  enrollment: EnrollmentEntry | null;
  subject: NamedRecord | null;
  submissions: LearnerSubmissionEntry[];
  attempts: PastPaperAttemptEntry[];
  masteryCount: number;
  loading: boolean;
}

/** Activity is any of the three lists; topic masteries count though they are not listed. */
export function hasActivity(s: Pick<TeacherLearnerState, 'submissions' | 'attempts' | 'masteryCount'>): boolean {
  return s.submissions.length > 0 || s.attempts.length > 0 || s.masteryCount > 0;
}

/** The sentence of a learner without activity, naming the subject or "this subject". */
export function noActivityText(subject: NamedRecord | null): string {
  return `This learner has not yet recorded ${subject?.name || 'this subject'} assignments, assessments, or topic mastery activity.`;
}

export function createTeacherLearnerController(deps: AppDeps) {
  const { api, authStore, nav } = deps;
  const store = createStore<TeacherLearnerState>(() => ({
    enrollment: null,
    subject: null,
    submissions: [],
    attempts: [],
    masteryCount: 0,
    loading: true,
  }));
  const loads = latestLoad();

  /**
   * On first show and whenever the enrolment changes. A missing token or enrolment, or a failed
   * request, all end alike: no alert, and the card says the learner could not be loaded.
   */
  async function loadLearner(enrollmentId: string | undefined) {
    const stale = loads.begin();
    store.setState({ loading: true, enrollment: null, subject: null, submissions: [], attempts: [], masteryCount: 0 });
    try {
      const token = await authStore.get('auth_token').catch(() => null);
      const id = enrollmentId?.trim() ?? '';
      if (!token || id === '') return;
      const result = await api.call('teacherLearner', { params: { id }, token, read: readLearnerRecord });
      if (stale() || !result.ok) return;
      const body = result.body;
      store.setState({
        enrollment: body.enrollment,
        subject: body.subject,
        submissions: body.assignment_submissions,
        attempts: body.past_paper_attempts,
        masteryCount: body.topic_masteries.length,
      });
    } finally {
      if (!stale()) store.setState({ loading: false });
    }
  }

  return { store, loadLearner, back: () => nav.back() };
}

export type TeacherLearnerController = ReturnType<typeof createTeacherLearnerController>;
