/*
 * Holds the state and actions behind a teacher's page for one homework: loading the record,
 * editing its details, publishing it, paging its submissions and, through createQuestionEditing,
 * changing its questions. All of them meet in one store, where a successful load, save or publish
 * replaces homework with the record from the answer. Each request first asks tokenOrLogin for a
 * token and is dropped when there is none. A failed page of submissions is silent; a failed load,
 * save or publish shows an alert and leaves the record as it was.
 */
import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import { createPager } from '@/core/pages';
import { readHomeworkSubmissionPage, readTeacherHomeworkAnswer, type TeacherHomework } from '@/core/responses';
import { publishRefusal, trimmedOrNull } from '@/core/teaching';
import { createQuestionEditing, emptyDraft, type QuestionEditingState } from './question-editing';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

export interface HomeworkDetailsState extends QuestionEditingState {
  /**
   * Null until a load succeeds. The actions that work on the record return at once while it is
   * null.
   */
  homework: TeacherHomework | null;
  loading: boolean;
  /** The next page of submissions is on its way. */
  loadingMore: boolean;
  editingDetails: boolean;
  savingDetails: boolean;
  title: string;
  instructions: string;
  dueDate: string;
}

/** The details form's fields as the record gives them: the due date's first ten characters are its date. */
function detailsFields(h: TeacherHomework): Pick<HomeworkDetailsState, 'title' | 'instructions' | 'dueDate'> {
  // '2099-03-14 16:00:00' gives '2099-03-14', the only part the teacher edits.
  return { title: h.title, instructions: h.instructions, dueDate: h.due_date.slice(0, 10) };
}

