// The AI mode of the homework creation screen: the class's curriculum, the generation settings,
// the generated questions and their save. It shares the screen's store (class, details, total
// marks and the saving flag are the screen's own) and is built by the screen's controller.
import type { SaveAiHomeworkBody } from '@zuralo/contract';
import { sentAsTyped } from '@/core/api';
import { tokenOrLogin } from '@/core/auth-store';
import type { AppDeps } from '@/core/deps';
import { fieldErrorsText, plainText } from '@/core/error-text';
import {
  readGeneratedHomework,
  readHomeworkCurriculum,
  readMessage,
  type CurriculumLesson,
  type CurriculumStrand,
  type CurriculumSubStrand,
  type Figure,
  type GeneratedHomeworkQuestion,
  type HomeworkCurriculumResponse,
} from '@/core/responses';
import { trimmedOrNull, wholeNumberOfAtLeastOne } from '@/core/teaching';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';
import type { teacher } from '@/i18n/en/teacher';

export type Difficulty = 'easy' | 'medium' | 'hard' | 'mixed';
export type AiQuestionType = 'mixed' | 'multiple_choice' | 'short_answer' | 'essay';
export type CurriculumList = 'strand' | 'subStrand' | 'topic';
export type AiHomeworkStatus = 'draft' | 'published';

export interface AiModeState {
  curriculumLoading: boolean;
  /** The last curriculum answer, or none. */
  curriculum: HomeworkCurriculumResponse | null;
  strandId: number | null;
  subStrandId: number | null;
  /** A lesson's id. */
  topicId: number | null;
  strandListOpen: boolean;
  subStrandListOpen: boolean;
  topicListOpen: boolean;
  numberOfQuestions: string;
  difficulty: Difficulty;
  questionType: AiQuestionType;
  aiInstructions: string;
  generating: boolean;
  /** The questions of the last generation, for the class, choices and settings in view. */
  generatedQuestions: GeneratedHomeworkQuestion[];
}

export const INITIAL_AI_STATE: AiModeState = {
  curriculumLoading: false,
  curriculum: null,
  strandId: null,
  subStrandId: null,
  topicId: null,
  strandListOpen: false,
  subStrandListOpen: false,
  topicListOpen: false,
  numberOfQuestions: '5',
  difficulty: 'mixed',
  questionType: 'mixed',
  aiInstructions: '',
  generating: false,
  generatedQuestions: [],
};

/** What the AI mode reads of the screen around it. */
export interface AiHostState extends AiModeState {
  selectedId: number | null;
  title: string;
  instructions: string;
  dueDate: string;
  totalMarks: string;
  saving: boolean;
}

export interface AiHost {
  get(): AiHostState;
  set(patch: Partial<AiModeState> & { saving?: boolean }): void;
}

// ---- What the section shows, from the loaded curriculum

export function strandOptions(curriculum: HomeworkCurriculumResponse | null): CurriculumStrand[] {
  return curriculum?.strands ?? [];
}

/** The sub-strands of the first strand with the chosen id; none without one. */
export function subStrandOptions(curriculum: HomeworkCurriculumResponse | null, strandId: number | null): CurriculumSubStrand[] {
  return strandOptions(curriculum).find((s) => s.id === strandId)?.sub_strands ?? [];
}

/** The lessons of the first sub-strand with the chosen id, searched through every strand in order. */
export function topicOptions(curriculum: HomeworkCurriculumResponse | null, subStrandId: number | null): CurriculumLesson[] {
  for (const strand of strandOptions(curriculum)) {
    const found = strand.sub_strands.find((s) => s.id === subStrandId);
    if (found) return found.lessons;
  }
  return [];
}

/** The sum every marks check and the summary use: a missing figure counts 0. */
export function marksSum(questions: readonly GeneratedHomeworkQuestion[]): number {
  return questions.reduce((sum, q) => sum + q.markValue, 0);
}

export function summaryLine(questions: readonly GeneratedHomeworkQuestion[]): string {
  return t('teacher.ai.summary', { questions: questions.length, marks: marksSum(questions) });
}

/** "1 mark", "2 marks"; only marks that read as the number 1 go without the "s". */
export function marksLabel(marks: Figure): string {
  const shown = marks ?? 0;
  return Number(shown) === 1 ? t('teacher.marks.one', { marks: shown }) : t('teacher.marks.many', { marks: shown });
}

export function questionTypeLabel(type: string): string {
  if (type === 'multiple_choice') return t('teacher.questionType.multipleChoice');
  if (type === 'short_answer') return t('teacher.questionType.shortAnswer');
  return t('teacher.questionType.essay');
}

// ---- Checks, each in its order; the first that fails is the one shown

/** The checks whose alerts the creation form shares with this mode. */
export type TeacherCheck = keyof typeof teacher.checks;

