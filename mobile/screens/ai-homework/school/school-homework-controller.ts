/*
 * Runs the learner's side of school homework: it pages through the assignment list, opens one
 * assignment, collects answers and photos, and hands the submission to the outbox. Screens read
 * one zustand store and call the returned functions, while closure variables hold the guards and
 * the draft writer. Edits go to the store first and then through keepDraft to key-value storage,
 * from where openAssignment brings them back. submitAssignment queues the work under the
 * assignment's id; the outbox's accepted event, not that call, records the submission, deletes the
 * draft and reloads the list. dispose ends the subscription to those events.
 */
import { createStore } from 'zustand/vanilla';
import { showSessionExpired } from '@/core/alerts';
import type { AppDeps } from '@/core/deps';
import type { PickedImage } from '@/core/device';
import { plainText } from '@/core/error-text';
import type { HomeworkPhoto, SizedHomeworkPhoto } from '@/core/homework-photo';
import type { FormPart } from '@/core/http';
import { createPager } from '@/core/pages';
import {
  readAssignmentDetail,
  readAssignmentList,
  readSubmit,
  type StudentAssignment,
  type StudentQuestion,
  type StudentSubmission,
} from '@/core/responses';
import { createKeptCopyWriter, type KeptCopyWriter } from '@/core/kept-copy';
import { signedInUserKey, type OutboxEvent } from '@/core/outbox';
import { isObject } from '@/core/read-body';
import { createUploadShrinker } from '@/core/upload-photo';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

export type { StudentAssignment, StudentQuestion, StudentSubmission } from '@/core/responses';

export interface SchoolHomeworkState {
  loading: boolean;
  /**
   * Empty when the last load has not failed; each new load clears it before asking.
   */
  listError: string;
  assignments: StudentAssignment[];
  /** The cursor of the list's next page; null once every page is here. */
  nextCursor: string | null;
  loadingMore: boolean;
  /**
   * Null while the list is showing. Its `submission` decides whether answers and photos may still
   * change.
   */
  openedAssignment: StudentAssignment | null;
  /**
   * Sent only for a homework without questions; with questions, `answers` is sent instead.
   */
  freeAnswer: string;
  /** Typed answer or chosen option key, by question id. */
  answers: Record<string, string>;
  /** With their pixel sizes, so that large ones can be scaled down as they go up. */
  attachments: SizedHomeworkPhoto[];
  /**
   * The screen's copy of `submitRunning`, which is what actually blocks a second submit.
   */
  submitting: boolean;
  /** The opened homework's submission is kept on the phone until the backend takes it. */
  submissionWaiting: boolean;
}

const initialState: SchoolHomeworkState = {
  loading: false,
  listError: '',
  assignments: [],
  nextCursor: null,
  loadingMore: false,
  openedAssignment: null,
  freeAnswer: '',
  answers: {},
  attachments: [],
  submitting: false,
  submissionWaiting: false,
};

/** A homework's typed answers and chosen photos, kept on the phone until it is submitted. */
export interface HomeworkDraft {
  answers: Record<string, string>;
  freeAnswer: string;
  attachments: SizedHomeworkPhoto[];
}

/**
 * The user id is part of the key, so accounts sharing a phone keep separate drafts. User "u1" and
 * assignment 42 give "homework-draft.u1.42", whether the id comes as a number or as a string.
 */
export function homeworkDraftKey(userId: string, assignmentId: number | string): string {
  return `homework-draft.${userId}.${assignmentId}`;
}

/**
 * Checks the three fields that a multipart file part needs; the pixel sizes are not checked here.
 */
function isPhoto(value: unknown): value is SizedHomeworkPhoto {
  return isObject(value) && typeof value.uri === 'string' && typeof value.name === 'string' && typeof value.type === 'string';
}

/** Reads a stored draft; anything malformed is dropped rather than trusted. */
export function parseHomeworkDraft(text: string | null): HomeworkDraft | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isObject(parsed)) return null;
    // Damage is handled field by field: a non-string answer or an odd photo is left out and the
    // rest is kept. Null comes back only for no text, broken JSON or a value that isn't an object.
    const answers: Record<string, string> = {};
    if (isObject(parsed.answers)) for (const [k, v] of Object.entries(parsed.answers)) if (typeof v === 'string') answers[k] = v;
    return {
      answers,
      freeAnswer: typeof parsed.freeAnswer === 'string' ? parsed.freeAnswer : '',
      attachments: Array.isArray(parsed.attachments) ? parsed.attachments.filter(isPhoto) : [],
    };
  } catch {
    return null;
  }
}

