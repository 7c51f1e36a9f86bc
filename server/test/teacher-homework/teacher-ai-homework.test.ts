import { describe, expect, it, type TestContext } from 'vitest';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { readInstructions, shareMarks } from '../../src/routes/teacher-homework/generate.js';
import { offlineEssayMarker } from '../../src/past-papers/essay.js';
import type { AiProvider } from '../../src/services.js';
import { build, failInserts, signIn } from '../helpers.js';
import { addOtherSchool, teacherSignIn, teachingId } from '../teacher-fixtures.js';

async function setup(t: TestContext, ai?: AiProvider) {
  const built = await build(t, { demo: true, services: ai ? { ai } : undefined });
  const other = await addOtherSchool(built.db);
  const headers = await teacherSignIn(built.app);
  const mathsG4 = await teachingId(built.db, 'Grade 4 East', 'Mathematics');
  return { ...built, other, headers, mathsG4 };
}

describe('GET /api/teacher/assignments/:id/curriculum', () => {
  it('gives the class and subject with the whole tree of that subject for the class’s grade, in curriculum order', async (t) => {
    const s = await setup(t);
    const res = await s.app.inject({ method: 'GET', url: `/api/teacher/assignments/${s.mathsG4}/curriculum`, headers: s.headers });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.teaching_assignment).toMatchObject({ id: s.mathsG4, subject: { name: 'Mathematics' }, grade: { name: 'Grade 4' } });

    // The same tree read directly: every strand of that subject, each sub-strand under its strand, each topic under its sub-strand.
    const subject = await s.db.selectFrom('teaching_assignments').select('subject_id').where('id', '=', s.mathsG4).executeTakeFirstOrThrow();
    const rows = await s.db
      .selectFrom('strands as st')
      .innerJoin('sub_strands as ss', 'ss.strand_id', 'st.id')
      .innerJoin('topics as tp', 'tp.sub_strand_id', 'ss.id')
      .select(['st.name as strand', 'ss.name as sub', 'tp.id', 'tp.name'])
      .where('st.subject_id', '=', subject.subject_id)
      .orderBy('st.position')
      .orderBy('ss.position')
      .orderBy('tp.position')
      .execute();
    expect(rows.length).toBeGreaterThan(3);
    const flat = (body.strands as { name: string; sub_strands: { name: string; lessons: { id: number; title: string }[] }[] }[]).flatMap((st) =>
      st.sub_strands.flatMap((ss) => ss.lessons.map((l) => ({ strand: st.name, sub: ss.name, id: l.id, name: l.title }))),
    );
    expect(flat).toEqual(rows);
  });

  it('is a 404 for another teacher’s teaching assignment or an unknown one, and a 403 for a learner', async (t) => {
    const s = await setup(t);
    for (const id of [s.other.teachingId, 999999]) {
      const res = await s.app.inject({ method: 'GET', url: `/api/teacher/assignments/${id}/curriculum`, headers: s.headers });
      expect(res.statusCode).toBe(404);
      expect(res.json().message).toBe('Class and subject not found.');
    }
    const learner = await signIn(s.app, DEMO_ACCOUNTS.learner.phone, DEMO_ACCOUNTS.learner.password);
    expect((await s.app.inject({ method: 'GET', url: `/api/teacher/assignments/${s.mathsG4}/curriculum`, headers: learner })).statusCode).toBe(403);
  });
});

const DAY_MS = 86_400_000;
const dueIn = (days: number) => `${new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10)} 23:59:00`;

type Setup = Awaited<ReturnType<typeof setup>>;

/** A topic of the Grade 4 Mathematics tree, with its sub-strand, and one of another sub-strand. */
async function topics(s: Setup) {
  const res = await s.app.inject({ method: 'GET', url: `/api/teacher/assignments/${s.mathsG4}/curriculum`, headers: s.headers });
  const subs = (res.json().strands as { sub_strands: { id: number; lessons: { id: number }[] }[] }[]).flatMap((st) => st.sub_strands).filter((ss) => ss.lessons.length > 0);
  return { subStrand: subs[0].id, lesson: subs[0].lessons[0].id, elsewhere: subs[1].lessons[0].id };
}

const GENERATED = [
  { question_text: 'What is 30 + 40?', question_type: 'short_answer', marks: 2, correct_answer: '70', explanation: 'Add the tens.', difficulty: 'easy' },
  { question_text: 'Which is largest?', question_type: 'multiple_choice', marks: 3, options: { A: '10', B: '100', C: '1', D: '0' }, correct_answer: 'B', explanation: null },
];

