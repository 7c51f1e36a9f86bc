import { describe, expect, it } from 'vitest';
import { solveArithmetic } from '../../src/ai/arithmetic.js';
import { offlineAdvice } from '../../src/ai/coach.js';
import { answerLanguage, questionLanguage, quizLanguage } from '../../src/ai/language.js';
import { arithmeticAnswer, createOfflineProvider } from '../../src/ai/offline.js';
import { coachPrompts, quizPrompts, systemPrompt } from '../../src/ai/openai-compatible.js';
import type { Style } from '../../src/ai/style.js';
import type { CoachRequest, QuizRequest } from '../../src/services.js';
import { build, signIn } from '../helpers.js';
import { COACH_UNTRIED, coachTopic } from '../learning-fixtures.js';

const STYLES: Style[] = ['step_by_step', 'examples_first', 'short_explanations', 'detailed_explanations', 'practice'];
const numbers = (line: string) => line.match(/\d+(?:[.,/]\d+)*/g) ?? [];
const worded = (line: string) => /[A-Za-z]{3}/.test(line);

describe('the language of a question', () => {
  it.each([
    ['What is 245 + 378?', 'english'],
    ['Name three sources of water.', 'english'],
    ['Explain the water cycle', 'english'],
    ['Juma has 3 mangoes and eats 1. How many are left?', 'english'],
    ['Taja vyanzo vitatu vya maji', 'kiswahili'],
    ['Eleza maana ya methali hii', 'kiswahili'],
    ['Hesabu 245 + 378 tafadhali', 'kiswahili'],
    ['Juma ana maembe 3. Anakula 1. Yamebaki mangapi? Nisaidie', 'kiswahili'],
    ['Jumla ya 245 na 378 ni ngapi?', 'kiswahili'],
    ['245 + 378', null],
    ['3/4 × 120 = ?', null],
    ['Photosynthesis', null],
  ])('%j is %s', (question, language) => {
    expect(questionLanguage(question)).toBe(language);
  });

  it('answers in the learner language unless the question is in the other one', () => {
    expect(answerLanguage('245 + 378', 'kiswahili')).toBe('kiswahili');
    expect(answerLanguage('245 + 378')).toBe('english');
    expect(answerLanguage('What is 245 + 378?', 'kiswahili')).toBe('english');
    expect(answerLanguage('Hesabu 245 + 378 tafadhali', 'english')).toBe('kiswahili');
  });
});

describe('the offline tutor in Kiswahili', () => {
  const grade4 = { gradeName: 'Grade 4', learningStyle: null };

  // Every written method, and the sums around them.
  it.each([
    '245 + 378', '99999 + 1', '1000 - 1', '5003 - 2768', '3 - 10', '0 × 57', '7 × 8', '234 × 56', '144 ÷ 12', '125 ÷ 1', '3 ÷ 8',
    '1000 ÷ 7', '123456789012345 ÷ 7', '7 ÷ 0', '1/4 + 2/4', '2/3 + 1/4', '3/4 - 1/6', '2/3 × 3/4', '3/4 ÷ 1/2', '2 + 1/3', '5/6 ÷ 5/12',
    '2.5 + 1.75', '3.2 - 1.45', '2.5 × 1.25', '7.5 ÷ 2.5', '12²', '2³', '√144', '(3 + 4) × 5 - 6 ÷ 2', '2 + 3 × 4',
  ])('works %s with the same figures as in English, every worded line in Kiswahili', (sum) => {
    const solved = solveArithmetic(sum);
    expect(solved, sum).not.toBeNull();
    for (const style of STYLES) {
      const english = arithmeticAnswer(solved!, grade4, style).split('\n');
      const kiswahili = arithmeticAnswer(solved!, grade4, style, 'kiswahili').split('\n');
      expect(kiswahili.length, style).toBe(english.length);
      english.forEach((line, i) => {
        expect(numbers(kiswahili[i]!), `${style}: ${line}`).toEqual(numbers(line));
        if (worded(line)) expect(kiswahili[i], `${style}: not said in Kiswahili`).not.toBe(line);
        expect(questionLanguage(kiswahili[i]!), `${style}: ${kiswahili[i]}`).not.toBe('english');
      });
    }
  });

  it('answers a Kiswahili-reading learner in Kiswahili, an English question in English', async (t) => {
    const { db } = await build(t);
    const ai = createOfflineProvider(db);
    const sw = { ...grade4, language: 'kiswahili' as const };
    expect(await ai.answerHomework('245 + 378', sw)).toContain('Jibu: 245 + 378 = 623');
    expect(await ai.answerHomework('Please explain this question step by step: 245 + 378', sw)).toContain('Jibu: 245 + 378 = 623');
    expect(await ai.answerHomework('What is 245 + 378?', sw)).toContain('Answer: 245 + 378 = 623');
    expect(await ai.answerHomework('Hesabu 245 + 378 tafadhali', grade4)).toContain('Jibu: 245 + 378 = 623');
    const proverb = await ai.answerHomework('Eleza methali kuhusu bidii', grade4);
    expect(proverb).toContain('Haya ndiyo maelezo yako ya CBC kuhusu Methali kuhusu bidii (Grade 4 Kiswahili');
    expect(proverb).not.toContain('Kiingereza');
    // English notes under Kiswahili words say so; the curriculum names stay as they are.
    const water = await ai.answerHomework('Taja sources of water', sw);
    expect(water).toMatch(/^Haya ndiyo maelezo yako ya CBC kuhusu .*Science and Technology/);
    expect(water).toContain('Maelezo haya yameandikwa kwa Kiingereza');
    const none = await ai.answerHomework('Nani alishinda mechi ya jana?', grade4);
    expect(none).toMatch(/^Samahani, bado siwezi kujibu swali hili\./);
    // The examples it gives are ones it can answer.
    expect(await ai.answerHomework('methali kuhusu bidii', sw)).toContain('Methali kuhusu bidii');
  });
});

