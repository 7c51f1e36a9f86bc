import { describe, expect, it } from 'vitest';
import type { ScriptedReply } from '@/test/fakes';
import type { HomeworkCurriculum } from '@zuralo/contract';
import { createFakeDeps, settle, teacherHomework, teachingAssignment } from '@/test/fakes';
import { readGeneratedHomework } from '@/core/responses';
import { marksLabel, questionTypeLabel, subStrandOptions, summaryLine, topicOptions } from './ai-mode-controller';
import { createTeacherCreateHomeworkController, type TeacherCreateHomeworkController, type TeacherCreateHomeworkState } from './teacher-create-homework-controller';

const maths = teachingAssignment({ id: 3 });
const english = teachingAssignment({ id: 4, subject: { id: 2, name: 'English' } });

// `sub_strands: null` below is no answer the contract allows: this curriculum goes raw.
const mathsCurriculum = {
  teaching_assignment: maths,
  strands: [
    {
      id: 10,
      name: 'Numbers',
      sub_strands: [
        { id: 20, name: 'Whole Numbers', lessons: [{ id: 30, title: 'Place value' }, { id: 31, title: 'Counting in tens' }] },
        { id: 21, name: 'Fractions', lessons: [{ id: 32, title: 'Halves' }] },
      ],
    },
    { id: 11, name: 'Measurement', sub_strands: null },
    // A sub-strand id met again in a later strand: the topic list is the first one's.
    { id: 12, name: 'Geometry', sub_strands: [{ id: 21, name: 'Shapes', lessons: [{ id: 99, title: 'Never shown' }] }] },
  ],
};
const englishCurriculum: HomeworkCurriculum = { teaching_assignment: english, strands: [{ id: 40, name: 'Reading', sub_strands: [] }] };

/** Ten marks in all; the first carries a field the screen does not read, which must go back with the save. */
const generated = [
  { question_text: 'How many tens make 30?', question_type: 'multiple_choice', marks: 1, options: { A: '3', B: '30', C: '300', D: '13' }, correct_answer: 'A', explanation: '30 is 3 tens.', source: 'offline' },
  { question_text: 'Write 40 in words.', question_type: 'short_answer', marks: 4, options: null, correct_answer: 'forty', explanation: null },
  { question_text: 'Explain counting in tens.', question_type: 'essay', marks: 5, options: null, correct_answer: 'Add ten each time.', explanation: 'Each step adds one ten.' },
];
/** Questions as the AI may write them, odd ones included (marks missing or as text): raw. */
const generatedReply = (questions: unknown[] = generated): ScriptedReply => ({ status: 200, body: { message: `${questions.length} questions generated.`, questions } });

async function aiMode(store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  const c = createTeacherCreateHomeworkController(fake.deps);
  fake.http.answer('myTeaching', { status: 200, body: { teacher: { id: 2, name: 'Grace' }, assignments: [maths, english], learners: [] } });
  await c.loadTeachingAssignments();
  fake.http.replyRaw('GET', '/teacher/assignments/3/curriculum', { status: 200, body: mathsCurriculum });
  c.selectTeachingAssignment(3);
  c.selectMode('ai');
  await settle();
  return { ...fake, c, state: () => c.store.getState() };
}

/** The curriculum chosen down to a topic and every field filled so that generation and save pass. */
async function ready() {
  const s = await aiMode();
  s.c.ai.chooseStrand(10);
  s.c.ai.chooseSubStrand(20);
  s.c.ai.chooseTopic(31);
  s.c.ai.setNumberOfQuestions(' 3 ');
  s.c.setTotalMarks('10.0');
  s.c.setTitle('  Tens ');
  s.c.setDueDate(' 2099-03-14 ');
  return s;
}

/** Ready, with the generated questions on show. */
async function withQuestions(questions: unknown[] = generated) {
  const s = await ready();
  s.http.replyRaw('POST', '/teacher/homework/generate-ai', generatedReply(questions));
  await s.c.ai.generateAiHomework();
  s.alerts.shown.length = 0;
  return s;
}

const requestsTo = (s: { http: { requests: { path: string }[] } }, path: string) => s.http.requests.filter((r) => r.path === path);

