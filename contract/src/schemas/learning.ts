// The learner's learning tools: curriculum lists, quizzes, practice, progress and the study coach.
import { Type, type Static } from 'typebox';

// ---- Curriculum lists (GET /subjects, /strands/:id, /substrands/:id, /topics/:id) ----

/** The path id of a curriculum list; checked in the handler so that anything but an id of the learner's tree is a 404. */
export const CurriculumIdParams = Type.Object({ id: Type.String() });
export type CurriculumIdParams = Static<typeof CurriculumIdParams>;

export const CurriculumItem = Type.Object({ id: Type.Integer(), name: Type.String() });
export type CurriculumItem = Static<typeof CurriculumItem>;

export const TopicItem = Type.Object({ id: Type.Integer(), name: Type.String(), title: Type.String() });
export type TopicItem = Static<typeof TopicItem>;

export const SubjectList = Type.Object({ subjects: Type.Array(CurriculumItem) });
export type SubjectList = Static<typeof SubjectList>;

export const StrandList = Type.Object({ strands: Type.Array(CurriculumItem) });
export type StrandList = Static<typeof StrandList>;

export const SubStrandList = Type.Object({ substrands: Type.Array(CurriculumItem) });
export type SubStrandList = Static<typeof SubStrandList>;

export const TopicList = Type.Object({ topics: Type.Array(TopicItem) });
export type TopicList = Static<typeof TopicList>;

// ---- Generated questions ----

export const DIFFICULTIES = ['easy', 'medium', 'hard'] as const;
export type Difficulty = (typeof DIFFICULTIES)[number];

/** One multiple-choice question: `answer` is exactly one of the four distinct `options`. */
export const QuizQuestion = Type.Object({
  question: Type.String(),
  options: Type.Array(Type.String(), { minItems: 4, maxItems: 4 }),
  answer: Type.String(),
  explanation: Type.String(),
});
export type QuizQuestion = Static<typeof QuizQuestion>;

/** What a chat model is asked to answer with when it writes questions (structured output). */
export const GeneratedQuizReply = Type.Object({ questions: Type.Array(QuizQuestion) });
export type GeneratedQuizReply = Static<typeof GeneratedQuizReply>;

/** What a chat model is asked to answer with when it marks an answer against its guide. */
export const DraftedMarkReply = Type.Object({ marks_awarded: Type.Number({ minimum: 0 }), feedback: Type.String() });
export type DraftedMarkReply = Static<typeof DraftedMarkReply>;

/** The curriculum chain the learner picked; ids travel as decimal text, the topic under `lesson_id`. */
export const QuizGenerateBody = Type.Object({
  grade_id: Type.Integer(),
  subject_id: Type.String(),
  strand_id: Type.String(),
  sub_strand_id: Type.String(),
  lesson_id: Type.String(),
});
export type QuizGenerateBody = Static<typeof QuizGenerateBody>;

export const QuizGenerateResponse = Type.Object({
  /** The topic's name; the app sends it back with the result. */
  topic: Type.String(),
  questions: Type.Array(QuizQuestion),
});
export type QuizGenerateResponse = Static<typeof QuizGenerateResponse>;

export const PracticeGenerateBody = Type.Object({
  grade_id: Type.Integer(),
  subject_id: Type.String(),
  strand_id: Type.String(),
  sub_strand_id: Type.String(),
  lesson_id: Type.String(),
  difficulty: Type.Enum(DIFFICULTIES),
});
export type PracticeGenerateBody = Static<typeof PracticeGenerateBody>;

export const PracticeGenerateResponse = Type.Object({ questions: Type.Array(QuizQuestion) });
export type PracticeGenerateResponse = Static<typeof PracticeGenerateResponse>;

// ---- Results ----

/** The most questions a saved result may count; no set the server writes is longer. */
export const MAX_RESULT_QUESTIONS = 100;

export const QuizSaveResultBody = Type.Object({
  /** The topic's name as the generator returned it. */
  topic: Type.String({ minLength: 1, maxLength: 300 }),
  score: Type.Integer({ minimum: 0 }),
  total_questions: Type.Integer({ minimum: 1, maximum: MAX_RESULT_QUESTIONS }),
});
export type QuizSaveResultBody = Static<typeof QuizSaveResultBody>;

export const PracticeResultBody = Type.Object({
  sub_strand_id: Type.String(),
  lesson_id: Type.String(),
  score: Type.Integer({ minimum: 0 }),
  total_questions: Type.Integer({ minimum: 1, maximum: MAX_RESULT_QUESTIONS }),
});
export type PracticeResultBody = Static<typeof PracticeResultBody>;

/** 201 when the result is stored, 200 when the same result was stored already. */
export const ResultSaved = Type.Object({ message: Type.String() });
export type ResultSaved = Static<typeof ResultSaved>;

// ---- Progress ----

export const TopicMastery = Type.Object({
  topic_id: Type.Integer(),
  topic: Type.String(),
  /** 0 to 100, one decimal. */
  mastery_percentage: Type.Number(),
  attempts: Type.Integer(),
  correct_answers: Type.Integer(),
  total_questions: Type.Integer(),
});
export type TopicMastery = Static<typeof TopicMastery>;

/** Weakest topic first. */
export const MasteryResponse = Type.Object({ masteries: Type.Array(TopicMastery) });
export type MasteryResponse = Static<typeof MasteryResponse>;

export const StrongTopic = Type.Object({
  topic: Type.String(),
  average_percentage: Type.Number(),
  best_score: Type.Number(),
  attempts: Type.Integer(),
});
export type StrongTopic = Static<typeof StrongTopic>;

export const WeakTopic = Type.Object({
  topic: Type.String(),
  average_percentage: Type.Number(),
  last_score: Type.Number(),
  attempts: Type.Integer(),
});
export type WeakTopic = Static<typeof WeakTopic>;

export const RecentAttempt = Type.Object({
  topic: Type.String(),
  score: Type.Integer(),
  total_questions: Type.Integer(),
  percentage: Type.Number(),
});
export type RecentAttempt = Static<typeof RecentAttempt>;

export const TopicAnalytics = Type.Object({
  overall_average: Type.Number(),
  total_attempts: Type.Integer(),
  strong_topics: Type.Array(StrongTopic),
  weak_topics: Type.Array(WeakTopic),
  recent_attempts: Type.Array(RecentAttempt),
});
export type TopicAnalytics = Static<typeof TopicAnalytics>;

export const StudyCoachResponse = Type.Object({ advice: Type.String() });
export type StudyCoachResponse = Static<typeof StudyCoachResponse>;