interface Check {
  failed: (s: AiHostState) => boolean;
  title: () => string;
  message: (s: AiHostState) => string;
}

const shared = (failed: Check['failed'], alert: TeacherCheck): Check => ({
  failed,
  title: () => t(`teacher.checks.${alert}.title`),
  message: () => t(`teacher.checks.${alert}.message`),
});

const questionCount = (s: AiHostState): number | null => {
  const n = wholeNumberOfAtLeastOne(s.numberOfQuestions);
  return n !== null && n <= 20 ? n : null;
};
const totalOf = (s: AiHostState): number | null => wholeNumberOfAtLeastOne(s.totalMarks);
const NO_CLASS: Check = shared((s) => s.selectedId === null, 'classRequired');

const GENERATE_CHECKS: readonly Check[] = [
  NO_CLASS,
  {
    failed: (s) => s.strandId === null || s.subStrandId === null || s.topicId === null,
    title: () => t('teacher.ai.curriculumRequired'),
    message: () => t('teacher.ai.chooseCurriculum'),
  },
  { failed: (s) => questionCount(s) === null, title: () => t('teacher.ai.invalidCountTitle'), message: () => t('teacher.ai.invalidCount') },
  { failed: (s) => totalOf(s) === null, title: () => t('teacher.ai.totalRequiredTitle'), message: () => t('teacher.ai.totalRequired') },
  { failed: (s) => totalOf(s)! < questionCount(s)!, title: () => t('teacher.ai.invalidTotalTitle'), message: () => t('teacher.ai.invalidTotal') },
];

const SAVE_CHECKS: readonly Check[] = [
  NO_CLASS,
  { failed: (s) => s.subStrandId === null || s.topicId === null, title: () => t('teacher.ai.curriculumRequired'), message: () => t('teacher.ai.chooseSubStrandAndTopic') },
  { failed: (s) => s.generatedQuestions.length === 0, title: () => t('teacher.ai.questionsRequiredTitle'), message: () => t('teacher.ai.questionsRequired') },
  shared((s) => s.title.trim() === '', 'titleRequired'),
  shared((s) => s.dueDate.trim() === '', 'dueDateRequired'),
  shared((s) => totalOf(s) === null, 'invalidMarks'),
  {
    failed: (s) => marksSum(s.generatedQuestions) !== totalOf(s),
    title: () => t('teacher.ai.mismatchTitle'),
    message: (s) => t('teacher.ai.mismatch', { sum: marksSum(s.generatedQuestions), total: totalOf(s) }),
  },
];

/** Shows the first failed check and says whether one failed. */
function stopsAt(checks: readonly Check[], s: AiHostState, alerts: AppDeps['alerts']): boolean {
  const failed = checks.find((c) => c.failed(s));
  if (!failed) return false;
  void alerts.show(failed.title(), failed.message(s));
  return true;
}

const savedAlert = (status: AiHomeworkStatus): { title: string; fallback: string } =>
  status === 'draft'
    ? { title: t('teacher.ai.draftSavedTitle'), fallback: t('teacher.ai.draftSaved') }
    : { title: t('teacher.ai.publishedTitle'), fallback: t('teacher.ai.published') };

const OPEN_FLAG = { strand: 'strandListOpen', subStrand: 'subStrandListOpen', topic: 'topicListOpen' } as const;