export function createTeacherHomeworkDetailsController(deps: AppDeps, params: { assignmentId?: string }) {
  const { api, authStore, nav, alerts } = deps;
  const store = createStore<HomeworkDetailsState>(() => ({
    homework: null,
    loading: true,
    loadingMore: false,
    editingDetails: false,
    savingDetails: false,
    title: '',
    instructions: '',
    dueDate: '',
    editedQuestionId: null,
    adding: false,
    draft: emptyDraft(),
    savingEdit: false,
    savingNew: false,
  }));
  const set = (patch: Partial<HomeworkDetailsState>) => store.setState(patch);
  // A missing or blank id becomes null, so no request is made for it; ' 9 ' becomes '9'.
  const assignmentId = params.assignmentId?.trim() ? params.assignmentId.trim() : null;
  const loads = latestLoad();

  // The record holds the first page of submissions; the rest come a page at a time.
  const pager = createPager(
    () => {
      const { homework, loadingMore } = store.getState();
      return { items: homework?.submissions ?? [], nextCursor: homework?.submissions_next_cursor ?? null, loadingMore };
    },
    ({ items, nextCursor, loadingMore }) => {
      const { homework } = store.getState();
      // A patch may carry the flag, the items or both, so each is applied on its own. The homework
      // is read at this moment, which keeps changes made to it while the page was on its way.
      if (loadingMore !== undefined) set({ loadingMore });
      if (homework && items) set({ homework: { ...homework, submissions: items, submissions_next_cursor: nextCursor ?? null } });
    },
    async (cursor) => {
      const token = await tokenOrLogin();
      if (!token || assignmentId === null) return null;
      const result = await api.call('teacherHomeworkSubmissions', { params: { id: assignmentId }, query: { cursor }, token, read: readHomeworkSubmissionPage });
      return result.ok ? { items: result.body.submissions, next: result.body.next_cursor } : null;
    },
  );

  async function tokenOrLogin(): Promise<string | null> {
    // A failed read of the token store counts as no token and also leads to /login.
    const token = await authStore.get('auth_token').catch(() => null);
    if (!token) nav.replace('/login');
    return token;
  }

  /**
   * Runs on every focus, so a submission marked above shows its new state. It refills the details
   * fields but leaves every open form and the question draft as they are.
   */
  async function loadHomework() {
    if (assignmentId === null) {
      set({ loading: false });
      return;
    }
    const stale = loads.begin();
    pager.restart();
    set({ loading: true });
    try {
      const token = await tokenOrLogin();
      if (!token) return;
      const result = await api.call('teacherHomework', { params: { id: assignmentId }, token, read: readTeacherHomeworkAnswer });
      // An outdated answer is dropped without an alert. The finally step makes the same test, so
      // an old load cannot clear the loading flag of a newer one.
      if (stale()) return;
      if (result.ok) set({ homework: result.body.assignment, ...detailsFields(result.body.assignment) });
      else void alerts.show(t('teacher.homework.loadFailedTitle'), plainText(result.problem, t('teacher.homeworkDetails.loadFailed')));
    } finally {
      if (!stale()) set({ loading: false });
    }
  }

  /** "Cancel": the fields as the record has them, and the form closed. */
  function cancelDetails() {
    const { homework } = store.getState();
    set({ editingDetails: false, ...(homework ? detailsFields(homework) : { title: '', instructions: '', dueDate: '' }) });
  }

  async function saveHomeworkEdit() {
    const { homework, title, instructions, dueDate, savingDetails } = store.getState();
    // A second tap while a save is running does nothing.
    if (!homework || savingDetails) return;
    if (title.trim() === '') {
      void alerts.show(t('teacher.checks.titleRequired.title'), t('teacher.checks.titleRequired.message'));
      return;
    }
    if (dueDate.trim() === '') {
      void alerts.show(t('teacher.checks.dueDateRequired.title'), t('teacher.homeworkDetails.dueDateMessage'));
      return;
    }
    set({ savingDetails: true });
    try {
      const token = await tokenOrLogin();
      if (!token) return;
      // The homework falls due in the last minute of the typed day: '2099-04-01' is sent as
      // '2099-04-01 23:59:00'. Instructions left blank are sent as null.
      const result = await api.call('updateTeacherHomework', {
        params: { id: homework.id },
        token,
        body: { title: title.trim(), instructions: trimmedOrNull(instructions), due_date: `${dueDate.trim()} 23:59:00` },
        read: readTeacherHomeworkAnswer,
      });
      if (!result.ok) {
        void alerts.show(t('teacher.homeworkDetails.updateFailedTitle'), plainText(result.problem, t('teacher.homeworkDetails.updateFailed')));
        return;
      }
      // The fields stay as typed; "Cancel" and the next load refill them.
      set({ homework: result.body.assignment, editingDetails: false });
      void alerts.show(t('teacher.homeworkDetails.updatedTitle'), result.body.message || t('teacher.homeworkDetails.updated'));
    } finally {
      // Also reached after a missing token or a refusal, so the save button never stays busy.
      set({ savingDetails: false });
    }
  }

  async function publishHomework() {
    const { homework } = store.getState();
    if (!homework) return;
    const refusal = publishRefusal(homework);
    if (refusal) {
      void alerts.show(t('teacher.homeworkDetails.publishFailedTitle'), refusal);
      return;
    }
    const publish = t('teacher.homeworkDetails.publishButton');
    const pressed = await alerts.show(t('teacher.homeworkDetails.publish'), t('teacher.homeworkDetails.publishConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: publish },
    ]);
    // The alert reports a press by the button's text. The label is therefore looked up once, and
    // the same string is both shown and compared, in whatever language is active.
    if (pressed !== publish) return;
    const token = await tokenOrLogin();
    if (!token) return;
    const result = await api.call('publishTeacherHomework', { params: { id: homework.id }, token, body: {}, read: readTeacherHomeworkAnswer });
    if (!result.ok) {
      void alerts.show(t('teacher.homeworkDetails.publishFailedTitle'), plainText(result.problem, t('teacher.homeworkDetails.publishFailed')));
      return;
    }
    set({ homework: result.body.assignment });
    void alerts.show(t('teacher.homeworkDetails.publishedTitle'), result.body.message || t('teacher.homeworkDetails.published'));
  }

  // Shares this store and token lookup, so a question change updates the same homework record that
  // the details and submissions use.
  const questions = createQuestionEditing(deps, { store, tokenOrLogin });

  return {
    store,
    /** The next page of submissions, when the list is scrolled to its end. */
    loadMoreSubmissions: pager.loadMore,
    ...questions,
    loadHomework,
    saveHomeworkEdit,
    publishHomework,
    openDetailsForm: () => set({ editingDetails: true }),
    cancelDetails,
    setTitle: (title: string) => set({ title }),
    setInstructions: (instructions: string) => set({ instructions }),
    setDueDate: (dueDate: string) => set({ dueDate }),
    /** A submission card: its marking screen. */
    openSubmission: (submissionId: number) => {
      // The id comes from the loaded record, so without a record no screen is opened.
      const { homework } = store.getState();
      if (homework) nav.push('/teacher-submission', { assignmentId: String(homework.id), submissionId: String(submissionId) });
    },
    back: () => nav.back(),
  };
}

export type TeacherHomeworkDetailsController = ReturnType<typeof createTeacherHomeworkDetailsController>;
