import { describe, expect, it } from 'vitest';
import { CURRICULUM } from '../../src/db/seed/curriculum/index.js';
import { DEMO_PAST_PAPERS } from '../../src/db/seed/past-papers.js';
import { markAnswer, PAST_PAPER_QUESTION_TYPES } from '../../src/past-papers/marking.js';

const isShort = (p: (typeof DEMO_PAST_PAPERS)[number]) => p.duration_minutes <= 2;
const fullPapers = DEMO_PAST_PAPERS.filter((p) => !isShort(p));
const questions = DEMO_PAST_PAPERS.flatMap((paper) => paper.questions.map((q, i) => ({ paper, q, label: `${paper.title} Q${i + 1}` })));

describe('demo past papers', () => {
  it('give the demo grade three subjects in two years each, and one short paper to try the countdown', () => {
    const years = new Map<string, Set<number>>();
    for (const p of fullPapers) years.set(p.subject, (years.get(p.subject) ?? new Set()).add(p.year));
    expect([...years.values()].filter((y) => y.size >= 2).length).toBeGreaterThanOrEqual(3);
    const short = DEMO_PAST_PAPERS.filter(isShort);
    expect(short).toHaveLength(1);
    expect(short[0]!.questions.length).toBeGreaterThanOrEqual(2);
    expect(short[0]!.questions.length).toBeLessThanOrEqual(3);
  });

  it.each(DEMO_PAST_PAPERS.map((p) => [p.title, p] as const))('%s is a published Grade 4 paper whose total is its questions’ marks', (_, paper) => {
    expect(paper).toMatchObject({ grade: 'Grade 4', status: 'published' });
    expect(Number.isInteger(paper.duration_minutes) && paper.duration_minutes >= 1).toBe(true);
    expect(paper.total_marks).toBe(paper.questions.reduce((sum, q) => sum + q.marks, 0));
    if (!isShort(paper)) expect(new Set(paper.questions.map((q) => q.question_type))).toEqual(new Set(PAST_PAPER_QUESTION_TYPES));
  });

  it('have unique titles', () => {
    expect(new Set(DEMO_PAST_PAPERS.map((p) => p.title)).size).toBe(DEMO_PAST_PAPERS.length);
  });

  it.each(questions.map((x) => [x.label, x] as const))('%s tests a Grade 4 sub-strand and is marked right by its own answer', async (_, { paper, q }) => {
    expect(CURRICULUM['Grade 4']?.[paper.subject]?.[q.sub_strand.strand]?.[q.sub_strand.sub_strand], `${q.sub_strand.strand} > ${q.sub_strand.sub_strand}`).toBeDefined();
    expect(q.marks).toBeGreaterThan(0);
    expect(q.question_text.trim()).not.toBe('');
    expect(q.explanation.trim()).not.toBe('');
    if (q.question_type === 'multiple_choice') {
      expect(Object.keys(q.options)).toEqual(['A', 'B', 'C', 'D']);
      expect(new Set(Object.values(q.options).map((o) => o.trim().toLowerCase())).size).toBe(4);
    }
    const right = [q.correct_answer, ...(q.question_type === 'short_answer' ? (q.acceptable_answers ?? []) : [])];
    for (const answer of right) expect(await markAnswer(q, answer), answer).toMatchObject({ marks_awarded: q.marks, is_correct: true });
    if (q.question_type === 'essay') {
      // Copying the question out must not earn marks.
      expect((await markAnswer(q, q.question_text)).marks_awarded).toBe(0);
    }
  });
});
