// Homework questions written by the AI provider from a curriculum topic. The provider writes
// checked multiple-choice items (the same ones the quiz uses); the set is composed of the kinds the
// teacher asked for (ai/quiz/kinds.ts), and the marks are shared out so that they add up to the total.
import type { Difficulty, GeneratedHomeworkQuestion, GenerateAiHomeworkBody } from '@zuralo/contract';
import { stems } from '../../ai/notes.js';
import { composeSet, type WrittenQuestion } from '../../ai/quiz/kinds.js';
import { validQuestions } from '../../ai/quiz/validate.js';
import type { QuizRequest, TopicContext } from '../../services.js';

type QuestionType = 'multiple_choice' | 'short_answer' | 'essay';

const MIXED_TYPES: readonly QuestionType[] = ['multiple_choice', 'short_answer', 'essay'];
const MIXED_LEVELS: readonly Difficulty[] = ['easy', 'medium', 'hard'];
/** An open answer asks for more than a choice or a word, so it weighs more in the share of marks. */
const WEIGHT: Record<QuestionType, number> = { multiple_choice: 1, short_answer: 1, essay: 2 };

/** What a teacher's instructions choose among what the writer knows: kinds, a level and topics by name. */
export interface InstructionChoice {
  types: QuestionType[];
  level: Difficulty | null;
  /** Indexes into the topics offered. */
  topics: number[];
}

const TYPE_WORDS: [RegExp, QuestionType][] = [
  [/\bmultiple[\s-]*choices?\b|\bchoices\b|\bmcqs?\b/i, 'multiple_choice'],
  [/\bshort[\s-]*answers?\b|\bone[\s-]word answers?\b|\bfill[\s-]+in\b|\bblanks?\b/i, 'short_answer'],
  [/\bessays?\b|\blong[\s-]*answers?\b|\bexplain\b|\bcompositions?\b|\bparagraphs?\b/i, 'essay'],
];

const NEGATION = /\b(?:no|not|nothing|without|avoid|except|never)\b[^.,;]{0,20}$/i;

/** The kinds, level and topics (of `topicNames`) that `instructions` name; what they do not name stays open. */
export function readInstructions(instructions: string | null | undefined, topicNames: readonly string[]): InstructionChoice {
  const text = (instructions ?? '').trim();
  if (!text) return { types: [], level: null, topics: [] };
  // "No essays", "without multiple choice": a kind named after a negation is left out instead.
  const named = TYPE_WORDS.flatMap(([re, t]) => {
    const m = new RegExp(re.source, 'i').exec(text);
    return m ? [{ t, refused: NEGATION.test(text.slice(0, m.index)) }] : [];
  });
  const refused = new Set(named.filter((n) => n.refused).map((n) => n.t));
  const wanted = named.filter((n) => !n.refused).map((n) => n.t);
  const types = wanted.length > 0 ? wanted : refused.size > 0 ? MIXED_TYPES.filter((t) => !refused.has(t)) : [];
  const said = (re: RegExp) => {
    const m = re.exec(text);
    return m !== null && !NEGATION.test(text.slice(0, m.index));
  };
  const level = said(/\b(?:easy|simple|basic)\b/i) ? 'easy' : said(/\b(?:hard|difficult|challenging)\b/i) ? 'hard' : said(/\bmedium\b/i) ? 'medium' : null;
  const spoken = new Set(stems(text));
  const topics = topicNames.flatMap((name, i) => {
    const words = stems(name);
    return words.length > 0 && words.every((w) => spoken.has(w)) ? [i] : [];
  });
  return { types, level, topics };
}

/** The type and level of each question asked for, in order; the form's choice holds, the instructions fill in "mixed". */
export function questionPlan(
  body: Pick<GenerateAiHomeworkBody, 'number_of_questions' | 'question_type' | 'difficulty'>,
  chosen: Pick<InstructionChoice, 'types' | 'level'> = { types: [], level: null },
): { type: QuestionType; level: Difficulty }[] {
  const types = body.question_type !== 'mixed' ? [body.question_type] : chosen.types.length > 0 ? chosen.types : MIXED_TYPES;
  const levels = body.difficulty !== 'mixed' ? [body.difficulty] : chosen.level ? [chosen.level] : MIXED_LEVELS;
  return Array.from({ length: body.number_of_questions }, (_, i) => ({
    type: types[i % types.length]!,
    level: levels[i % levels.length]!,
  }));
}

/** Whole marks for each question, at least one each, shared by weight, adding up to `total` (never below the count). */
export function shareMarks(types: readonly QuestionType[], total: number): number[] {
  const marks = types.map(() => 1);
  let left = total - types.length;
  const weights = types.map((t) => WEIGHT[t]);
  const sum = weights.reduce((a, b) => a + b, 0);
  const shares = weights.map((w) => Math.floor((left * w) / sum));
  shares.forEach((s, i) => (marks[i] += s));
  left -= shares.reduce((a, b) => a + b, 0);
  // What rounding left over goes to the heaviest questions first, one mark each.
  const order = types.map((_, i) => i).sort((a, b) => weights[b] - weights[a] || a - b);
  for (let k = 0; left > 0; k++, left--) marks[order[k % order.length]] += 1;
  return marks;
}

/** A written question in the form a homework question is saved in. */
export function homeworkQuestion(q: WrittenQuestion): GeneratedHomeworkQuestion {
  return { question_text: q.question_text, question_type: q.question_type, marks: q.marks, options: q.options, correct_answer: q.correct_answer, explanation: q.explanation };
}

/**
 * The questions of the plan, `marks` each, from items the provider writes on `topics` (the lesson
 * and any the instructions named): one request a level and topic, each item checked before use.
 * Twice as many as needed, five at least, since a short answer comes only from an item that needs
 * no options and no question may give another away; a second round when the first left a kind
 * short, as a new request is a new draw. Fewer than planned when even that was not enough.
 */
export async function writeHomework(
  ask: (request: QuizRequest) => Promise<unknown[]>,
  plan: readonly { type: QuestionType; level: Difficulty }[],
  marks: readonly number[],
  topics: readonly TopicContext[],
  related: QuizRequest['related'],
  instructions?: string,
): Promise<WrittenQuestion[]> {
  const levels = [...new Set(plan.filter((p) => p.type !== 'essay').map((p) => p.level))];
  const pools = levels.map((): ReturnType<typeof validQuestions> => []);
  const compose = () =>
    composeSet(
      plan.map((p, i) => ({ kind: p.type, marks: marks[i]!, pool: p.type === 'essay' ? undefined : levels.indexOf(p.level) })),
      pools,
      topics,
      Math.random,
    );
  let written: WrittenQuestion[] = [];
  for (let round = 0; round < 2 && written.length < plan.length; round++) {
    for (const [k, level] of levels.entries()) {
      const count = Math.max(5, plan.filter((p) => p.level === level && p.type !== 'essay').length * 2);
      for (const topic of topics) {
        const raw = await ask({ topic, related, count, difficulty: level, learner: { gradeName: topic.grade, learningStyle: null }, instructions });
        pools[k]!.push(...validQuestions(raw, count));
      }
    }
    written = compose();
  }
  return written;
}
