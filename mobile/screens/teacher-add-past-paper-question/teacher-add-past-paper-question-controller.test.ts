import { describe, expect, it } from 'vitest';
import type { TeacherPastPaper, TeacherPastPaperQuestion } from '@zuralo/contract';
import { createFakeDeps, teacherPastPaper } from '@/test/fakes';
import { createQuestionEditorController, marksBudget, type EditorParams } from './teacher-add-past-paper-question-controller';

const PATH = '/teacher/past-papers/7';
const q = (id: number, marks: number, extra: Partial<TeacherPastPaperQuestion> = {}): TeacherPastPaperQuestion => ({
  id,
  question_number: id,
  question_type: 'short_answer',
  question_text: `Q${id}?`,
  marks,
  options: null,
  correct_answer: 'x',
  explanation: null,
  sub_strand: null,
  ...extra,
});
const paper = (extra: Partial<TeacherPastPaper> = {}) => teacherPastPaper({ title: 'Maths', total_marks: 50, questions: [q(1, 10), q(2, 15)], ...extra });
/** The paper as it stands after a change; the editor reads only the message. */
const changed = (message = '') => ({ status: 200 as const, body: { message, data: paper() } });

async function opened(params: Partial<EditorParams> = {}, body: TeacherPastPaper = paper()) {
  const fake = createFakeDeps({ auth_token: 'tok' });
  const editor = createQuestionEditorController(fake.deps, { pastPaperId: '7', ...params });
  fake.http.answerAt('teacherPastPaper', { id: 7 }, { status: 200, body: { data: body } });
  await editor.loadPastPaper();
  return { ...fake, editor };
}

function shortAnswer(editor: Awaited<ReturnType<typeof opened>>['editor'], marks: string) {
  editor.setQuestionText(' What is 2 + 2? ');
  editor.setMarks(marks);
  editor.setMarkingAnswer(' 4 ');
}

describe('marks budget', () => {
  it('shows 25 of 50 used and refuses 26, accepting 25', async () => {
    const s = await opened();
    expect(marksBudget(s.editor.store.getState().paper!)).toMatchObject({ used: 25, remaining: 25 });
    shortAnswer(s.editor, '26');
    await s.editor.saveQuestion();
    expect(s.alerts.shown).toEqual([{ title: 'Marks Too High', message: 'This paper has only 25 marks remaining.' }]);
    s.http.answerAt('addTeacherPastPaperQuestion', { id: 7 }, { ...changed(), status: 201 });
    s.editor.setMarks('25');
    await s.editor.saveQuestion();
    expect(s.http.last()).toMatchObject({
      method: 'POST',
      path: `${PATH}/questions`,
      json: { question_text: 'What is 2 + 2?', question_type: 'short_answer', options: null, correct_answer: '4', marks: 25, explanation: null },
    });
    expect(s.alerts.shown.at(-1)).toEqual({ title: 'Question Added', message: 'Past paper question added successfully.', buttons: [{ text: 'OK' }] });
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/teacher-past-paper-details', params: { pastPaperId: '7' } }]);
  });

  it('editing the 15-mark question still shows 25 remaining but accepts up to 40', async () => {
    const s = await opened({ questionId: '2' });
    const budget = marksBudget(s.editor.store.getState().paper!, '2');
    expect(budget).toMatchObject({ remaining: 25, budget: 40 });
    s.editor.setMarks('41');
    await s.editor.saveQuestion();
    expect(s.alerts.shown.at(-1)?.message).toBe('This paper has only 40 marks remaining.');
    s.http.answerAt('updateTeacherPastPaperQuestion', { id: 7, questionId: 2 }, changed('Past paper question updated successfully.'));
    s.editor.setMarks('40');
    await s.editor.saveQuestion();
    expect(s.http.last()).toMatchObject({ method: 'PUT', path: `${PATH}/questions/2`, json: { marks: 40, question_text: 'Q2?', correct_answer: 'x' } });
    expect(s.alerts.shown.at(-1)?.title).toBe('Question Updated');
  });

  it.each(['0', '', '2.5'])('refuses marks %j as invalid', async (marks) => {
    const s = await opened();
    shortAnswer(s.editor, marks);
    await s.editor.saveQuestion();
    expect(s.alerts.shown).toEqual([{ title: 'Invalid Marks', message: 'Please enter valid marks for the question.' }]);
  });
});

