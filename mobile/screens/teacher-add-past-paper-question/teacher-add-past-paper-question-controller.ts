import type { TeacherPastPaperQuestionBody } from '@zuralo/contract';
import { createStore } from 'zustand/vanilla';
import { sentAsTyped } from '@/core/api';
import { tokenOrLogin } from '@/core/auth-store';
import type { AppDeps } from '@/core/deps';
import { fieldErrorsText, plainText } from '@/core/error-text';
import { readMessage, readTeacherPastPaperAnswer, type Figure, type TeacherPastPaper, type TeacherPastPaperQuestion } from '@/core/responses';
import { trimmedOrNull, wholeNumberOfAtLeastOne } from '@/core/teaching';
import { t } from '@/i18n';

/** The types a question may have; `label` is the catalogue key of its name. */
export const QUESTION_TYPES = [
  { type: 'short_answer', label: 'papers.teacher.editor.types.shortAnswer' },
  { type: 'multiple_choice', label: 'papers.teacher.editor.types.multipleChoice' },
  { type: 'true_false', label: 'papers.teacher.editor.types.trueFalse' },
  { type: 'essay', label: 'papers.teacher.editor.types.essay' },
] as const;

export const LETTERS = ['A', 'B', 'C', 'D'] as const;
export type Letter = (typeof LETTERS)[number];

export interface QuestionEditorState {
  paper: TeacherPastPaper | null;
  loading: boolean;
  saving: boolean;
  questionType: string;
  questionText: string;
  marks: string;
  markingAnswer: string;
  options: [string, string, string, string];
  correctOption: Letter | null;
  trueFalse: 'True' | 'False' | null;
  explanation: string;
}

export interface EditorParams {
  pastPaperId: string;
  questionId?: string;
}

const marksOf = (m: Figure) => {
  const n = Number(m);
  return m === null || m === '' || !Number.isFinite(n) ? 0 : n;
};

/** Marks used by every question of the paper as loaded; the total less that remains. */
export function marksBudget(paper: TeacherPastPaper, exceptQuestionId?: string) {
  const total = marksOf(paper.total_marks);
  const used = paper.questions.reduce((sum, q) => sum + marksOf(q.marks), 0);
  const others = paper.questions.filter((q) => String(q.id) !== exceptQuestionId).reduce((sum, q) => sum + marksOf(q.marks), 0);
  return { used, remaining: total - used, total, budget: total - others };
}

/** "A. Paris" → "Paris"; the letter is added again when saving. */
function withoutLabel(entry: string | undefined, letter: Letter): string {
  const text = entry ?? '';
  return text.startsWith(`${letter}. `) ? text.slice(letter.length + 2) : text;
}

function fieldsOf(q: TeacherPastPaperQuestion): Partial<QuestionEditorState> {
  const marks = marksOf(q.marks);
  const base: Partial<QuestionEditorState> = {
    questionType: q.question_type,
    questionText: q.question_text,
    marks: marks === 0 ? '' : String(q.marks),
    explanation: q.explanation,
  };
  if (q.question_type === 'multiple_choice') {
    const list = q.options ?? [];
    const upper = q.correct_answer.toUpperCase();
    return {
      ...base,
      options: [withoutLabel(list[0], 'A'), withoutLabel(list[1], 'B'), withoutLabel(list[2], 'C'), withoutLabel(list[3], 'D')],
      correctOption: (LETTERS as readonly string[]).includes(upper) ? (upper as Letter) : null,
    };
  }
  if (q.question_type === 'true_false') {
    const lower = q.correct_answer.toLowerCase();
    return { ...base, trueFalse: lower === 'true' ? 'True' : lower === 'false' ? 'False' : null };
  }
  return { ...base, markingAnswer: q.correct_answer };
}

