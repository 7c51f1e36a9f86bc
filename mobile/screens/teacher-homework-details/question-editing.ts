// Adding, editing and deleting the questions of a draft homework, on its details screen. The add
// form and the inline edit form show and change one question draft.
import type { HomeworkQuestionBody } from '@zuralo/contract';
import { sentAsTyped } from '@/core/api';
import type { StoreApi } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import { readTeacherHomeworkAnswer, type TeacherHomework, type TeacherQuestion } from '@/core/responses';
import { trimmedOrNull, wholeNumberOfAtLeastOne } from '@/core/teaching';

export const OPTION_KEYS = ['A', 'B', 'C', 'D'] as const;
export type OptionKey = (typeof OPTION_KEYS)[number];

export const QUESTION_TYPES = [
  { type: 'short_answer', label: 'Short Answer' },
  { type: 'multiple_choice', label: 'Multiple Choice' },
  { type: 'essay', label: 'Essay' },
] as const;

export interface QuestionDraft {
  questionText: string;
  marks: string;
  /** "short_answer", "multiple_choice", "essay", or empty before it is first set. */
  questionType: string;
  /** The option letter for multiple choice, else the marking answer. */
  answer: string;
  explanation: string;
  options: Record<OptionKey, string>;
}

export interface QuestionEditingState {
  editedQuestionId: number | null;
  adding: boolean;
  draft: QuestionDraft;
  savingEdit: boolean;
  savingNew: boolean;
}

const noOptions = (): Record<OptionKey, string> => ({ A: '', B: '', C: '', D: '' });

/** What "+ Add Question" starts from. */
export function emptyDraft(): QuestionDraft {
  return { questionText: '', marks: '', questionType: 'short_answer', answer: '', explanation: '', options: noOptions() };
}

