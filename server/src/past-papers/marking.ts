// Marking of a submitted past paper: each answer against its question, then the attempt's totals.
// Choices are exact, short answers are compared in a normalised form (answer-text.ts), essays go
// to an EssayMarker (essay.ts). Nothing here touches the database.
import { normaliseShortAnswer } from './answer-text.js';
import { checkedVerdict, keyPointsFrom, offlineEssayMarker, type EssayMarker, type KeyPoint } from './essay.js';

export const PAST_PAPER_QUESTION_TYPES = ['multiple_choice', 'true_false', 'short_answer', 'essay'] as const;
export type PastPaperQuestionType = (typeof PAST_PAPER_QUESTION_TYPES)[number];

/** What marking needs of a question, in the fields the question records carry. */
export interface MarkingQuestion {
  /** One of PAST_PAPER_QUESTION_TYPES; anything else is marked the way learners answer it (see markingKindOf). */
  question_type: string;
  question_text?: string;
  marks: number;
  /** Choice: the option key; true/false: "True" or "False"; short answer: the answer; essay: the model answer or guide. */
  correct_answer: string | null;
  /** Option key ("A" to "D") to option text. */
  options?: Readonly<Record<string, string>> | null;
  /** Short answer: other answers that are just as right ("6" and "six"). */
  acceptable_answers?: readonly string[] | null;
  /** Essay: the guide's key points; without them they are read out of `correct_answer`. */
  key_points?: readonly KeyPoint[] | null;
  explanation?: string | null;
}

export interface AnswerMark {
  marks_awarded: number;
  is_correct: boolean;
  feedback: string;
}

export interface AttemptScore {
  score: number;
  total_marks: number;
  /** Rounded to one decimal place: 2 of 3 is 66.7. */
  percentage: number;
}

export interface MarkedAnswer extends AnswerMark {
  question_id: number;
  answer: string | null;
}

export type MarkingKind = 'choice' | 'true_false' | 'short_answer' | 'essay';

/**
 * How a question is marked, following how the app lets a learner answer it: "true_false" by
 * True/False, a question with options by its keys, "essay" by its guide, anything else as a short answer.
 */
export function markingKindOf(question: Pick<MarkingQuestion, 'question_type' | 'options'>): MarkingKind {
  if (question.question_type === 'true_false') return 'true_false';
  if (question.question_type === 'essay') return 'essay';
  if (question.options && Object.keys(question.options).length > 0) return 'choice';
  return 'short_answer';
}

const marksOf = (q: MarkingQuestion) => (Number.isFinite(q.marks) && q.marks > 0 ? q.marks : 0);

/** "It is 5." and "It is 5" both end with one full stop. */
const sentence = (text: string) => (/[.!?]$/.test(text) ? text : `${text}.`);

const NO_ANSWER: AnswerMark = { marks_awarded: 0, is_correct: false, feedback: 'No answer was given.' };

function verdict(right: boolean, marks: number, expected: string): AnswerMark {
  return right
    ? { marks_awarded: marks, is_correct: true, feedback: 'Correct.' }
    : { marks_awarded: 0, is_correct: false, feedback: sentence(`Incorrect. The correct answer is ${expected}`) };
}

/** "b", " B ", "(B)" and "B." are all the key B. */
const choiceKey = (text: string) => text.trim().replace(/^\((.*)\)$/, '$1').replace(/[.)]$/, '').trim().toUpperCase();

function markChoice(q: MarkingQuestion, answer: string, marks: number): AnswerMark {
  const given = choiceKey(answer);
  if (!given) return NO_ANSWER;
  const correct = choiceKey(q.correct_answer ?? '');
  const options = q.options ?? {};
  const key = Object.keys(options).find((k) => choiceKey(k) === correct);
  const text = key === undefined ? '' : options[key]!.trim();
  return verdict(key !== undefined && given === correct, marks, text ? `${correct} (${text})` : correct);
}

const TRUTH: Record<string, 'True' | 'False'> = { true: 'True', false: 'False' };
const truthOf = (text: string) => TRUTH[text.trim().replace(/\.$/, '').toLowerCase()];