export function createQuestionEditorController(deps: AppDeps, params: EditorParams) {
  const { api, authStore, nav, alerts } = deps;
  const editing = params.questionId !== undefined;
  const store = createStore<QuestionEditorState>(() => ({
    paper: null,
    loading: true,
    saving: false,
    questionType: 'short_answer',
    questionText: '',
    marks: '',
    markingAnswer: '',
    options: ['', '', '', ''],
    correctOption: null,
    trueFalse: null,
    explanation: '',
  }));
  const set = (patch: Partial<QuestionEditorState>) => store.setState(patch);

  async function loadPastPaper() {
    set({ loading: true });
    try {
      const token = await tokenOrLogin(authStore, nav);
      if (!token) return;
      const result = await api.call('teacherPastPaper', { params: { id: params.pastPaperId }, token, read: readTeacherPastPaperAnswer });
      if (!result.ok) {
        void alerts.show(t('papers.teacher.editor.loadFailedTitle'), plainText(result.problem, t('papers.teacher.editor.loadFailed')));
        return;
      }
      const paper = result.body.paper;
      if (paper.status !== 'draft') {
        await alerts.show(t('papers.teacher.editor.alreadyPublishedTitle'), t('papers.teacher.editor.alreadyPublished'), [{ text: t('common.ok') }]);
        nav.back();
        return;
      }
      set({ paper });
      if (editing) {
        const question = paper.questions.find((q) => String(q.id) === params.questionId);
        if (!question) {
          await alerts.show(t('papers.teacher.editor.notFoundTitle'), t('papers.teacher.editor.notFound'), [{ text: t('common.ok') }]);
          nav.back();
          return;
        }
        set(fieldsOf(question));
      }
    } finally {
      set({ loading: false });
    }
  }

  /** The first failed check's alert, or null when the question may be sent. */
  function failedCheck(s: QuestionEditorState, paper: TeacherPastPaper): [string, string] | null {
    if (s.questionText.trim() === '') return [t('papers.teacher.editor.questionRequiredTitle'), t('papers.teacher.editor.questionRequired')];
    const marks = wholeNumberOfAtLeastOne(s.marks);
    if (marks === null) return [t('papers.teacher.editor.invalidMarksTitle'), t('papers.teacher.editor.invalidMarks')];
    const { budget } = marksBudget(paper, params.questionId);
    if (marks > budget) return [t('papers.teacher.editor.marksTooHighTitle'), t('papers.teacher.editor.marksTooHigh', { budget })];
    if (s.questionType === 'multiple_choice') {
      if (s.options.some((o) => o.trim() === '')) return [t('papers.teacher.editor.optionsRequiredTitle'), t('papers.teacher.editor.optionsRequired')];
      if (s.correctOption === null) return [t('papers.teacher.editor.correctRequiredTitle'), t('papers.teacher.editor.correctRequired')];
    } else if (s.questionType === 'true_false') {
      if (s.trueFalse === null) return [t('papers.teacher.editor.correctRequiredTitle'), t('papers.teacher.editor.trueFalseRequired')];
    } else if (s.markingAnswer.trim() === '') {
      return [t('papers.teacher.editor.markingRequiredTitle'), t('papers.teacher.editor.markingRequired')];
    }
    return null;
  }

  function bodyOf(s: QuestionEditorState) {
    const choice = s.questionType === 'multiple_choice';
    return {
      question_text: s.questionText.trim(),
      question_type: sentAsTyped<TeacherPastPaperQuestionBody['question_type']>(s.questionType),
      options: choice ? LETTERS.map((l, i) => `${l}. ${s.options[i].trim()}`) : null,
      correct_answer: sentAsTyped<string>(choice ? s.correctOption : s.questionType === 'true_false' ? s.trueFalse : s.markingAnswer.trim()),
      marks: sentAsTyped<number>(wholeNumberOfAtLeastOne(s.marks)),
      explanation: trimmedOrNull(s.explanation),
    };
  }

  async function saveQuestion() {
    const s = store.getState();
    if (s.saving || !s.paper) return;
    const failed = failedCheck(s, s.paper);
    if (failed) {
      void alerts.show(failed[0], failed[1]);
      return;
    }
    const body = bodyOf(s);
    set({ saving: true });
    let message: string | null = null;
    try {
      const token = await tokenOrLogin(authStore, nav);
      if (!token) return;
      const result = editing
        ? await api.call('updateTeacherPastPaperQuestion', { params: { id: params.pastPaperId, questionId: params.questionId ?? '' }, token, body, read: readMessage })
        : await api.call('addTeacherPastPaperQuestion', { params: { id: params.pastPaperId }, token, body, read: readMessage });
      if (!result.ok) {
        void alerts.show(editing ? t('papers.teacher.editor.updateFailedTitle') : t('papers.teacher.editor.addFailedTitle'), fieldErrorsText(result.problem, t('papers.teacher.editor.saveFailed')));
        return;
      }
      message = result.body.message;
    } finally {
      set({ saving: false });
    }
    if (message === null) return;
    const fallback = editing ? t('papers.teacher.editor.updated') : t('papers.teacher.editor.added');
    await alerts.show(editing ? t('papers.teacher.editor.updatedTitle') : t('papers.teacher.editor.addedTitle'), message || fallback, [{ text: t('common.ok') }]);
    nav.replace('/teacher-past-paper-details', { pastPaperId: params.pastPaperId });
  }

  function setOption(index: number, text: string) {
    const options = [...store.getState().options] as QuestionEditorState['options'];
    options[index] = text;
    set({ options });
  }

  return {
    store,
    editing,
    loadPastPaper,
    saveQuestion,
    selectType: (questionType: string) => set({ questionType }),
    setQuestionText: (questionText: string) => set({ questionText }),
    setMarks: (marks: string) => set({ marks }),
    setMarkingAnswer: (markingAnswer: string) => set({ markingAnswer }),
    setOption,
    selectCorrectOption: (correctOption: Letter) => set({ correctOption }),
    selectTrueFalse: (trueFalse: 'True' | 'False') => set({ trueFalse }),
    setExplanation: (explanation: string) => set({ explanation }),
    back: () => nav.back(),
  };
}

export type QuestionEditorController = ReturnType<typeof createQuestionEditorController>;
