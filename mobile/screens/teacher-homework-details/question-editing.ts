// Adding, editing and deleting the questions of a draft homework, on its details screen. The add
// form and the inline edit form show and change one question draft.
import type { HomeworkQuestionBody } from '@zuralo/contract';
import { sentAsTyped } from '@/core/api';
import type { StoreApi } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import { readTeacherHomeworkAnswer, type TeacherHomework, type TeacherQuestion } from '@/core/responses';
import { trimmedOrNull, wholeNumberOfAtLeastOne } from '@/core/teaching';
import { t } from '@/i18n';

export const OPTION_KEYS = ['A', 'B', 'C', 'D'] as const;
export type OptionKey = (typeof OPTION_KEYS)[number];

/** The types the add form offers, in its order. */
export const QUESTION_TYPES = ['short_answer', 'multiple_choice', 'essay'] as const;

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

/** A type's name in the interface's language; a type the app does not know reads as stored, "_" as spaces. */
export function questionTypeName(type: string): string {
  if (type === 'short_answer') return t('teacher.questionType.shortAnswer');
  if (type === 'multiple_choice') return t('teacher.questionType.multipleChoice');
  if (type === 'essay') return t('teacher.questionType.essay');
  return type.replace(/_/g, ' ');
}

/** The type as the cards and the edit form show it: "multiple_choice" reads MULTIPLE CHOICE. */
export function typeLabel(type: string): string {
  return questionTypeName(type).toUpperCase();
}

/** "2 marks", "1 mark": the "s" goes only when the marks read as the number 1. */
export function marksText(marks: number | string | null): string {
  const shown = marks === null ? '' : String(marks);
  return Number(marks) === 1 ? t('teacher.marks.one', { marks: shown }) : t('teacher.marks.many', { marks: shown });
}

const isMultipleChoice = (d: QuestionDraft) => d.questionType === 'multiple_choice';

/** The first check the draft fails, in order, as its alert; null when it may be sent. */
function draftProblem(d: QuestionDraft): { title: string; message: string } | null {
  if (d.questionText.trim() === '') return { title: t('teacher.question.questionRequiredTitle'), message: t('teacher.question.questionRequired') };
  if (wholeNumberOfAtLeastOne(d.marks) === null) return { title: t('teacher.question.invalidMarksTitle'), message: t('teacher.question.invalidMarks') };
  if (isMultipleChoice(d)) {
    if (OPTION_KEYS.some((k) => d.options[k].trim() === '')) return { title: t('teacher.question.optionsRequiredTitle'), message: t('teacher.question.optionsRequired') };
    if (!(OPTION_KEYS as readonly string[]).includes(d.answer.trim().toUpperCase())) {
      return { title: t('teacher.question.answerRequiredTitle'), message: t('teacher.question.answerRequired') };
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
        void alerts.show(t('teacher.question.addFailedTitle'), plainText(result.problem, t('teacher.question.addFailed')));
        return;
      }
      store.setState({ homework: result.body.assignment, adding: false, draft: emptyDraft() });
      void alerts.show(t('teacher.question.addedTitle'), result.body.message || t('teacher.question.added'));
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
        void alerts.show(t('teacher.question.updateFailedTitle'), plainText(result.problem, t('teacher.question.updateFailed')));
        return;
      }
      // The inline form closes; the draft keeps its values.
      store.setState({ homework: result.body.assignment, editedQuestionId: null });
      void alerts.show(t('teacher.question.updatedTitle'), result.body.message || t('teacher.question.updated'));
    } finally {
      store.setState({ savingEdit: false });
    }
  }

  async function deleteQuestion(questionId: number) {
    const homework = store.getState().homework;
    if (!homework) return;
    const remove = t('common.delete');
    const pressed = await alerts.show(t('teacher.question.delete'), t('teacher.question.deleteConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: remove, style: 'destructive' },
    ]);
    if (pressed !== remove) return;
    const token = await host.tokenOrLogin();
    if (!token) return;
    const result = await api.call('deleteTeacherHomeworkQuestion', { params: { id: homework.id, questionId }, token, read: readTeacherHomeworkAnswer });
    if (!result.ok) {
      void alerts.show(t('teacher.question.deleteFailedTitle'), plainText(result.problem, t('teacher.question.deleteFailed')));
      return;
    }
    const { editedQuestionId } = store.getState();
    store.setState({ homework: result.body.assignment, editedQuestionId: editedQuestionId === questionId ? null : editedQuestionId });
    void alerts.show(t('teacher.question.deletedTitle'), result.body.message || t('teacher.question.deleted'));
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