describe('the study coach in Kiswahili', () => {
  const topic = coachTopic;
  const untried = COACH_UNTRIED;
  const base: CoachRequest = { learnerName: 'Cynthia Akinyi', learner: { gradeName: 'Grade 4', learningStyle: null }, weakest: [], recent: null, untried };

  it.each<[string, CoachRequest]>([
    ['no grade', { ...base, learner: { gradeName: null, learningStyle: null } }],
    ['no results', base],
    ['one untried topic', { ...base, untried: untried.slice(0, 1) }],
    ['no topics', { ...base, untried: [] }],
    ['weak topics and a strong latest result', { ...base, weakest: [topic({}), topic({ topic: 'Common and proper nouns', mastery: 60, attempts: 1, firstNote: '' })], recent: topic({ mastery: 80, lastScore: 4 }) }],
    ['a middling latest result', { ...base, weakest: [topic({})], recent: topic({ lastScore: 3 }) }],
    ['a low latest result, every topic strong', { ...base, recent: topic({ mastery: 90, lastScore: 1 }) }],
  ])('plans in Kiswahili with the same figures and names: %s', (_, request) => {
    const english = offlineAdvice(request).split('\n');
    const kiswahili = offlineAdvice({ ...request, learner: { ...request.learner, language: 'kiswahili' } }).split('\n');
    expect(kiswahili.length).toBe(english.length);
    english.forEach((line, i) => {
      expect(numbers(kiswahili[i]!), line).toEqual(numbers(line));
      if (worded(line)) expect(kiswahili[i]).not.toBe(line);
      for (const name of [...request.untried.map((u) => u.topic), ...request.weakest.map((w) => w.topic)]) {
        if (line.includes(name)) expect(kiswahili[i]).toContain(name);
      }
    });
  });
});

describe('the chat model is told the language', () => {
  const learner = { gradeName: 'Grade 4', learningStyle: null };
  const topic = { id: 1, name: 'Fractions', notes: 'A fraction…', subStrand: 'Fractions', strand: 'Numbers', subject: 'Mathematics', grade: 'Grade 4' };
  const quiz = (subject: string, language?: 'english' | 'kiswahili'): QuizRequest => ({ topic: { ...topic, subject }, related: [], count: 5, difficulty: 'easy', learner: { ...learner, language } });

  it('answers, coaches and writes quizzes in the learner language, a language learning area in its own', () => {
    expect(systemPrompt({ ...learner, language: 'kiswahili' })).toContain('Answer in Kiswahili');
    expect(systemPrompt({ ...learner, language: 'kiswahili' }, 'english')).toContain('Answer in English.');
    expect(systemPrompt(learner)).toContain('Answer in English.');
    expect(systemPrompt(learner)).toContain('do not translate them');
    expect(coachPrompts({ learnerName: 'Cynthia', learner: { ...learner, language: 'kiswahili' }, weakest: [], recent: null, untried: [] }).system).toContain('Write in Kiswahili');
    expect(quizPrompts(quiz('Mathematics', 'kiswahili')).system).toContain('in Kiswahili');
    expect(quizLanguage(quiz('Mathematics'))).toBe('english');
    expect(quizLanguage(quiz('English', 'kiswahili'))).toBe('english');
    expect(quizLanguage(quiz('Kiswahili', 'english'))).toBe('kiswahili');
  });
});

describe('POST /api/ai-homework', () => {
  it('answers in the stored or asked-for language, and says the answer varies by it', async (t) => {
    const { app } = await build(t, { demo: true });
    const cynthia = await signIn(app, '254711000012', 'Learner123');
    const ask = (question: string, language?: string) =>
      app.inject({ method: 'POST', url: '/api/ai-homework', payload: { student_question: question }, headers: { ...cynthia, ...(language ? { 'accept-language': language } : {}) } });
    const sw = await ask('245 + 378');
    expect(sw.statusCode).toBe(200);
    expect(sw.json().answer).toContain('Jibu: 245 + 378 = 623');
    expect(sw.headers.vary).toMatch(/Accept-Language/);
    expect((await ask('245 + 378', 'en')).json().answer).toContain('Answer: 245 + 378 = 623');
    expect((await ask('What is 245 + 378?')).json().answer).toContain('Answer: 245 + 378 = 623');
  });
});