const CAMERA_QUALITY = 0.9;
const LIBRARY_QUALITY = 0.8;
/**
 * Limits one visit to the library, not the homework: with 7 photos attached, a further pick of 10
 * makes 17.
 */
const LIBRARY_PICK_LIMIT = 10;

/**
 * Gives an empty list when there is no assignment or `questions` isn't an array, so callers can
 * loop or test the length without checking first.
 */
export function questionsOf(assignment: StudentAssignment | null | undefined): StudentQuestion[] {
  return Array.isArray(assignment?.questions) ? assignment.questions : [];
}

export function isMarked(submission: StudentSubmission | null | undefined): boolean {
  return submission?.status === 'marked';
}

/**
 * Turns '' into undefined, so that `??` falls through to the default for an empty text as well as
 * a missing one.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Names a picked image; `position` (from 1) is given for library picks only. */
function namePhoto(image: PickedImage, now: number, position?: number): SizedHomeworkPhoto {
  const fileName = nonEmptyText(image.fileName);
  // "Page.PNG" has its dot at 4, giving "png" and, without a reported MIME type, image/png. A
  // missing name or one without a dot gives -1 and so "jpg".
  const dot = fileName?.lastIndexOf('.') ?? -1;
  const extension = fileName && dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : 'jpg';
  const name =
    fileName ?? (position === undefined ? `homework-${now}.${extension}` : `homework-${now}-${position}.${extension}`);
  const type = nonEmptyText(image.mimeType) ?? (extension === 'png' ? 'image/png' : 'image/jpeg');
  return { uri: image.uri, name, type, width: image.width, height: image.height };
}

/** The multipart body of a submission; empty when there is nothing to send. */
function buildSubmissionParts(
  assignment: StudentAssignment,
  answers: Record<string, string>,
  freeAnswer: string,
  attachments: HomeworkPhoto[],
): FormPart[] {
  const parts: FormPart[] = [];
  const questions = questionsOf(assignment);
  if (questions.length > 0) {
    // Counts the answers sent, not the questions, so the indexes have no gaps. With questions 7, 8
    // and 9 and a blank answer to 8, question 7 goes out as answers[0] and question 9 as
    // answers[1].
    let k = 0;
    for (const question of questions) {
      const answer = (answers[String(question.id)] ?? '').trim();
      if (answer === '') continue;
      parts.push({ name: `answers[${k}][question_id]`, value: String(question.id) });
      parts.push({ name: `answers[${k}][answer_text]`, value: answer });
      k += 1;
    }
  } else if (freeAnswer.trim() !== '') {
    parts.push({ name: 'submission_text', value: freeAnswer.trim() });
  }
  // Photos go along with either kind of answer, and are enough by themselves to make the body
  // non-empty.
  for (const photo of attachments) {
    parts.push({ name: 'attachments[]', file: { uri: photo.uri, name: photo.name, type: photo.type } });
  }
  return parts;
}

/**
 * Turns a submission's answer list into the store's map by question id, so a submitted homework
 * shows its answers in the same boxes. A null answer text becomes ''.
 */
function answersFrom(submission: StudentSubmission | null | undefined): Record<string, string> {
  const answers: Record<string, string> = {};
  for (const entry of Array.isArray(submission?.answers) ? submission.answers : []) {
    answers[String(entry.assignment_question_id)] = entry.answer_text ?? '';
  }
  return answers;
}