export function createAiMode(deps: AppDeps, host: AiHost) {
  const { api, authStore, nav, alerts } = deps;
  // A curriculum answer counts only while no later load or discard has begun; a generation's only
  // while nothing discarded the questions since it started (a class, choice or setting changed).
  const curriculumLoads = latestLoad();
  const generations = latestLoad();

  function discardGenerated() {
    generations.cancel();
    host.set({ generatedQuestions: [] });
  }

  /** Starts afresh from the class's curriculum; the lists stay open or closed as they were. */
  async function loadCurriculum(teachingAssignmentId: number) {
    const stale = curriculumLoads.begin();
    host.set({ curriculumLoading: true, curriculum: null, strandId: null, subStrandId: null, topicId: null });
    try {
      const token = await tokenOrLogin(authStore, nav);
      if (!token || stale()) return;
      const result = await api.call('teachingCurriculum', { params: { id: teachingAssignmentId }, token, read: readHomeworkCurriculum });
      if (stale()) return;
      if (!result.ok) {
        void alerts.show(t('teacher.ai.curriculumFailedTitle'), plainText(result.problem, t('teacher.ai.curriculumFailed')));
        return;
      }
      host.set({ curriculum: result.body });
    } finally {
      if (!stale()) host.set({ curriculumLoading: false });
    }
  }

  /** A class chosen in manual mode: the curriculum and its choices go, and a load on its way is dropped. */
  function discardCurriculum() {
    curriculumLoads.cancel();
    host.set({ curriculumLoading: false, curriculum: null, strandId: null, subStrandId: null, topicId: null });
  }

  function toggleList(list: CurriculumList) {
    const flag = OPEN_FLAG[list];
    host.set({ [flag]: !host.get()[flag] });
  }

  function chooseStrand(id: number) {
    discardGenerated();
    host.set({ strandId: id, subStrandId: null, topicId: null, strandListOpen: false });
  }

  function chooseSubStrand(id: number) {
    discardGenerated();
    host.set({ subStrandId: id, topicId: null, subStrandListOpen: false });
  }

  function chooseTopic(id: number) {
    discardGenerated();
    host.set({ topicId: id, topicListOpen: false });
  }

  /** Every edit or press of a setting makes the questions on show stale. */
  function setting(patch: Partial<AiModeState>) {
    discardGenerated();
    host.set(patch);
  }

  async function generateAiHomework() {
    const s = host.get();
    if (s.generating || stopsAt(GENERATE_CHECKS, s, alerts)) return;
    // The values as they were when the checks passed.
    const body = {
      teacher_assignment_id: sentAsTyped<number>(s.selectedId),
      strand_id: sentAsTyped<number>(s.strandId),
      sub_strand_id: sentAsTyped<number>(s.subStrandId),
      lesson_id: sentAsTyped<number>(s.topicId),
      number_of_questions: sentAsTyped<number>(questionCount(s)),
      difficulty: s.difficulty,
      question_type: s.questionType,
      total_marks: sentAsTyped<number>(totalOf(s)),
      teacher_instructions: trimmedOrNull(s.aiInstructions),
    };
    discardGenerated();
    const stale = generations.begin();
    host.set({ generating: true });
    try {
      const token = await tokenOrLogin(authStore, nav);
      if (!token) return;
      const result = await api.call('generateAiHomework', { token, body: body, read: readGeneratedHomework });
      // Written for a class, choice or setting no longer in view: neither shown nor kept for a save.
      if (stale()) return;
      if (!result.ok) {
        void alerts.show(t('teacher.ai.generateFailedTitle'), fieldErrorsText(result.problem, t('teacher.ai.generateFailed')));
        return;
      }
      const { questions } = result.body;
      if (questions.length === 0) {
        void alerts.show(t('teacher.ai.noneGeneratedTitle'), t('teacher.ai.noneGenerated'));
        return;
      }
      host.set({ generatedQuestions: questions });
      void alerts.show(t('teacher.ai.generatedTitle'), t('teacher.ai.generatedMessage', { number: questions.length }));
    } finally {
      host.set({ generating: false });
    }
  }

  async function saveAiHomework(status: AiHomeworkStatus) {
    const s = host.get();
    if (s.saving || stopsAt(SAVE_CHECKS, s, alerts)) return;
    const body = {
      teacher_assignment_id: sentAsTyped<number>(s.selectedId),
      title: s.title.trim(),
      instructions: trimmedOrNull(s.instructions),
      due_date: `${s.dueDate.trim()} 23:59:00`,
      total_marks: sentAsTyped<number>(totalOf(s)),
      status,
      sub_strand_id: sentAsTyped<number>(s.subStrandId),
      lesson_id: sentAsTyped<number>(s.topicId),
      // As received, in order, with any fields the screen does not read.
      questions: sentAsTyped<SaveAiHomeworkBody['questions']>(s.generatedQuestions.map((q) => q.original)),
    };
    host.set({ saving: true });
    let saved: { message: string } | null = null;
    try {
      const token = await tokenOrLogin(authStore, nav);
      if (!token) return;
      const result = await api.call('saveAiHomework', { token, body: body, read: readMessage });
      if (!result.ok) {
        void alerts.show(t('teacher.ai.saveFailedTitle'), fieldErrorsText(result.problem, t('teacher.saveFailedMessage')));
        return;
      }
      saved = result.body;
    } finally {
      host.set({ saving: false });
    }
    if (!saved) return;
    const { title, fallback } = savedAlert(status);
    await alerts.show(title, saved.message === '' ? fallback : saved.message, [{ text: t('common.ok') }]);
    nav.backTo('/teacher-dashboard');
  }

  return {
    discardGenerated,
    loadCurriculum,
    discardCurriculum,
    toggleList,
    chooseStrand,
    chooseSubStrand,
    chooseTopic,
    setNumberOfQuestions: (numberOfQuestions: string) => setting({ numberOfQuestions }),
    setDifficulty: (difficulty: Difficulty) => setting({ difficulty }),
    setQuestionType: (questionType: AiQuestionType) => setting({ questionType }),
    setAiInstructions: (aiInstructions: string) => setting({ aiInstructions }),
    generateAiHomework,
    saveAiHomework,
  };
}

export type AiMode = ReturnType<typeof createAiMode>;