async function save(s: Setup, fields: Record<string, unknown> = {}) {
  const t = await topics(s);
  return s.app.inject({
    method: 'POST',
    url: '/api/teacher/homework/save-ai',
    headers: s.headers,
    payload: {
      teacher_assignment_id: s.mathsG4,
      title: ' Tens ',
      instructions: null,
      due_date: dueIn(3),
      total_marks: 5,
      status: 'draft',
      sub_strand_id: t.subStrand,
      lesson_id: t.lesson,
      questions: GENERATED,
      ...fields,
    },
  });
}

const homeworkCount = async (s: Setup) => Number((await s.db.selectFrom('assignments').select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);

describe('POST /api/teacher/homework/save-ai', () => {
  it('saves the homework with its questions in order, as a draft or published', async (t) => {
    const s = await setup(t);
    const draft = await save(s);
    expect(draft.statusCode).toBe(201);
    expect(draft.json().message).toBe('AI homework saved as a draft.');
    expect(draft.json().assignment).toMatchObject({ title: 'Tens', status: 'draft', total_marks: 5, questions_count: 2 });
    expect(draft.json().assignment.questions.map((q: { question_number: number; question_type: string; correct_answer: string }) => [q.question_number, q.question_type, q.correct_answer])).toEqual([
      [1, 'short_answer', '70'],
      [2, 'multiple_choice', 'B'],
    ]);
    const published = await save(s, { status: 'published' });
    expect(published.json()).toMatchObject({ message: 'AI homework published successfully.', assignment: { status: 'published', published_at: expect.any(String) } });
  });

  it('refuses what does not fit, and saves nothing', async (t) => {
    const s = await setup(t);
    const { elsewhere } = await topics(s);
    const before = await homeworkCount(s);
    const cases: [Record<string, unknown>, string][] = [
      [{ total_marks: 6 }, 'total_marks'],
      [{ lesson_id: elsewhere }, 'lesson_id'],
      [{ teacher_assignment_id: s.other.teachingId }, 'teacher_assignment_id'],
      [{ questions: [GENERATED[0], { ...GENERATED[1], options: { A: '1', B: '' } }] }, 'questions.1.options'],
      [{ questions: [] }, 'questions'],
      [{ due_date: '2020-01-01' }, 'due_date'],
    ];
    for (const [fields, field] of cases) {
      const res = await save(s, fields);
      expect(res.statusCode, field).toBe(422);
      expect(Object.keys(res.json().errors), field).toContain(field);
    }
    expect(await homeworkCount(s)).toBe(before);
  });

  it('leaves no homework behind when its questions cannot be written', async (t) => {
    const s = await setup(t);
    const before = await homeworkCount(s);
    await failInserts(s.db, 'assignment_questions');
    expect((await save(s)).statusCode).toBe(500);
    expect(await homeworkCount(s)).toBe(before);
  });
});

async function chain(s: Setup) {
  const res = await s.app.inject({ method: 'GET', url: `/api/teacher/assignments/${s.mathsG4}/curriculum`, headers: s.headers });
  const strands = res.json().strands as { id: number; sub_strands: { id: number; lessons: { id: number }[] }[] }[];
  const strand = strands.find((st) => st.sub_strands.some((ss) => ss.lessons.length > 0))!;
  const sub = strand.sub_strands.find((ss) => ss.lessons.length > 0)!;
  const otherStrand = strands.find((st) => st.id !== strand.id)!;
  return { strand_id: strand.id, sub_strand_id: sub.id, lesson_id: sub.lessons[0].id, otherStrand: otherStrand.id };
}

const generate = async (s: Setup, fields: Record<string, unknown> = {}) => {
  const { otherStrand: _unused, ...ids } = await chain(s);
  return s.app.inject({
    method: 'POST',
    url: '/api/teacher/homework/generate-ai',
    headers: s.headers,
    payload: { teacher_assignment_id: s.mathsG4, ...ids, number_of_questions: 5, difficulty: 'mixed', question_type: 'mixed', total_marks: 12, teacher_instructions: null, ...fields },
  });
};

describe('POST /api/teacher/homework/generate-ai', () => {
  it('writes the count asked for, of the types asked for, with marks adding up to the total, ready to save', async (t) => {
    const s = await setup(t);
    const res = await generate(s);
    expect(res.statusCode).toBe(200);
    const questions = res.json().questions as { question_type: string; marks: number; options: Record<string, string> | null; correct_answer: string }[];
    expect(questions.map((q) => q.question_type)).toEqual(['multiple_choice', 'short_answer', 'essay', 'multiple_choice', 'short_answer']);
    expect(questions.reduce((n, q) => n + q.marks, 0)).toBe(12);
    for (const q of questions.filter((q) => q.question_type === 'multiple_choice')) {
      expect(Object.keys(q.options!)).toEqual(['A', 'B', 'C', 'D']);
      expect(['A', 'B', 'C', 'D']).toContain(q.correct_answer);
    }
    // What it writes, the save takes as it is.
    const { lesson_id, sub_strand_id } = await chain(s);
    const saved = await s.app.inject({
      method: 'POST',
      url: '/api/teacher/homework/save-ai',
      headers: s.headers,
      payload: { teacher_assignment_id: s.mathsG4, title: 'AI', due_date: dueIn(2), total_marks: 12, status: 'draft', sub_strand_id, lesson_id, questions },
    });
    expect(saved.statusCode).toBe(201);
  });

  it('refuses a total below the count, a topic outside the strand chosen, and a class the teacher does not teach', async (t) => {
    const s = await setup(t);
    const { otherStrand } = await chain(s);
    const cases: [Record<string, unknown>, string][] = [
      [{ total_marks: 4 }, 'total_marks'],
      [{ strand_id: otherStrand }, 'lesson_id'],
      [{ teacher_assignment_id: s.other.teachingId }, 'teacher_assignment_id'],
      [{ number_of_questions: 21, total_marks: 40 }, 'number_of_questions'],
    ];
    for (const [fields, field] of cases) {
      const res = await generate(s, fields);
      expect(res.statusCode, field).toBe(422);
      expect(Object.keys(res.json().errors), field).toContain(field);
    }
  });

  it('says plainly when the provider could not write enough well-formed questions', async (t) => {
    const good = { question: 'What is 2 + 2?', options: ['4', '5', '6', '3'], answer: '4', explanation: 'Two and two make four.' };
    const ai: AiProvider = {
      answerHomework: async () => '',
      // A duplicate, one with two right options and one without an answer among its options: one usable item.
      generateQuiz: async () => [good, good, { ...good, question: 'Again?', options: ['4', '4', '6', '3'] }, { ...good, question: 'Other?', answer: '9' }],
      studyAdvice: async () => '',
      markEssay: offlineEssayMarker.markEssay,
    };
    const s = await setup(t, ai);
    const res = await generate(s, { difficulty: 'easy', number_of_questions: 3, total_marks: 3 });
    expect(res.statusCode).toBe(502);
    // The one usable item makes the choice; the essay is written from the topic's notes.
    expect(res.json().message).toBe('The AI could write only 2 of the 3 questions asked for on this topic. Please try again, or ask for fewer.');
  });
});

describe('shareMarks', () => {
  it.each<[('multiple_choice' | 'short_answer' | 'essay')[], number, number[]]>([
    [['multiple_choice', 'short_answer', 'essay'], 3, [1, 1, 1]],
    [['multiple_choice', 'short_answer', 'essay'], 10, [3, 2, 5]],
    [['essay', 'essay'], 7, [4, 3]],
    [['short_answer'], 20, [20]],
  ])('shares %j over %i marks as %j', (types, total, marks) => {
    expect(shareMarks(types, total)).toEqual(marks);
    expect(marks.reduce((a, b) => a + b, 0)).toBe(total);
  });
});

describe('readInstructions', () => {
  const topics = ['Sources of water', 'Uses of water'];
  it.each<[string, Partial<ReturnType<typeof readInstructions>>]>([
    ['Short answer questions only, please.', { types: ['short_answer'], level: null, topics: [] }],
    ['Two essays and some multiple choice, nothing too hard', { types: ['multiple_choice', 'essay'], level: null }],
    ['No essays this week; keep it easy.', { types: ['multiple_choice', 'short_answer'], level: 'easy' }],
    ['Include a question on the uses of water.', { types: [], topics: [1] }],
    ['', { types: [], level: null, topics: [] }],
  ])('%j', (text, chosen) => {
    expect(readInstructions(text, topics)).toMatchObject(chosen);
  });
});
