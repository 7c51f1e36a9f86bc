// Composes a whole draft paper from the AI provider's multiple-choice items on the topics of the
// paper's subject: choices, true/false, short answers and essays as a paper of its grade has them,
// each tagged with its topic's sub-strand, their marks adding up to the total.
import type { QuizRequest, TopicContext } from '../../services.js';
import type { QuizQuestion } from '@zuralo/contract';
import { validQuestions } from '../../ai/quiz/validate.js';
import { composeSet, paperOrder, type SetPlanItem, type WrittenQuestion } from '../../ai/quiz/kinds.js';
import type { Rng } from '../../ai/quiz/rng.js';
import type { QuestionValues } from './queries.js';

/** Enough for a paper to sit in its time without one mark each growing into hundreds of questions. */
export const MAX_GENERATED_QUESTIONS = 25;
const PER_TOPIC = 4;

export interface SubjectTopic {
  sub_strand_id: number;
  sub_strand_name: string;
  topic_id: number;
  topic_name: string;
  notes: string;
}

export interface Place {
  subject: string;
  grade: string;
}

/** `total` marks shared over `count` questions as evenly as whole marks allow, larger shares first. */
export function shareMarks(total: number, count: number): number[] {
  const base = Math.floor(total / count);
  const extra = total - base * count;
  return Array.from({ length: count }, (_, i) => base + (i < extra ? 1 : 0));
}

const gradeOf = (name: string) => Number(/(\d+)/.exec(name)?.[1] ?? 0);

/**
 * The kinds and marks of a paper of `total` marks for a grade, as such papers are set: choices and
 * true/false items of a mark each, short answers of one or two, and from Grade 4 on, essays
 * carrying a third or more of the marks (up to 6 marks each, 10 from Grade 7); at most
 * MAX_GENERATED_QUESTIONS questions, larger short answers taking what more would need.
 */
export function paperPlan(total: number, grade: number): SetPlanItem[] {
  const essayShare = grade >= 7 ? 0.4 : grade >= 4 ? 0.3 : 0;
  const essayMarks = total >= 15 ? Math.round(total * essayShare) : 0;
  const essays = essayMarks > 0 ? shareMarks(essayMarks, Math.ceil(essayMarks / (grade >= 7 ? 10 : 6))) : [];
  const shortEach = grade >= 4 ? 2 : 1;
  let rest = total - essayMarks;
  const shorts: number[] = Array.from({ length: Math.floor((rest * 0.35) / shortEach) }, () => shortEach);
  rest -= shorts.length * shortEach;
  const trueFalse = grade <= 6 ? Math.floor(rest * 0.25) : 0;
  rest -= trueFalse;
  let choices = rest;
  const room = MAX_GENERATED_QUESTIONS - essays.length - shorts.length - trueFalse;
  if (choices > room) {
    let extra = choices - Math.max(room, 0);
    choices = Math.max(room, 0);
    const larger = [...shorts.keys()].map((i) => ({ list: shorts, i })).concat([...essays.keys()].map((i) => ({ list: essays, i })));
    for (let k = 0; extra > 0 && larger.length > 0; k++, extra--) larger[k % larger.length]!.list[larger[k % larger.length]!.i]! += 1;
    if (extra > 0) return shareMarks(total, MAX_GENERATED_QUESTIONS).map((marks) => ({ kind: 'multiple_choice' as const, marks }));
  }
  return [
    ...Array.from({ length: choices }, () => ({ kind: 'multiple_choice' as const, marks: 1 })),
    ...Array.from({ length: trueFalse }, () => ({ kind: 'true_false' as const, marks: 1 })),
    ...shorts.map((marks) => ({ kind: 'short_answer' as const, marks })),
    ...essays.map((marks) => ({ kind: 'essay' as const, marks })),
  ];
}

/**
 * Asks the provider topic by topic, taking turns through the subject, until it has enough items
 * for the paper's plan, then composes the paper (ai/quiz/kinds.ts); an empty list when the
 * provider gave nothing usable. Marks that questions could not be found for are shared out, longer
 * answers first, so that the paper still adds up to its total.
 */
export async function composePaper(ask: (request: QuizRequest) => Promise<unknown[]>, topics: readonly SubjectTopic[], place: Place, totalMarks: number, rng: Rng = Math.random): Promise<QuestionValues[]> {
  const plan = paperPlan(totalMarks, gradeOf(place.grade));
  const essays = plan.filter((p) => p.kind === 'essay').length;
  const usable = topics.filter((t) => t.notes.trim() !== '');
  const pools: QuizQuestion[][] = [];
  const asked: SubjectTopic[] = [];
  const compose = () => paperOrder(composeSet(plan, pools, asked.map((t) => ({ name: t.topic_name, notes: t.notes })), rng, true), rng);
  let written: WrittenQuestion[] = [];
  // Topic by topic, until the plan is filled: items that would repeat or give another away are
  // left out, so the count of items alone does not tell.
  for (const t of usable) {
    const topic: TopicContext = { id: t.topic_id, name: t.topic_name, notes: t.notes, subStrand: t.sub_strand_name, strand: '', subject: place.subject, grade: place.grade };
    const related = usable
      .filter((o) => o.topic_id !== t.topic_id)
      .slice(0, 8)
      .map((o) => ({ name: o.topic_name, notes: o.notes, distance: o.sub_strand_id === t.sub_strand_id ? (1 as const) : (3 as const) }));
    const raw = await ask({ topic, related, count: PER_TOPIC, difficulty: 'medium', learner: { gradeName: place.grade, learningStyle: null } });
    pools.push(validQuestions(raw, PER_TOPIC));
    asked.push(t);
    if (asked.length < essays) continue;
    written = compose();
    if (written.length >= plan.length) break;
  }
  if (asked.length < essays) written = compose();
  if (written.length === 0) return [];
  let missing = totalMarks - written.reduce((sum, q) => sum + q.marks, 0);
  // Longer answers first, then every question in turn, so that no one question swallows them.
  const longer = (q: WrittenQuestion) => q.question_type === 'essay' || q.question_type === 'short_answer';
  const takers = [...written.filter(longer), ...written.filter((q) => !longer(q))];
  for (let k = 0; missing > 0; k++, missing--) takers[k % takers.length]!.marks += 1;
  return written.map((q) => ({
    question_type: q.question_type,
    question_text: q.question_text,
    options: q.options ? JSON.stringify(q.options) : null,
    correct_answer: q.correct_answer,
    explanation: q.explanation,
    marks: q.marks,
    sub_strand_id: asked[q.topic]!.sub_strand_id,
  }));
}