const asText = (value: number | string | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** A question's values in the draft; options only from an object, a list of them cannot be edited as options. */
function draftFromQuestion(q: TeacherQuestion): QuestionDraft {
  const options = noOptions();
  if (q.options !== null && !Array.isArray(q.options)) for (const key of OPTION_KEYS) options[key] = q.options[key] ?? '';
  return {
    questionText: q.question_text,
    marks: asText(q.marks),
    questionType: q.question_type,
    answer: q.correct_answer,
    explanation: q.explanation,
    options,
  };
}

/** The type as the cards and the edit form show it: "multiple_choice" reads MULTIPLE CHOICE. */
export function typeLabel(type: string): string {
  return type.replace(/_/g, ' ').toUpperCase();
}

const isMultipleChoice = (d: QuestionDraft) => d.questionType === 'multiple_choice';

/** The first check the draft fails, in order, as its alert; null when it may be sent. */
function draftProblem(d: QuestionDraft): { title: string; message: string } | null {
  if (d.questionText.trim() === '') return { title: 'Question Required', message: 'Please enter the question text.' };
  if (wholeNumberOfAtLeastOne(d.marks) === null) return { title: 'Invalid Marks', message: 'Question marks must be a whole number of at least 1.' };
  if (isMultipleChoice(d)) {
    if (OPTION_KEYS.some((k) => d.options[k].trim() === '')) return { title: 'Options Required', message: 'Please complete options A, B, C and D.' };
    if (!(OPTION_KEYS as readonly string[]).includes(d.answer.trim().toUpperCase())) {
      return { title: 'Correct Answer Required', message: 'The correct answer must be A, B, C or D.' };
    }
  }
  return null;
}

/** The body of an added or edited question. */
function questionBody(d: QuestionDraft) {
  const choice = isMultipleChoice(d);
  return {
    question_text: d.questionText.trim(),
    question_type: sentAsTyped<HomeworkQuestionBody['question_type']>(d.questionType),
    marks: sentAsTyped<number>(wholeNumberOfAtLeastOne(d.marks)),
    correct_answer: choice ? d.answer.trim().toUpperCase() : trimmedOrNull(d.answer),
    explanation: trimmedOrNull(d.explanation),
    options: choice ? Object.fromEntries(OPTION_KEYS.map((k) => [k, d.options[k].trim()])) : null,
  };
}

interface QuestionEditingHost {
  store: StoreApi<QuestionEditingState & { homework: TeacherHomework | null }>;
  /** The stored token, or null after sending the screen to /login. */
  tokenOrLogin(): Promise<string | null>;
}

export function createQuestionEditing(deps: AppDeps, host: QuestionEditingHost) {
  const { api, alerts } = deps;
  const { store } = host;
  const setDraft = (patch: Partial<QuestionDraft>) => store.setState({ draft: { ...store.getState().draft, ...patch } });

  const checked = (questionType?: string): QuestionDraft | null => {
    const current = store.getState().draft;
    const draft = questionType === undefined ? current : { ...current, questionType };
    const problem = draftProblem(draft);
    if (problem) {
      void alerts.show(problem.title, problem.message);
      return null;
    }
    return draft;
  };

  async function saveNewQuestion() {
    const homework = store.getState().homework;
    if (!homework || store.getState().savingNew) return;
    const draft = checked();
    if (!draft) return;
    store.setState({ savingNew: true });
    try {
      const token = await host.tokenOrLogin();
      if (!token) return;
      const result = await api.call('addTeacherHomeworkQuestion', {
        params: { id: homework.id },
        token,
        body: questionBody(draft),
        read: readTeacherHomeworkAnswer,
      });
      if (!result.ok) {
        void alerts.show('Unable to Add Question', plainText(result.problem, 'The homework question could not be added.'));
        return;
      }
      store.setState({ homework: result.body.assignment, adding: false, draft: emptyDraft() });
      void alerts.show('Question Added', result.body.message || 'Homework question added successfully.');
    } finally {
      store.setState({ savingNew: false });
    }
  }

  async function saveQuestionEdit() {
    const { homework, editedQuestionId, savingEdit } = store.getState();
    if (!homework || editedQuestionId === null || savingEdit) return;
    // An edit keeps the question's type as loaded, whatever the add form's type buttons did to the draft.
    const loaded = homework.questions.find((q) => q.id === editedQuestionId);
    const draft = checked(loaded ? loaded.question_type : undefined);
    if (!draft) return;
    store.setState({ savingEdit: true });
    try {
      const token = await host.tokenOrLogin();
      if (!token) return;
      const result = await api.call('updateTeacherHomeworkQuestion', {
        params: { id: homework.id, questionId: editedQuestionId },
        token,
        body: questionBody(draft),
        read: readTeacherHomeworkAnswer,
      });
      if (!result.ok) {
        void alerts.show('Unable to Update Question', plainText(result.problem, 'The homework question could not be updated.'));
        return;
      }
      // The inline form closes; the draft keeps its values.
      store.setState({ homework: result.body.assignment, editedQuestionId: null });
      void alerts.show('Question Updated', result.body.message || 'Homework question updated successfully.');
    } finally {
      store.setState({ savingEdit: false });
    }
  }

  async function deleteQuestion(questionId: number) {
    const homework = store.getState().homework;
    if (!homework) return;
    const pressed = await alerts.show('Delete Question', 'Are you sure you want to delete this question? This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    if (pressed !== 'Delete') return;
    const token = await host.tokenOrLogin();
    if (!token) return;
    const result = await api.call('deleteTeacherHomeworkQuestion', { params: { id: homework.id, questionId }, token, read: readTeacherHomeworkAnswer });
    if (!result.ok) {
      void alerts.show('Unable to Delete Question', plainText(result.problem, 'The homework question could not be deleted.'));
      return;
    }
    const { editedQuestionId } = store.getState();
    store.setState({ homework: result.body.assignment, editedQuestionId: editedQuestionId === questionId ? null : editedQuestionId });
    void alerts.show('Question Deleted', result.body.message || 'Homework question deleted successfully.');
  }

  return {
    saveNewQuestion,
    saveQuestionEdit,
    deleteQuestion,
    /** "+ Add Question": a fresh short-answer draft in the add form. */
    startAdding: () => store.setState({ adding: true, draft: emptyDraft() }),
    /** Closes the add form; the draft keeps its values. */
    cancelAdding: () => store.setState({ adding: false }),
    /** Opens the inline form on this question, moving it from any other, with the question's values in the draft. */
    startEditing: (q: TeacherQuestion) => store.setState({ editedQuestionId: q.id, draft: draftFromQuestion(q) }),
    cancelEditing: () => store.setState({ editedQuestionId: null }),
    setQuestionText: (questionText: string) => setDraft({ questionText }),
    setMarks: (marks: string) => setDraft({ marks }),
    /** Choosing another type changes nothing else in the draft. */
    setQuestionType: (questionType: string) => setDraft({ questionType }),
    /** "Marking Answer": as typed. */
    setAnswer: (answer: string) => setDraft({ answer }),
    /** "Correct Answer": every letter typed becomes a capital. */
    setCorrectAnswer: (answer: string) => setDraft({ answer: answer.toUpperCase() }),
    setExplanation: (explanation: string) => setDraft({ explanation }),
    setOption: (key: OptionKey, text: string) => setDraft({ options: { ...store.getState().draft.options, [key]: text } }),
  };
}
