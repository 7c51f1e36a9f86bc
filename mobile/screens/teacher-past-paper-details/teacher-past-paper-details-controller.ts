import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { showSessionExpired } from '@/core/alerts';
import { plainText } from '@/core/error-text';
import { readMessage, readTeacherPastPaperAnswer, type Figure, type TeacherPastPaper } from '@/core/responses';
import { latestLoad } from '@/core/latest-load';

export interface TeacherPastPaperDetailsState {
  paper: TeacherPastPaper | null;
  loading: boolean;
  publishing: boolean;
  /** The id of the question whose deletion runs. */
  deleting: number | null;
  generating: boolean;
}

/** MULTIPLE CHOICE, TRUE FALSE …: the type with its underscores as blanks, in capitals. */
export function typeLabel(type: string): string {
  return type.replace(/_/g, ' ').toUpperCase();
}

/** Changes are offered only on a draft. */
export const isDraft = (paper: TeacherPastPaper) => paper.status === 'draft';

/** The AI may fill only a draft that has no question yet. */
export const canGenerate = (paper: TeacherPastPaper) => isDraft(paper) && paper.questions.length === 0;

export function createTeacherPastPaperDetailsController(deps: AppDeps, pastPaperId: string) {
  const { api, authStore, nav, alerts } = deps;
  const store = createStore<TeacherPastPaperDetailsState>(() => ({ paper: null, loading: true, publishing: false, deleting: null, generating: false }));
  const set = (patch: Partial<TeacherPastPaperDetailsState>) => store.setState(patch);
  const token = () => authStore.get('auth_token').catch(() => null);
  // Loads run on every focus; an answer that a later load overtook is dropped.
  const loads = latestLoad();

  /** A failed load keeps the paper shown before, without a message. */
  async function loadPastPaper() {
    const stale = loads.begin();
    set({ loading: true });
    try {
      const t = await token();
      if (!t) {
        nav.replace('/login');
        return;
      }
      const result = await api.call('teacherPastPaper', { params: { id: pastPaperId }, token: t, read: readTeacherPastPaperAnswer });
      if (!stale() && result.ok) set({ paper: result.body.paper });
    } finally {
      if (!stale()) set({ loading: false });
    }
  }

  async function deleteQuestion(questionId: number, questionNumber: Figure) {
    const choice = await alerts.show('Delete Question', `Are you sure you want to delete Question ${questionNumber ?? ''}?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    if (choice !== 'Delete') return;
    set({ deleting: questionId });
    try {
      const t = await token();
      if (!t) {
        nav.replace('/login');
        return;
      }
      const result = await api.call('deleteTeacherPastPaperQuestion', { params: { id: pastPaperId, questionId }, token: t });
      if (!result.ok) {
        void alerts.show('Unable to Delete', plainText(result.problem, 'The question could not be deleted.'));
        return;
      }
      await loadPastPaper();
      void alerts.show('Question Deleted', 'The question was deleted successfully.');
    } finally {
      set({ deleting: null });
    }
  }

  async function generateAiPastPaper() {
    const paper = store.getState().paper;
    if (!paper) return;
    const choice = await alerts.show(
      'Generate Past Paper with AI',
      `AI will generate a complete ${paper.total_marks ?? ''}-mark past paper using the curriculum for this subject. You can review and edit the questions before publishing.`,
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Generate' }],
    );
    if (choice !== 'Generate') return;
    set({ generating: true });
    try {
      const t = await token();
      if (!t) {
        void showSessionExpired(alerts);
        return;
      }
      const result = await api.call('generateTeacherPastPaperQuestions', { params: { id: paper.id }, token: t, body: {}, read: readMessage });
      if (!result.ok) {
        void alerts.show('AI Generation Failed', plainText(result.problem, 'AI could not generate the past paper. Please try again.'));
        return;
      }
      await loadPastPaper();
      void alerts.show('Past Paper Generated', result.body.message || 'AI questions were generated successfully. Review them before publishing.');
    } finally {
      set({ generating: false });
    }
  }

  async function publishPastPaper() {
    const choice = await alerts.show(
      'Publish Past Paper',
      'Are you sure you want to publish this past paper? Learners will be able to access it and the paper will become read-only.',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Publish' }],
    );
    if (choice !== 'Publish') return;
    set({ publishing: true });
    try {
      const t = await token();
      if (!t) {
        nav.replace('/login');
        return;
      }
      const result = await api.call('publishTeacherPastPaper', { params: { id: pastPaperId }, token: t, body: {}, read: readTeacherPastPaperAnswer });
      if (!result.ok) {
        void alerts.show('Unable to Publish', plainText(result.problem, 'The past paper could not be published.'));
        return;
      }
      set({ paper: result.body.paper });
      void alerts.show('Past Paper Published', result.body.message || 'Past paper published successfully.');
    } finally {
      set({ publishing: false });
    }
  }

  return {
    store,
    loadPastPaper,
    deleteQuestion,
    generateAiPastPaper,
    publishPastPaper,
    back: () => nav.back(),
    openAddQuestion: () => nav.push('/teacher-add-past-paper-question', { pastPaperId }),
    openEditQuestion: (questionId: number) => nav.push('/teacher-add-past-paper-question', { pastPaperId, questionId: String(questionId) }),
  };
}

export type TeacherPastPaperDetailsController = ReturnType<typeof createTeacherPastPaperDetailsController>;