describe('the curriculum', () => {
  it('loads for the chosen class in AI mode and offers its strands, sub-strands and topics', async () => {
    const s = await aiMode();
    expect(s.http.last()).toMatchObject({ method: 'GET', path: '/teacher/assignments/3/curriculum', headers: { Authorization: 'Bearer tok' } });
    expect(s.state()).toMatchObject({ curriculumLoading: false, curriculum: { teaching_assignment: { grade: { name: 'Grade 4' }, subject: { name: 'Mathematics' } } } });
    const curriculum = s.state().curriculum;
    expect(subStrandOptions(curriculum, 10).map((o) => o.name)).toEqual(['Whole Numbers', 'Fractions']);
    expect(subStrandOptions(curriculum, 11)).toEqual([]);
    expect(subStrandOptions(curriculum, null)).toEqual([]);
    expect(topicOptions(curriculum, 21).map((o) => o.title)).toEqual(['Halves']);
    expect(topicOptions(curriculum, 77)).toEqual([]);
  });

  it('clears the choices below each choice and closes its list; a load clears all three and leaves the lists as they were', async () => {
    const s = await aiMode();
    s.c.ai.toggleList('strand');
    expect(s.state().strandListOpen).toBe(true);
    s.c.ai.chooseStrand(10);
    s.c.ai.toggleList('subStrand');
    s.c.ai.chooseSubStrand(20);
    s.c.ai.chooseTopic(31);
    expect(s.state()).toMatchObject({ strandId: 10, subStrandId: 20, topicId: 31, strandListOpen: false, subStrandListOpen: false });
    s.c.ai.chooseSubStrand(21);
    expect(s.state()).toMatchObject({ subStrandId: 21, topicId: null });
    s.c.ai.chooseTopic(32);
    s.c.ai.chooseStrand(11);
    expect(s.state()).toMatchObject({ strandId: 11, subStrandId: null, topicId: null });

    s.c.ai.toggleList('topic');
    s.http.answerAt('teachingCurriculum', { id: 4 }, { status: 200, body: englishCurriculum });
    s.c.selectTeachingAssignment(4);
    expect(s.state()).toMatchObject({ curriculumLoading: true, curriculum: null, strandId: null, topicListOpen: true });
    await settle();
    expect(s.state().curriculum?.strands.map((x) => x.name)).toEqual(['Reading']);
  });

  it('goes with a class chosen in manual mode, without a request, and comes back by choosing AI mode', async () => {
    const s = await aiMode();
    s.c.ai.chooseStrand(10);
    s.c.selectMode('manual');
    expect(s.state()).toMatchObject({ strandId: 10, curriculum: expect.anything() });
    const sent = s.http.requests.length;
    s.c.selectTeachingAssignment(4);
    expect(s.state()).toMatchObject({ curriculum: null, strandId: null, subStrandId: null, topicId: null });
    expect(s.http.requests.length).toBe(sent);
  });

  it.each<[string, ScriptedReply, string]>([
    ['a refusal with a message', { status: 404, body: { message: 'Teaching assignment not found.' } }, 'Teaching assignment not found.'],
    ['a network failure', { networkError: 'Network Error' }, 'Could not load the curriculum for this class and subject.'],
    ['a strand without an id', { status: 200, body: { strands: [{ name: 'Numbers' }] } }, 'Could not load the curriculum for this class and subject.'],
  ])('says so when the load fails (%s) and shows none', async (_case, reply, message) => {
    const s = await aiMode();
    // A strand without its id among them: raw.
    s.http.replyRaw('GET', '/teacher/assignments/3/curriculum', reply);
    s.c.selectMode('ai');
    await settle();
    expect(s.alerts.shown).toEqual([{ title: 'Unable to Load Curriculum', message }]);
    expect(s.state()).toMatchObject({ curriculumLoading: false, curriculum: null });
  });

  it('drops an answer for a class no longer in view, its failure included', async () => {
    const s = await aiMode();
    const late = s.http.hold('GET', '/teacher/assignments/3/curriculum');
    s.c.selectTeachingAssignment(3);
    await settle();
    expect(requestsTo(s, '/teacher/assignments/3/curriculum')).toHaveLength(2);
    const english4 = s.http.hold('GET', '/teacher/assignments/4/curriculum');
    s.c.selectTeachingAssignment(4);
    late({ status: 200, body: mathsCurriculum });
    await settle();
    expect(s.state()).toMatchObject({ curriculum: null, curriculumLoading: true });
    english4({ status: 200, body: englishCurriculum });
    await settle();
    expect(s.state().curriculum?.strands[0].name).toBe('Reading');
    expect(s.state().curriculumLoading).toBe(false);

    // A load overtaken by a class chosen in manual mode.
    const failing = s.http.hold('GET', '/teacher/assignments/4/curriculum');
    s.c.selectMode('ai');
    await settle();
    s.c.selectMode('manual');
    s.c.selectTeachingAssignment(3);
    failing({ status: 500, body: { message: 'Database unavailable.' } });
    await settle();
    expect(s.alerts.shown).toEqual([]);
    expect(s.state()).toMatchObject({ curriculum: null, curriculumLoading: false });
  });

  it('goes to /login without a request when no token is stored', async () => {
    const s = await aiMode();
    await s.authStore.delete('auth_token');
    s.c.selectMode('ai');
    await settle();
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(requestsTo(s, '/teacher/assignments/3/curriculum')).toHaveLength(1);
    expect(s.state().curriculumLoading).toBe(false);
  });
});