function markTrueFalse(q: MarkingQuestion, answer: string, marks: number): AnswerMark {
  if (!answer.trim()) return NO_ANSWER;
  const correct = truthOf(q.correct_answer ?? '');
  return verdict(correct !== undefined && truthOf(answer) === correct, marks, correct ?? '');
}

function markShortAnswer(q: MarkingQuestion, answer: string, marks: number): AnswerMark {
  const given = normaliseShortAnswer(answer);
  if (!given) return NO_ANSWER;
  const accepted = [q.correct_answer ?? '', ...(q.acceptable_answers ?? [])].map(normaliseShortAnswer).filter(Boolean);
  if (accepted.length === 0) {
    return { marks_awarded: 0, is_correct: false, feedback: 'This question has no marking answer to mark against.' };
  }
  return verdict(accepted.includes(given), marks, (q.correct_answer ?? '').trim());
}

async function markEssay(q: MarkingQuestion, answer: string, marks: number, essays: EssayMarker): Promise<AnswerMark> {
  const text = answer.trim();
  if (!text) return NO_ANSWER;
  const guide = (q.correct_answer ?? '').trim() || (q.explanation ?? '').trim();
  const key_points = q.key_points && q.key_points.length > 0 ? q.key_points : keyPointsFrom(guide);
  const given = checkedVerdict(
    await essays.markEssay({ question_text: q.question_text ?? '', answer: text, marks, key_points, marking_guide: guide }),
    marks,
  );
  return { ...given, is_correct: marks > 0 && given.marks_awarded >= marks };
}

/**
 * Marks one answer. Choice and true/false answers earn all or nothing, short answers all or
 * nothing by the normalised comparison, essays what the essay marker gives (in half marks).
 * An absent or blank answer earns 0 with "No answer was given." and never reaches the marker.
 */
export async function markAnswer(
  question: MarkingQuestion,
  answer: string | null | undefined,
  essays: EssayMarker = offlineEssayMarker,
): Promise<AnswerMark> {
  const marks = marksOf(question);
  if (answer === null || answer === undefined) return NO_ANSWER;
  switch (markingKindOf(question)) {
    case 'choice':
      return markChoice(question, answer, marks);
    case 'true_false':
      return markTrueFalse(question, answer, marks);
    case 'essay':
      return markEssay(question, answer, marks, essays);
    default:
      return markShortAnswer(question, answer, marks);
  }
}

/** The rounded share of `total` that `score` is, in per cent with one decimal; 0 for a total of 0. */
export function percentageOf(score: number, total: number): number {
  // In half marks the sums are whole numbers, so halves round up exactly: 23 of 80 is 28.8, where
  // floating point would make 28.75 a little less and give 28.7.
  const s = Math.round(score * 2);
  const t = Math.round(total * 2);
  if (!(t > 0) || !(s > 0)) return 0;
  return Math.floor((2 * s * 1000 + t) / (2 * t)) / 10;
}

/** The attempt's totals: its total is the sum of its questions' marks. */
export function scoreAttempt(marked: readonly { marks: number; marks_awarded: number }[]): AttemptScore {
  let score = 0;
  let total_marks = 0;
  for (const m of marked) {
    const marks = Number.isFinite(m.marks) && m.marks > 0 ? m.marks : 0;
    total_marks += marks;
    score += Math.min(Math.max(m.marks_awarded, 0), marks) || 0;
  }
  return { score, total_marks, percentage: percentageOf(score, total_marks) };
}

/** Marks every question of a paper, in its order; a question without an answer earns nothing. */
export async function markAttempt(
  questions: readonly (MarkingQuestion & { id: number })[],
  answers: ReadonlyMap<number, string | null>,
  essays: EssayMarker = offlineEssayMarker,
): Promise<AttemptScore & { answers: MarkedAnswer[] }> {
  const marked: MarkedAnswer[] = [];
  // One at a time: an AI marker is a remote service, and a paper has a few dozen questions at most.
  for (const q of questions) {
    const answer = answers.get(q.id) ?? null;
    marked.push({ question_id: q.id, answer, ...(await markAnswer(q, answer, essays)) });
  }
  const totals = scoreAttempt(marked.map((m, i) => ({ marks: marksOf(questions[i]!), marks_awarded: m.marks_awarded })));
  return { ...totals, answers: marked };
}