describe('question types', () => {
  it('sends labelled options, and reads them back without their letters so an unchanged save sends the same', async () => {
    const s = await opened();
    s.editor.selectType('multiple_choice');
    s.editor.setQuestionText('Capital of Kenya?');
    s.editor.setMarks('2');
    ['Paris', 'Rome', 'Nairobi', 'Cairo'].forEach((o, i) => s.editor.setOption(i, ` ${o} `));
    s.editor.selectCorrectOption('C');
    s.http.answerAt('addTeacherPastPaperQuestion', { id: 7 }, { ...changed(), status: 201 });
    await s.editor.saveQuestion();
    const sent = s.http.last().json as { options: string[]; correct_answer: string };
    expect(sent).toMatchObject({ options: ['A. Paris', 'B. Rome', 'C. Nairobi', 'D. Cairo'], correct_answer: 'C' });

    const again = await opened({ questionId: '3' }, paper({ questions: [q(3, 2, { question_type: 'multiple_choice', options: sent.options, correct_answer: 'c' })] }));
    expect(again.editor.store.getState()).toMatchObject({ options: ['Paris', 'Rome', 'Nairobi', 'Cairo'], correctOption: 'C' });
    again.http.answerAt('updateTeacherPastPaperQuestion', { id: 7, questionId: 3 }, changed());
    await again.editor.saveQuestion();
    expect(again.http.last().json).toMatchObject({ options: sent.options, correct_answer: 'C' });
  });

  it.each([
    ['b', 'multiple_choice', { correctOption: 'B' }],
    ['TRUE', 'true_false', { trueFalse: 'True' }],
    ['maybe', 'true_false', { trueFalse: null }],
  ])('a stored answer %j of a %s question chooses %j', async (answer, type, expected) => {
    const s = await opened({ questionId: '3' }, paper({ questions: [q(3, 2, { question_type: type, correct_answer: answer, options: ['A. x', 'B. y'] })] }));
    expect(s.editor.store.getState()).toMatchObject(expected);
  });

  it('after typing options and switching to essay, sends no options and wants a marking answer', async () => {
    const s = await opened();
    s.editor.selectType('multiple_choice');
    s.editor.setOption(0, 'Paris');
    s.editor.selectType('essay');
    s.editor.setQuestionText('Describe Nairobi.');
    s.editor.setMarks('5');
    await s.editor.saveQuestion();
    expect(s.alerts.shown).toEqual([{ title: 'Marking Answer Required', message: 'Please enter the expected answer or marking guide.' }]);
    s.editor.setMarkingAnswer('A city.');
    s.http.answerAt('addTeacherPastPaperQuestion', { id: 7 }, { ...changed(), status: 201 });
    await s.editor.saveQuestion();
    expect(s.http.last().json).toMatchObject({ question_type: 'essay', options: null, correct_answer: 'A city.' });
    expect(s.editor.store.getState().options[0]).toBe('Paris');
  });

  it.each([
    ['multiple_choice', 'Options Required', 'Please enter all four answer options.'],
    ['true_false', 'Correct Answer Required', 'Please select True or False.'],
  ])('a %s question without its answer fields is refused with %s', async (type, title, message) => {
    const s = await opened();
    s.editor.selectType(type);
    s.editor.setQuestionText('Q?');
    s.editor.setMarks('1');
    await s.editor.saveQuestion();
    expect(s.alerts.shown).toEqual([{ title, message }]);
  });
});

describe('loading and failures', () => {
  it('leaves a published paper with its alert', async () => {
    const s = await opened({}, paper({ status: 'published' }));
    expect(s.alerts.shown).toEqual([{ title: 'Paper Already Published', message: 'Questions can only be added to draft past papers.', buttons: [{ text: 'OK' }] }]);
    expect(s.nav.moves).toEqual([{ op: 'back' }]);
    expect(s.editor.store.getState().paper).toBeNull();
  });

  it('leaves for a question the paper does not have', async () => {
    const s = await opened({ questionId: '99' });
    expect(s.alerts.titles()).toEqual(['Question Not Found']);
    expect(s.nav.moves).toEqual([{ op: 'back' }]);
  });

  it('keeps the fields when the save fails, showing the first field error', async () => {
    const s = await opened();
    shortAnswer(s.editor, '5');
    s.http.answerAt('addTeacherPastPaperQuestion', { id: 7 }, { status: 422, body: { message: 'x', errors: { marks: ['This paper has only 3 marks remaining.'] } } });
    await s.editor.saveQuestion();
    expect(s.alerts.shown).toEqual([{ title: 'Unable to Add Question', message: 'This paper has only 3 marks remaining.' }]);
    expect(s.editor.store.getState()).toMatchObject({ saving: false, questionText: ' What is 2 + 2? ', marks: '5' });
    expect(s.nav.moves).toEqual([]);
  });
});
