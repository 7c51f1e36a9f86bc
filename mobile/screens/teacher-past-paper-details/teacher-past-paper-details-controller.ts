/*
 * Keeps the state of one past paper and runs the teacher's actions on it: load, delete a question,
 * generate questions, publish. The actions that change the paper ask for confirmation first, then
 * raise their own busy flag, read the token, call the API, and lower the flag in a finally block
 * whatever the outcome. Deletion and generation fetch the paper again through loadPastPaper, while
 * publishing stores the paper its answer carries.
 */
import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { showSessionExpired } from '@/core/alerts';
import { plainText } from '@/core/error-text';
import { readMessage, readTeacherPastPaperAnswer, type Figure, type TeacherPastPaper } from '@/core/responses';
import { latestLoad } from '@/core/latest-load';
import { t as translate } from '@/i18n';

export interface TeacherPastPaperDetailsState {
  /**
   * Null until a load has succeeded once; later failures leave the last paper here.
   */
  paper: TeacherPastPaper | null;
  /**
   * Starts out true, so a view shows its loading state even before the first load is called.
   */
  loading: boolean;
  publishing: boolean;
  /** The id of the question whose deletion runs. */
  deleting: number | null;
  generating: boolean;
}

const TYPE_LABELS = {
  short_answer: 'papers.teacher.details.types.shortAnswer',
  multiple_choice: 'papers.teacher.details.types.multipleChoice',
  true_false: 'papers.teacher.details.types.trueFalse',
  essay: 'papers.teacher.details.types.essay',
} as const;

/** MULTIPLE CHOICE, TRUE FALSE …: a known type in the interface's words, any other with its underscores as blanks, in capitals. */
export function typeLabel(type: string): string {
  // Asks for an own property because a plain object also inherits names such as "constructor",
  // which would pass for a known type. An unknown "fill_in" goes on to become "FILL IN".
  if (Object.prototype.hasOwnProperty.call(TYPE_LABELS, type)) return translate(TYPE_LABELS[type as keyof typeof TYPE_LABELS]);
  return type.replace(/_/g, ' ').toUpperCase();
}

/** Changes are offered only on a draft. */
export const isDraft = (paper: TeacherPastPaper) => paper.status === 'draft';

/** The AI may fill only a draft that has no question yet. */
export const canGenerate = (paper: TeacherPastPaper) => isDraft(paper) && paper.questions.length === 0;

/**
 * The paper id is fixed for the controller's life, so another paper needs another controller.
 */
export function createTeacherPastPaperDetailsController(deps: AppDeps, pastPaperId: string) {
  const { api, authStore, nav, alerts } = deps;
  const store = createStore<TeacherPastPaperDetailsState>(() => ({ paper: null, loading: true, publishing: false, deleting: null, generating: false }));
  const set = (patch: Partial<TeacherPastPaperDetailsState>) => store.setState(patch);
  // A failing read of the store counts as having no token. It is read anew for each action, so a
  // token removed in the meantime is noticed.
  const token = () => authStore.get('auth_token').catch(() => null);
  // Loads run on every focus; an answer that a later load overtook is dropped.
  const loads = latestLoad();

  /** A failed load keeps the paper shown before, without a message. */
  async function loadPastPaper() {
    // Taken before the first await, so that loads are ranked by when they were called and not by
    // when their token or answer arrived.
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
      // An overtaken load must not lower the flag, since the later load is still running and will
      // do so itself.
      if (!stale()) set({ loading: false });
    }
  }

  async function deleteQuestion(questionId: number, questionNumber: Figure) {
    // Kept in a variable because alerts.show gives back the text of the chosen button: the same
    // string must label the button and be compared with the choice.
    const remove = translate('common.delete');
    const choice = await alerts.show(translate('papers.teacher.details.deleteTitle'), translate('papers.teacher.details.deleteConfirm', { number: questionNumber ?? '' }), [
      { text: translate('common.cancel'), style: 'cancel' },
      { text: remove, style: 'destructive' },
    ]);
    if (choice !== remove) return;
    set({ deleting: questionId });
    try {
      const t = await token();
      if (!t) {
        nav.replace('/login');
        return;
      }
      const result = await api.call('deleteTeacherPastPaperQuestion', { params: { id: pastPaperId, questionId }, token: t });
      if (!result.ok) {
        void alerts.show(translate('papers.teacher.details.deleteFailedTitle'), plainText(result.problem, translate('papers.teacher.details.deleteFailed')));
        return;
      }
      // Awaited so that `deleting` stays set until the reload has ended, and the message comes
      // after it.
      await loadPastPaper();
      void alerts.show(translate('papers.teacher.details.deletedTitle'), translate('papers.teacher.details.deleted'));
    } finally {
      set({ deleting: null });
    }
  }

  async function generateAiPastPaper() {
    // The question put to the teacher names the paper's total marks, so without a loaded paper
    // there is nothing to ask.
    const paper = store.getState().paper;
    if (!paper) return;
    const generate = translate('papers.teacher.details.generateButton');
    const choice = await alerts.show(
      translate('papers.teacher.details.generateTitle'),
      translate('papers.teacher.details.generateConfirm', { marks: paper.total_marks ?? '' }),
      [{ text: translate('common.cancel'), style: 'cancel' }, { text: generate }],
    );
    if (choice !== generate) return;
    set({ generating: true });
    try {
      const t = await token();
      if (!t) {
        // Unlike the other actions, this one tells of the ended session in an alert and stays on
        // the screen.
        void showSessionExpired(alerts);
        return;
      }
      // Only the message is read from this answer; the new questions arrive with the reload below.
      const result = await api.call('generateTeacherPastPaperQuestions', { params: { id: paper.id }, token: t, body: {}, read: readMessage });
      if (!result.ok) {
        void alerts.show(translate('papers.teacher.details.generateFailedTitle'), plainText(result.problem, translate('papers.teacher.details.generateFailed')));
        return;
      }
      await loadPastPaper();
      // With ||, an empty message from the backend also gives way to the translated sentence.
      void alerts.show(translate('papers.teacher.details.generatedTitle'), result.body.message || translate('papers.teacher.details.generated'));
    } finally {
      set({ generating: false });
    }
  }

  async function publishPastPaper() {
    const publish = translate('papers.teacher.details.publishButton');
    const choice = await alerts.show(
      translate('papers.teacher.details.publish'),
      translate('papers.teacher.details.publishConfirm'),
      [{ text: translate('common.cancel'), style: 'cancel' }, { text: publish }],
    );
    if (choice !== publish) return;
    set({ publishing: true });
    try {
      const t = await token();
      if (!t) {
        nav.replace('/login');
        return;
      }
      const result = await api.call('publishTeacherPastPaper', { params: { id: pastPaperId }, token: t, body: {}, read: readTeacherPastPaperAnswer });
      if (!result.ok) {
        void alerts.show(translate('papers.teacher.details.publishFailedTitle'), plainText(result.problem, translate('papers.teacher.details.publishFailed')));
        return;
      }
      // The answer holds the whole paper, so no reload is needed. Its new status makes isDraft
      // false, which withdraws the offers to change the paper.
      set({ paper: result.body.paper });
      void alerts.show(translate('papers.teacher.details.publishedTitle'), result.body.message || translate('papers.teacher.details.published'));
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
    // Route parameters are text, so the id is converted. The presence of questionId is what sets
    // this move apart from the one for adding.
    openEditQuestion: (questionId: number) => nav.push('/teacher-add-past-paper-question', { pastPaperId, questionId: String(questionId) }),
  };
}

export type TeacherPastPaperDetailsController = ReturnType<typeof createTeacherPastPaperDetailsController>;