describe('generateAiHomework', () => {
  it.each<[string, Partial<TeacherCreateHomeworkState>, string, string]>([
    ['no class', { selectedId: null, topicId: null }, 'Class Required', 'Please select a class and subject.'],
    ['no topic', { topicId: null, numberOfQuestions: '' }, 'Curriculum Required', 'Please select a strand, sub-strand and topic.'],
    ['no strand', { strandId: null }, 'Curriculum Required', 'Please select a strand, sub-strand and topic.'],
    ['0 questions', { numberOfQuestions: '0', totalMarks: '' }, 'Invalid Question Count', 'Number of questions must be between 1 and 20.'],
    ['21 questions', { numberOfQuestions: '21' }, 'Invalid Question Count', 'Number of questions must be between 1 and 20.'],
    ['2.5 questions', { numberOfQuestions: '2.5' }, 'Invalid Question Count', 'Number of questions must be between 1 and 20.'],
    ['a blank count', { numberOfQuestions: '  ' }, 'Invalid Question Count', 'Number of questions must be between 1 and 20.'],
    ['no total marks', { totalMarks: '', numberOfQuestions: '5' }, 'Total Marks Required', 'Please enter valid total marks under Homework Details.'],
    ['total marks of 0', { totalMarks: '0' }, 'Total Marks Required', 'Please enter valid total marks under Homework Details.'],
    ['5 questions for 4 marks', { numberOfQuestions: '5', totalMarks: '4' }, 'Invalid Total Marks', 'Total marks cannot be less than the number of questions.'],
  ])('stops at the first failed check: %s', async (_case, fields, title, message) => {
    const s = await ready();
    s.c.store.setState(fields);
    await s.c.ai.generateAiHomework();
    expect(s.alerts.shown).toEqual([{ title, message }]);
    expect(requestsTo(s, '/teacher/homework/generate-ai')).toEqual([]);
  });

  it.each([
    ['20', '20'],
    ['5', '5'],
  ])('lets %s questions for %s marks through', async (count, total) => {
    const s = await ready();
    s.c.store.setState({ numberOfQuestions: count, totalMarks: total });
    s.http.replyRaw('POST', '/teacher/homework/generate-ai', generatedReply());
    await s.c.ai.generateAiHomework();
    expect(s.http.last().json).toMatchObject({ number_of_questions: Number(count), total_marks: Number(total) });
  });

  it('asks for the chosen topic with the settings, then shows the questions in order', async () => {
    const s = await ready();
    s.c.ai.setDifficulty('hard');
    s.c.ai.setQuestionType('short_answer');
    s.c.ai.setAiInstructions('  Use money examples. ');
    s.http.replyRaw('POST', '/teacher/homework/generate-ai', generatedReply());
    await s.c.ai.generateAiHomework();
    expect(s.http.last()).toMatchObject({
      method: 'POST',
      path: '/teacher/homework/generate-ai',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
      json: {
        teacher_assignment_id: 3,
        strand_id: 10,
        sub_strand_id: 20,
        lesson_id: 31,
        number_of_questions: 3,
        difficulty: 'hard',
        question_type: 'short_answer',
        total_marks: 10,
        teacher_instructions: 'Use money examples.',
      },
    });
    expect(s.state().generatedQuestions.map((q) => q.question_text)).toEqual(generated.map((q) => q.question_text));
    expect(summaryLine(s.state().generatedQuestions)).toBe('3 questions generated • 10 marks');
    expect(s.alerts.shown).toEqual([{ title: 'Questions Generated', message: '3 questions were generated successfully.' }]);
    expect(s.state().generating).toBe(false);
  });

  it('sends blank AI instructions as null, and says so when no questions came back', async () => {
    const s = await ready();
    s.c.ai.setAiInstructions('   ');
    s.http.replyRaw('POST', '/teacher/homework/generate-ai', generatedReply([]), { status: 200, body: { message: 'none' } });
    await s.c.ai.generateAiHomework();
    await s.c.ai.generateAiHomework();
    expect(s.http.last().json).toMatchObject({ teacher_instructions: null });
    const none = { title: 'No Questions Generated', message: 'The AI did not return any questions. Please try again.' };
    expect(s.alerts.shown).toEqual([none, none]);
    expect(s.state().generatedQuestions).toEqual([]);
  });

  it.each<[string, ScriptedReply, string]>([
    ['a field error', { status: 422, body: { message: 'Invalid.', errors: { lesson_id: ['The selected topic is not in this strand.'] } } }, 'The selected topic is not in this strand.'],
    ['a refusal with a message', { status: 502, body: { message: 'The AI could write only 2 of the 3 questions asked for.' } }, 'The AI could write only 2 of the 3 questions asked for.'],
    ['a network failure', { networkError: 'Network Error' }, 'Could not generate the questions. Please try again.'],
    ['a question that is no object', { status: 200, body: { questions: ['What?'] } }, 'Could not generate the questions. Please try again.'],
  ])('says so when generation fails (%s) and shows no questions', async (_case, reply, message) => {
    const s = await withQuestions();
    // A question that is no object among them: raw.
    s.http.replyRaw('POST', '/teacher/homework/generate-ai', reply);
    await s.c.ai.generateAiHomework();
    expect(s.alerts.shown).toEqual([{ title: 'Unable to Generate Homework', message }]);
    expect(s.state()).toMatchObject({ generating: false, generatedQuestions: [] });
  });

  type Change = (c: TeacherCreateHomeworkController) => void;
  it.each<[string, Change]>([
    ['the same difficulty pressed again', (c) => c.ai.setDifficulty('mixed')],
    ['another question type', (c) => c.ai.setQuestionType('essay')],
    ['the number of questions edited', (c) => c.ai.setNumberOfQuestions('3')],
    ['the total marks edited', (c) => c.setTotalMarks('10')],
    ['the AI instructions edited', (c) => c.ai.setAiInstructions('More.')],
    ['a strand chosen', (c) => c.ai.chooseStrand(10)],
    ['a sub-strand chosen', (c) => c.ai.chooseSubStrand(20)],
    ['a topic chosen', (c) => c.ai.chooseTopic(31)],
    ['the manual mode', (c) => c.selectMode('manual')],
    ['the AI mode again', (c) => c.selectMode('ai')],
    ['the chosen class tapped again', (c) => c.selectTeachingAssignment(3)],
  ])('throws the questions away on %s', async (_case, change) => {
    const s = await withQuestions();
    expect(s.state().generatedQuestions).toHaveLength(3);
    s.http.replyRaw('GET', '/teacher/assignments/3/curriculum', { status: 200, body: mathsCurriculum });
    change(s.c);
    expect(s.state().generatedQuestions).toEqual([]);
    await settle();
  });

  it.each<[string, Change]>([
    ['a setting changed', (c) => c.ai.setDifficulty('easy')],
    ['another topic chosen', (c) => c.ai.chooseTopic(30)],
    ['another class chosen', (c) => c.selectTeachingAssignment(4)],
  ])('drops an answer that arrives after %s: neither shown nor saved', async (_case, change) => {
    const s = await ready();
    s.http.answerAt('teachingCurriculum', { id: 4 }, { status: 200, body: englishCurriculum });
    const release = s.http.hold('POST', '/teacher/homework/generate-ai');
    const running = s.c.ai.generateAiHomework();
    await settle();
    expect(s.state().generating).toBe(true);
    change(s.c);
    release(generatedReply());
    await running;
    expect(s.state()).toMatchObject({ generating: false, generatedQuestions: [] });
    expect(s.alerts.shown).toEqual([]);
    await s.c.ai.saveAiHomework('draft');
    expect(requestsTo(s, '/teacher/homework/save-ai')).toEqual([]);
  });

  it('drops a failure that arrives after a change too, and runs one generation at a time', async () => {
    const s = await ready();
    const release = s.http.hold('POST', '/teacher/homework/generate-ai');
    const running = s.c.ai.generateAiHomework();
    await settle();
    await s.c.ai.generateAiHomework();
    s.c.ai.setQuestionType('essay');
    release({ status: 502, body: { message: 'Provider down.' } });
    await running;
    expect(requestsTo(s, '/teacher/homework/generate-ai')).toHaveLength(1);
    expect(s.alerts.shown).toEqual([]);
    expect(s.state().generating).toBe(false);
  });

  it('goes to /login when the token is gone by the time of the generation', async () => {
    const s = await ready();
    await s.authStore.delete('auth_token');
    await s.c.ai.generateAiHomework();
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(requestsTo(s, '/teacher/homework/generate-ai')).toEqual([]);
    expect(s.state().generating).toBe(false);
  });
});

