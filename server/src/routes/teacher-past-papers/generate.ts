// Composes a whole draft paper from the AI provider's multiple-choice questions on the topics of
// the paper's subject, each tagged with its topic's sub-strand, their marks adding up to the total.
import type { QuizRequest, TopicContext } from '../../services.js';
import { validQuestions } from '../../ai/quiz/validate.js';
import type { QuestionValues } from './queries.js';

/** Enough for a paper to sit in its time without one mark each growing into hundreds of questions. */
export const MAX_GENERATED_QUESTIONS = 25;
const PER_TOPIC = 2;
const LETTERS = ['A', 'B', 'C', 'D'] as const;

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

/**
 * Asks the provider topic by topic, taking turns through the subject, until it has one question per
 * mark or the most a paper holds; an empty list when the provider gave nothing usable.
 */
export async function composePaper(ask: (request: QuizRequest) => Promise<unknown[]>, topics: readonly SubjectTopic[], place: Place, totalMarks: number): Promise<QuestionValues[]> {
  const wanted = Math.min(totalMarks, MAX_GENERATED_QUESTIONS);
  const found: { q: ReturnType<typeof validQuestions>[number]; subStrandId: number }[] = [];
  const seen = new Set<string>();
  const usable = topics.filter((t) => t.notes.trim() !== '');
  for (const t of usable) {
    if (found.length >= wanted) break;
    const topic: TopicContext = { id: t.topic_id, name: t.topic_name, notes: t.notes, subStrand: t.sub_strand_name, strand: '', subject: place.subject, grade: place.grade };
    const related = usable
      .filter((o) => o.topic_id !== t.topic_id)
      .slice(0, 8)
      .map((o) => ({ name: o.topic_name, notes: o.notes, distance: o.sub_strand_id === t.sub_strand_id ? (1 as const) : (3 as const) }));
    const raw = await ask({ topic, related, count: PER_TOPIC, difficulty: 'medium', learner: { gradeName: place.grade, learningStyle: null } });
    for (const q of validQuestions(raw, PER_TOPIC)) {
      const key = q.question.trim().toLowerCase();
      if (seen.has(key) || found.length >= wanted) continue;
      seen.add(key);
      found.push({ q, subStrandId: t.sub_strand_id });
    }
  }
  if (found.length === 0) return [];
  const marks = shareMarks(totalMarks, found.length);
  return found.map(({ q, subStrandId }, i) => {
    const options = Object.fromEntries(q.options.map((o, k) => [LETTERS[k]!, o]));
    return {
      question_type: 'multiple_choice',
      question_text: q.question,
      options: JSON.stringify(options),
      correct_answer: LETTERS[q.options.indexOf(q.answer)]!,
      explanation: q.explanation,
      marks: marks[i]!,
      sub_strand_id: subStrandId,
    };
  });
}