export function createSchoolHomeworkController(deps: AppDeps) {
  const { api, authStore, alerts, imagePicker, imageEditor, clock, keyValueStore, outbox } = deps;
  const store = createStore<SchoolHomeworkState>(() => ({ ...initialState }));
  const set = (patch: Partial<SchoolHomeworkState>) => store.setState(patch);
  const shrinker = createUploadShrinker(imageEditor);

  // Only the latest list load and the latest opening may write their result: a slow answer
  // must not bring back an assignment that the learner has already left.
  const listLoads = latestLoad();
  // Separate from the list loads, so that reloading the list doesn't cancel an opening in
  // progress.
  const openings = latestLoad();
  // Set synchronously so that a second tap lands before the store has re-rendered.
  let submitRunning = false;
  // True from the permission request until the picker closes, so that two pickers can't run at
  // once.
  let picking = false;
  // Bound to the storage key of one homework. Null when no draft is to be kept: on the list, after
  // submission, or without a signed-in user.
  let draft: KeptCopyWriter<HomeworkDraft> | null = null;
  let disposed = false;

  /** Keeps the opened homework's work as it changes, until it is submitted. */
  function keepDraft() {
    const { openedAssignment, answers, freeAnswer, attachments } = store.getState();
    // This check covers setFreeAnswer too, which has no guard of its own: text typed after
    // submission changes the store but isn't stored as a draft.
    if (!openedAssignment || openedAssignment.submission) return;
    draft?.write({ answers, freeAnswer, attachments });
  }

  // Events may concern a homework that isn't open, or one queued earlier, so the entry's `ref` is
  // compared with the opened id. An accepted entry is processed whichever homework is open;
  // another outcome only clears the waiting flag of the opened one.
  const stopListening = outbox.subscribe((event: OutboxEvent) => {
    if (event.type === 'changed' || event.entry.kind !== 'homework-submission') return;
    const opened = store.getState().openedAssignment;
    if (disposed) return;
    if (event.type === 'accepted') void submissionAccepted(Number(event.entry.ref), event.body);
    else if (opened && String(opened.id) === event.entry.ref) set({ submissionWaiting: false });
  });

  async function submissionAccepted(assignmentId: number, body: unknown) {
    const user = await signedInUserKey(authStore);
    // Comes before the `disposed` check because the draft has to go even if the screen closed
    // meanwhile. A storage failure is ignored so that the rest still runs.
    if (user) await keyValueStore.remove(homeworkDraftKey(user, assignmentId)).catch(() => undefined);
    if (disposed) return;
    let reply: ReturnType<typeof readSubmit> | null = null;
    // The backend has already taken the work, so a reply that can't be read must not look like a
    // failed submission; the default message is shown instead.
    try {
      reply = readSubmit(body);
    } catch {
      reply = null;
    }
    const current = store.getState().openedAssignment;
    // The learner may have opened another homework since submitting; that one keeps its photos and
    // draft writer, and no alert is shown over it.
    if (current?.id === assignmentId) {
      draft = null;
      set({ submissionWaiting: false, attachments: [], openedAssignment: { ...current, submission: reply?.submission ?? current.submission } });
      void alerts.show(t('learner.schoolHomework.submittedTitle'), nonEmptyText(reply?.message) ?? t('learner.schoolHomework.submitted'));
    }
    await loadSchoolHomework();
  }

  // A failed read of the token counts as being signed out.
  const token = () => authStore.get('auth_token').catch(() => null);

  // The pager speaks of `items` and the store of `assignments`, so both callbacks translate. A
  // patch without `items` leaves the shown list as it is.
  const pager = createPager(
    () => {
      const { assignments, nextCursor, loadingMore } = store.getState();
      return { items: assignments, nextCursor, loadingMore };
    },
    ({ items, ...rest }) => set(items ? { ...rest, assignments: items } : rest),
    async (cursor) => {
      const auth = await token();
      // No session alert here: a missing token ends like a failed request, with null and no page.
      if (!auth) return null;
      const result = await api.call('schoolHomeworkList', { query: { cursor }, token: auth, read: readAssignmentList });
      return result.ok ? { items: result.body.assignments, next: result.body.next_cursor } : null;
    },
  );

  async function loadSchoolHomework() {
    const stale = listLoads.begin();
    // The first page is about to replace the list, so paging has to start over from it.
    pager.restart();
    set({ loading: true, listError: '' });
    try {
      const auth = await token();
      if (!auth) {
        void showSessionExpired(alerts);
        return;
      }
      const result = await api.call('schoolHomeworkList', { query: {}, token: auth, read: readAssignmentList });
      // A newer load has begun, so neither this result nor its error may be written.
      if (stale()) return;
      if (result.ok) {
        set({ assignments: result.body.assignments, nextCursor: result.body.next_cursor });
      } else {
        set({ listError: plainText(result.problem, t('learner.schoolHomework.listFailed')) });
      }
    } finally {
      // Also runs after the early returns above. If load 1 ends while load 2 is under way, load 1
      // leaves the flag alone, so the loading state lasts until load 2 is done.
      if (!stale()) set({ loading: false });
    }
  }

  function enter() {
    // Without this, an opening still waiting for its answer would bring the detail back over the
    // list.
    openings.cancel();
    set({ openedAssignment: null, freeAnswer: '' });
    return loadSchoolHomework();
  }

  // Waits several times (token, request, storage, outbox) and checks `stale` again before writing,
  // so the opening that began last wins. The opened state is set in one go, so the screen never
  // shows one homework with another's answers.
  async function openAssignment(id: number) {
    const stale = openings.begin();
    const auth = await token();
    if (!auth) {
      void showSessionExpired(alerts);
      return;
    }
    const result = await api.call('schoolHomework', { params: { id }, token: auth, read: readAssignmentDetail });
    if (stale()) return;
    if (!result.ok) {
      void alerts.show(t('learner.schoolHomework.openTitle'), plainText(result.problem, t('learner.schoolHomework.openFailed')));
      return;
    }
    const { assignment } = result.body;
    // An unsubmitted homework opens with what the learner left in it last time.
    const user = await signedInUserKey(authStore);
    const key = user ? homeworkDraftKey(user, assignment.id) : null;
    const kept = key && !assignment.submission ? parseHomeworkDraft(await keyValueStore.get(key).catch(() => null)) : null;
    if (stale()) return;
    draft = key && !assignment.submission ? createKeptCopyWriter<HomeworkDraft>(keyValueStore, key) : null;
    // Submitted work needs no draft, so one left over on the phone is removed.
    if (key && assignment.submission) void keyValueStore.remove(key).catch(() => undefined);
    // The waiting flag is rebuilt from the outbox's own entries, so a homework queued earlier
    // still shows as waiting when it is opened again.
    const entries = await outbox.load();
    if (stale()) return;
    // `??` falls back only on null or undefined, so a kept draft wins even where its text is ''.
    // `kept` is null for submitted homework, whose fields then come from the submission.
    set({
      openedAssignment: assignment,
      freeAnswer: kept?.freeAnswer ?? assignment.submission?.submission_text ?? '',
      answers: kept?.answers ?? answersFrom(assignment.submission),
      attachments: kept?.attachments ?? [],
      submissionWaiting: !assignment.submission && entries.some((e) => e.kind === 'homework-submission' && e.ref === String(assignment.id)),
    });
  }

  // Clears the screen's state but not the stored draft, so opening the homework again restores the
  // work.
  function backToList() {
    openings.cancel();
    draft = null;
    set({ openedAssignment: null, freeAnswer: '', answers: {}, attachments: [], submissionWaiting: false });
  }

  /** Answers lock once a submission exists; the free answer stays editable. */
  function setAnswer(questionId: number, text: string) {
    const { openedAssignment, answers } = store.getState();
    if (!openedAssignment || openedAssignment.submission) return;
    // Copies the map instead of changing it, so that store subscribers see a new object.
    set({ answers: { ...answers, [String(questionId)]: text } });
    keepDraft();
  }

  function setFreeAnswer(text: string) {
    set({ freeAnswer: text });
    keepDraft();
  }

  /** Photos may be added only to an open, unsubmitted assignment that is not being sent. */
  function canAttach(): boolean {
    const { openedAssignment } = store.getState();
    return !!openedAssignment && !openedAssignment.submission && !submitRunning && !picking;
  }

  // Compares the object, not the id: reopening the same homework or an accepted submission puts a
  // new object in the store, and photos picked before that are dropped.
  function appendPhotos(photos: SizedHomeworkPhoto[], forAssignment: StudentAssignment) {
    // The learner may have left the assignment while the picker was open.
    if (store.getState().openedAssignment !== forAssignment) return;
    set({ attachments: [...store.getState().attachments, ...photos] });
    keepDraft();
  }

  async function takeHomeworkPhoto() {
    if (!canAttach()) return;
    // Remembered before the first wait, since the opened homework can change while the camera is
    // up. canAttach has just shown that it isn't null.
    const forAssignment = store.getState().openedAssignment!;
    picking = true;
    try {
      if (!(await imagePicker.requestCameraPermission())) {
        void alerts.show(t('learner.shared.cameraPermissionTitle'), t('learner.schoolHomework.cameraPermission'));
        return;
      }
      const result = await imagePicker.launchCamera({ quality: CAMERA_QUALITY, allowsEditing: false });
      if (result.canceled || result.assets.length === 0) return;
      appendPhotos([namePhoto(result.assets[0], clock.now())], forAssignment);
    } catch {
      void alerts.show(t('learner.shared.cameraErrorTitle'), t('learner.shared.cameraError'));
    } finally {
      picking = false;
    }
  }

  async function chooseHomeworkPhotos() {
    if (!canAttach()) return;
    const forAssignment = store.getState().openedAssignment!;
    picking = true;
    try {
      if (!(await imagePicker.requestLibraryPermission())) {
        void alerts.show(t('learner.schoolHomework.photoPermissionTitle'), t('learner.schoolHomework.photoPermission'));
        return;
      }
      const result = await imagePicker.launchLibrary({
        quality: LIBRARY_QUALITY,
        allowsMultipleSelection: true,
        selectionLimit: LIBRARY_PICK_LIMIT,
      });
      if (result.canceled) return;
      // One time serves the whole pick, so the position keeps generated names apart: at 5000, two
      // unnamed images become homework-5000-1.jpg and homework-5000-2.jpg.
      const now = clock.now();
      appendPhotos(
        result.assets.map((image, index) => namePhoto(image, now, index + 1)),
        forAssignment,
      );
    } catch {
      void alerts.show(t('learner.shared.photoErrorTitle'), t('learner.schoolHomework.photoError'));
    } finally {
      picking = false;
    }
  }

  function removeAttachment(index: number) {
    if (submitRunning) return;
    const attachments = store.getState().attachments;
    // An index outside the list is ignored, for instance from a second tap on a row that is
    // already gone.
    if (index < 0 || index >= attachments.length) return;
    set({ attachments: attachments.filter((_, i) => i !== index) });
    keepDraft();
  }

  async function submitAssignment() {
    if (submitRunning) return;
    const { openedAssignment: assignment, answers, freeAnswer, attachments, submissionWaiting } = store.getState();
    if (!assignment || assignment.submission) return;
    // Kept on the phone already: Submit sends that one again.
    if (submissionWaiting) {
      // Adds no second entry to the outbox, so one homework isn't queued twice.
      await outbox.send();
      return;
    }
    const hasQuestions = questionsOf(assignment).length > 0;
    // Built from the unshrunk photos just to see whether there is anything to send; the body that
    // goes out is built again below.
    const parts = buildSubmissionParts(assignment, answers, freeAnswer, attachments);
    if (parts.length === 0) {
      void alerts.show(
        t('learner.schoolHomework.requiredTitle'),
        hasQuestions ? t('learner.schoolHomework.answerOrPhoto') : t('learner.schoolHomework.enterOrPhoto'),
      );
      return;
    }
    // Must come before the first `await`, or a second tap could pass the check at the top.
    submitRunning = true;
    set({ submitting: true });
    try {
      const auth = await token();
      if (!auth) {
        void showSessionExpired(alerts);
        return;
      }
      const photos = await shrinker.shrinkAll(attachments);
      // The outbox keeps the text and the photos' files until the backend has them.
      const ref = String(assignment.id);
      await outbox.add({
        kind: 'homework-submission',
        endpoint: 'submitSchoolHomework',
        params: { id: assignment.id },
        form: buildSubmissionParts(assignment, answers, freeAnswer, photos),
        label: t('learner.schoolHomework.label', { title: assignment.title ?? '' }),
        ref,
      });
      set({ submissionWaiting: true });
      await outbox.idle();
      // Still queued once the outbox is idle means the backend hasn't taken it, so the learner
      // hears that it is kept. On acceptance, submissionAccepted shows the message instead.
      if (outbox.entries().some((e) => e.kind === 'homework-submission' && e.ref === ref)) {
        void alerts.show(t('learner.schoolHomework.savedTitle'), t('learner.schoolHomework.kept'));
      }
    } catch {
      void alerts.show(t('learner.schoolHomework.failedTitle'), t('learner.schoolHomework.failed'));
    } finally {
      submitRunning = false;
      set({ submitting: false });
    }
  }

  return {
    store,
    enter,
    loadSchoolHomework,
    /** The next page of the list, when it is scrolled to its end. */
    loadMore: pager.loadMore,
    openAssignment,
    setAnswer,
    setFreeAnswer,
    takeHomeworkPhoto,
    chooseHomeworkPhotos,
    removeAttachment,
    submitAssignment,
    backToList,
    dispose() {
      // Set as well as unsubscribing, because a submissionAccepted already running would otherwise
      // still write to the store and show its alert.
      disposed = true;
      stopListening();
    },
  };
}

export type SchoolHomeworkController = ReturnType<typeof createSchoolHomeworkController>;