describe('saveAiHomework', () => {
  it.each<[string, Partial<TeacherCreateHomeworkState>, string, string]>([
    ['no class', { selectedId: null, title: '' }, 'Class Required', 'Please select a class and subject.'],
    ['no topic', { topicId: null, generatedQuestions: [] }, 'Curriculum Required', 'Please select the sub-strand and topic.'],
    ['no sub-strand', { subStrandId: null }, 'Curriculum Required', 'Please select the sub-strand and topic.'],
    ['no questions', { generatedQuestions: [], title: '' }, 'Questions Required', 'Please generate the AI questions first.'],
    ['a blank title', { title: '  ', dueDate: '' }, 'Title Required', 'Please enter a homework title.'],
    ['a blank due date', { dueDate: ' ', totalMarks: '' }, 'Due Date Required', 'Please enter the due date.'],
    ['total marks of 7.5', { totalMarks: '7.5' }, 'Invalid Marks', 'Please enter valid total marks.'],
    [
      'questions worth more than the total',
      { totalMarks: '8' },
      'Marks Mismatch',
      'The generated questions total 10 marks, but Total Marks is 8. Please regenerate the questions.',
    ],
  ])('stops at the first failed check: %s', async (_case, fields, title, message) => {
    const s = await withQuestions();
    s.c.store.setState(fields);
    await s.c.ai.saveAiHomework('draft');
    expect(s.alerts.shown).toEqual([{ title, message }]);
    expect(requestsTo(s, '/teacher/homework/save-ai')).toEqual([]);
  });

  it('shows questions worth 9 against a total of 10 as 9 marks, and both saves end in "Marks Mismatch"', async () => {
    const nine = [{ ...generated[0] }, { ...generated[1] }, { ...generated[2], marks: 4 }];
    const s = await withQuestions(nine);
    expect(summaryLine(s.state().generatedQuestions)).toBe('3 questions generated • 9 marks');
    await s.c.ai.saveAiHomework('draft');
    await s.c.ai.saveAiHomework('published');
    const mismatch = { title: 'Marks Mismatch', message: 'The generated questions total 9 marks, but Total Marks is 10. Please regenerate the questions.' };
    expect(s.alerts.shown).toEqual([mismatch, mismatch]);
    expect(requestsTo(s, '/teacher/homework/save-ai')).toEqual([]);
  });

  it('counts a question without marks as 0', async () => {
    const s = await withQuestions([{ question_text: 'A', question_type: 'essay' }, { ...generated[2], marks: '5' }]);
    s.c.store.setState({ totalMarks: '5' });
    s.http.answer('saveAiHomework', { status: 201, body: { message: 'AI homework saved as a draft.', assignment: teacherHomework() } });
    await s.c.ai.saveAiHomework('draft');
    expect(requestsTo(s, '/teacher/homework/save-ai')).toHaveLength(1);
  });

  it('saves the draft with the questions as received, then waits under its alert until OK returns to the dashboard on the stack', async () => {
    const s = await withQuestions();
    s.c.setInstructions('  ');
    s.http.answer('saveAiHomework', { status: 201, body: { message: 'AI homework saved as a draft.', assignment: teacherHomework() } });
    await s.c.ai.saveAiHomework('draft');
    const sent = s.http.last();
    expect(sent).toMatchObject({ method: 'POST', path: '/teacher/homework/save-ai', headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' } });
    expect(sent.json).toEqual({
      teacher_assignment_id: 3,
      title: 'Tens',
      instructions: null,
      due_date: '2099-03-14 23:59:00',
      total_marks: 10,
      status: 'draft',
      sub_strand_id: 20,
      lesson_id: 31,
      questions: generated,
    });
    expect(s.alerts.shown).toEqual([{ title: 'AI Draft Saved', message: 'AI homework saved as a draft.', buttons: [{ text: 'OK' }] }]);
    expect(s.nav.moves).toEqual([{ op: 'backTo', route: '/teacher-dashboard' }]);
    expect(s.state().saving).toBe(false);
  });

  it.each([
    ['draft', 'AI Draft Saved', 'The AI homework draft was saved successfully.'],
    ['published', 'AI Homework Published', 'The AI homework was published successfully.'],
  ] as const)('without a message in the answer, a %s save says so in its own words', async (status, title, message) => {
    const s = await withQuestions();
    // A success without its message, which the contract does not allow.
    s.http.replyRaw('POST', '/teacher/homework/save-ai', { status: 201, body: {} });
    await s.c.ai.saveAiHomework(status);
    expect(s.http.last().json).toMatchObject({ status });
    expect(s.alerts.shown).toEqual([{ title, message, buttons: [{ text: 'OK' }] }]);
  });

  it.each<[ScriptedReply, string]>([
    [{ status: 422, body: { message: 'Refused.', errors: { due_date: ['The due date must not be in the past.'], title: ['x'] } } }, 'The due date must not be in the past.'],
    [{ status: 422, body: { message: 'The questions carry 9 marks.', errors: { total_marks: 'not a list' } } }, 'The questions carry 9 marks.'],
    [{ networkError: 'Network Error' }, 'Please check the homework details and try again.'],
  ])('keeps everything as it was when the save fails (%j)', async (reply, message) => {
    const s = await withQuestions();
    // Field errors that are no list among them: raw.
    s.http.replyRaw('POST', '/teacher/homework/save-ai', reply);
    await s.c.ai.saveAiHomework('published');
    expect(s.alerts.shown).toEqual([{ title: 'Unable to Save AI Homework', message }]);
    expect(s.nav.moves).toEqual([]);
    expect(s.state()).toMatchObject({ saving: false, title: '  Tens ', topicId: 31 });
    expect(s.state().generatedQuestions).toHaveLength(3);
  });

  it('sends one save at a time, manual or AI, with the values that passed the checks', async () => {
    const s = await withQuestions();
    const release = s.http.hold('POST', '/teacher/homework/save-ai');
    const first = s.c.ai.saveAiHomework('draft');
    await settle();
    expect(s.state().saving).toBe(true);
    s.c.setTitle('Typed meanwhile');
    await s.c.ai.saveAiHomework('published');
    await s.c.submitHomework('published');
    release({ status: 201, body: { message: 'AI homework saved as a draft.' } });
    await first;
    expect(s.http.requests.filter((r) => r.method === 'POST').map((r) => [r.path, (r.json as { title?: string }).title])).toEqual([
      ['/teacher/homework/generate-ai', undefined],
      ['/teacher/homework/save-ai', 'Tens'],
    ]);
  });

  it('goes to /login when the token is gone by the time of the save', async () => {
    const s = await withQuestions();
    await s.authStore.delete('auth_token');
    await s.c.ai.saveAiHomework('draft');
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(s.state().saving).toBe(false);
  });
});

describe('the question cards', () => {
  it.each<[unknown, string]>([
    [1, '1 mark'],
    ['1', '1 mark'],
    [1.0, '1 mark'],
    [2, '2 marks'],
    [undefined, '0 marks'],
  ])('shows marks of %j as "%s"', (marks, label) => {
    const [q] = readGeneratedHomework({ questions: [{ question_text: 'Q', marks }] }).questions;
    expect(marksLabel(q.marks)).toBe(label);
  });

  it.each([
    ['multiple_choice', 'Multiple Choice'],
    ['short_answer', 'Short Answer'],
    ['essay', 'Essay'],
    ['', 'Essay'],
  ])('labels the type %j as %s', (type, label) => {
    expect(questionTypeLabel(type)).toBe(label);
  });
});
