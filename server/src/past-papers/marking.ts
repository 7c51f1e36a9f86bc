// Marking of a submitted past paper: each answer against its question, then the attempt's totals.
// Choices are exact, short answers are compared in a normalised form (answer-text.ts), essays go
// to an EssayMarker (essay.ts). Nothing here touches the database.
import { answerTokens, normaliseShortAnswer } from './answer-text.js';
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
  /** How sure the marking is, 0 to 1: choices and clear answers 1; see DRAFT_CONFIDENCE. */
  confidence: number;
}

/** Below this the server drafts no mark for a teacher: a busy teacher must not save a guess. */
export const DRAFT_CONFIDENCE = 0.75;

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

const NO_ANSWER: AnswerMark = { marks_awarded: 0, is_correct: false, feedback: 'No answer was given.', confidence: 1 };

function verdict(right: boolean, marks: number, expected: string, confidence = 1): AnswerMark {
  return right
    ? { marks_awarded: marks, is_correct: true, feedback: 'Correct.', confidence }
    : { marks_awarded: 0, is_correct: false, feedback: sentence(`Incorrect. The correct answer is ${expected}`), confidence };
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

const isNumber = (t: string) => /^-?\d/.test(t);
const NEGATIONS = new Set(['not', 'no', 'never', 'isnt', 'arent', 'wasnt']);

/**
 * The answers a marking answer accepts. Where the question asks for one of a kind ("Name one right
 * of a child") and the marking answer lists several ("play; education; food" or "any one of: ..."),
 * each of them is an answer.
 */
export function acceptedAnswers(q: Pick<MarkingQuestion, 'correct_answer' | 'acceptable_answers' | 'question_text'>): string[] {
  const marking = (q.correct_answer ?? '').trim();
  const all = [marking, ...(q.acceptable_answers ?? [])];
  const asksForOne = /\b(?:one|any|an?|name\s+a|give\s+a|state\s+a)\b/i.test(q.question_text ?? '');
  const listed = marking.replace(/^\s*(?:any\s+(?:one\s+)?of(?:\s+these|\s+the\s+following)?|e\.g\.|such\s+as|one\s+of)\s*:?\s*/i, '');
  const parts = listed.split(/\s*(?:;|\n|,(?!\d{3})|\s\/\s|\bor\b)\s*/i).map((p) => p.trim().replace(/[.]$/, '')).filter(Boolean);
  if ((asksForOne || listed !== marking) && parts.length > 1) all.push(...parts);
  const seen = new Set<string>();
  return all.filter((a) => {
    const key = normaliseShortAnswer(a);
    if (!key || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

// "cm²" is square centimetres, not "cm" and a 2.
const tokensOf = (text: string) => answerTokens(text.replace(/(\p{L})²/gu, '$1 sq').replace(/(\p{L})³/gu, '$1 cu'));
const CURRENCY = new Set(['kes', 'ksh', 'kshs', 'sh', 'shs', 'shillings', 'shilling', 'bob']);

/** A marking answer that is one figure, with its unit or currency: "42", "15 cm²", "KES 15". */
function figureOf(tokens: readonly string[]): { value: string; unit: string | null } | null {
  const at = tokens.findIndex(isNumber);
  if (at < 0 || tokens.filter(isNumber).length !== 1) return null;
  const before = tokens.slice(0, at);
  const after = tokens.slice(at + 1);
  if (before.length > 1 || after.length > 2 || (before.length === 1 && !CURRENCY.has(before[0]!))) return null;
  const unit = after.filter((t) => !CURRENCY.has(t)).join(' ');
  return { value: tokens[at]!, unit: unit || null };
}

/**
 * Whether the learner's final answer is `accepted`: the last number with its unit for a figure,
 * the last words otherwise, whatever working comes before. Null when the answer neither ends with
 * it nor plainly gives another figure, so that a teacher should look.
 */
function finalAnswerIs(given: readonly string[], accepted: readonly string[]): boolean | null {
  const expected = figureOf(accepted);
  if (expected) {
    let at = given.length - 1;
    while (at >= 0 && !isNumber(given[at]!)) at--;
    if (at < 0) return null;
    if (given[at] !== expected.value) return false;
    const unit = given.slice(at + 1).filter((t) => !CURRENCY.has(t));
    // "15" or "15 cm sq" for "15 cm²"; "15 m" is another answer.
    if (unit.length > 0 && expected.unit && unit[0] !== expected.unit.split(' ')[0]) return false;
    return true;
  }
  const words = accepted.filter((t) => !ARTICLE.has(t));
  if (words.length === 0 || given.length < words.length) return null;
  if (given.slice(given.length - words.length).join(' ') !== words.join(' ')) return null;
  const before = given[given.length - words.length - 1];
  return before !== undefined && NEGATIONS.has(before) ? null : true;
}

const ARTICLE = new Set(['a', 'an', 'the']);
const CONNECTIVES = new Set(['a', 'an', 'the', 'to', 'of', 'for', 'is', 'it', 'its']);

function markShortAnswer(q: MarkingQuestion, answer: string, marks: number): AnswerMark {
  const given = normaliseShortAnswer(answer);
  if (!given) return NO_ANSWER;
  const accepted = acceptedAnswers(q);
  if (accepted.length === 0) {
    return { marks_awarded: 0, is_correct: false, feedback: 'This question has no marking answer to mark against.', confidence: 0 };
  }
  const expected = (q.correct_answer ?? '').trim();
  if (accepted.map(normaliseShortAnswer).includes(given)) return verdict(true, marks, expected);
  // "education" for "the right to education" when the question asks for a right: the words the
  // question already says are no part of the answer.
  const asked = new Set(tokensOf(q.question_text ?? ''));
  const core = (a: string) => tokensOf(a).filter((t) => !asked.has(t) && !CONNECTIVES.has(t)).join(' ');
  const givenCore = core(answer);
  if (givenCore !== '' && accepted.some((a) => core(a) === givenCore)) return verdict(true, marks, expected);
  const tokens = tokensOf(answer);
  const findings = accepted.map((a) => finalAnswerIs(tokens, tokensOf(a)));
  if (findings.includes(true)) return verdict(true, marks, expected);
  // A reply that plainly gives another figure, or is no longer than the answer, is wrong; a longer
  // one may say it in other words, and that is for the teacher to judge.
  const longest = Math.max(...accepted.map((a) => tokensOf(a).length));
  const plainlyOther = findings.some((f) => f === false) || tokens.length <= longest + 2;
  return verdict(false, marks, expected, plainlyOther ? 1 : 0.5);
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
  return { marks_awarded: given.marks_awarded, feedback: given.feedback, confidence: given.confidence ?? 1, is_correct: marks > 0 && given.marks_awarded >= marks };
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
