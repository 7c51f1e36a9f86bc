// Answers without a network or a model: sums are worked out, anything else comes from the notes.
import type { Language } from '@zuralo/contract';
import type { Db } from '../db/database.js';
import type { AiProvider, LearnerContext } from '../services.js';
import { solveArithmetic, type ArithmeticSolution } from './arithmetic.js';
import { offlineAdvice } from './coach.js';
import { NoteIndex, type Note } from './notes.js';
import { sentencesOf } from './sentences.js';
import { solveWordProblem, type WordSolution } from './word-problems.js';
import { markEssayOffline } from '../past-papers/essay.js';
import { writeQuiz } from './quiz/index.js';
import { answerLanguage } from './language.js';
import { stepInKiswahili } from './steps-sw.js';
import { bandOf, OPENING, STYLE_TIPS, styleOf, type Band, type Style } from './style.js';

// The app's Quick Help buttons put these in front of the question.
const INSTRUCTIONS = [
  'Please explain this question step by step:',
  'Please solve this question step by step:',
  'Give me a simple example of:',
  'Help me understand how to answer this:',
];

/** The question without a Quick Help instruction or a leading question number. */
export function bareQuestion(question: string): string {
  let text = question.trim();
  const instruction = INSTRUCTIONS.find((i) => text.toLowerCase().startsWith(i.toLowerCase()));
  if (instruction) text = text.slice(instruction.length).trim();
  return text.replace(/^(?:q(?:uestion)?\s*)?\d{1,3}\s*[.):]\s+/i, '').trim();
}

/** The tutor's own sentences in one language; the steps come from the solvers (steps-sw.ts in Kiswahili). */
interface TutorWords {
  opening: Record<Band, string>;
  tips: Record<Style, string>;
  /** Small worked examples shown before the learner's own sum. */
  examples: Record<ArithmeticSolution['operation'], string>;
  answer(text: string): string;
  check(text: string): string;
  method(text: string): string;
  yours(expression: string): string;
  tryThese(questions: string[]): string;
  answers(answers: string[]): string;
  notesSay(heading: string): string;
  practiseNote(topic: string): string;
  partOf(note: Note): string;
  otherGrade(grade: string): string;
  /** Said under notes written in another language than the answer. */
  notesIn: string | null;
  noteInstead: string;
  cannotHelp: string;
  step(line: string): string;
}

/** Said before a note when the question asked for something worked out: the note is no answer to it. */
export const NOTE_INSTEAD = "I can't work out this question exactly, so here are your CBC notes on the topic instead.";

export const CANNOT_HELP =
  "Sorry, I can't answer this question yet. I can work out sums such as 245 + 378 or 144 ÷ 12, and explain topics from your CBC notes. " +
  'Try asking again with the key words of the topic, for example "sources of water" or "plural of child", or ask your teacher.';

const ENGLISH: TutorWords = {
  opening: OPENING,
  tips: STYLE_TIPS,
  examples: {
    add: 'Example: 36 + 47. Ones: 6 + 7 = 13, write 3 and carry 1. Tens: 3 + 4 + 1 = 8. So 36 + 47 = 83.',
    subtract: 'Example: 52 - 27. Ones: 2 is smaller than 7, so borrow a ten: 12 - 7 = 5. Tens: 4 - 2 = 2. So 52 - 27 = 25.',
    multiply: 'Example: 14 × 3. Split 14 into 10 + 4. 10 × 3 = 30 and 4 × 3 = 12. 30 + 12 = 42.',
    divide: 'Example: 84 ÷ 4. 4 goes into 8 two times; bring down 4; 4 goes into 4 once. So 84 ÷ 4 = 21.',
    power: 'Example: 4² means 4 × 4 = 16.',
    root: 'Example: √25 = 5, because 5 × 5 = 25.',
    mixed: 'Example: 2 + 3 × 4. Multiply first: 3 × 4 = 12. Then add: 2 + 12 = 14.',
  },
  answer: (text) => `Answer: ${text}`,
  check: (text) => `Check: ${text}.`,
  method: (text) => `Method: ${text}`,
  yours: (expression) => `Now your question, ${expression}:`,
  tryThese: (questions) => `Now try these on your own: ${questions.join('   and   ')}.`,
  answers: (answers) => `(Answers: ${answers.join(' and ')}.)`,
  notesSay: (heading) => `Here is what your CBC notes say about ${heading}:`,
  practiseNote: (topic) => `Practice: close your notes and write down three things you remember about ${topic.toLowerCase()}. Then check them against the notes.`,
  partOf: (note) => `This is part of ${note.subStrand} in the ${note.strand} strand of ${note.grade} ${note.subject}.`,
  otherGrade: (grade) => `These notes come from ${grade} work.`,
  notesIn: null,
  noteInstead: NOTE_INSTEAD,
  cannotHelp: CANNOT_HELP,
  step: (line) => line,
};

const KISWAHILI: TutorWords = {
  opening: {
    early: 'Tufanye pamoja, polepole.',
    lower: 'Tufanye pamoja.',
    upper: 'Hivi ndivyo utakavyopata jibu.',
    junior: 'Hatua:',
    unknown: 'Hivi ndivyo utakavyopata jibu.',
  },
  tips: {
    step_by_step: 'Kidokezo: fanya hatua moja kwa wakati na uiwekee alama ya vema kwenye daftari lako kabla ya kuendelea na inayofuata.',
    examples_first: 'Kidokezo: baada ya kusoma mfano, ufunike kisha ujaribu swali la aina hiyo hiyo peke yako.',
    short_explanations: 'Kidokezo: andika kanuni kuu kwa mstari mmoja kwenye daftari lako ili uipate haraka.',
    detailed_explanations: 'Kidokezo: jiulize kwa nini kila hatua inafanya kazi; kumweleza mtu mwingine kwa sauti hukusaidia kukumbuka.',
    practice: 'Kidokezo: fanya maswali mengine machache ya aina hiyo hiyo hadi uweze kuyafanya bila kuangalia maelezo.',
  },
  examples: {
    add: 'Mfano: 36 + 47. Mamoja: 6 + 7 = 13, andika 3 na ubebe 1. Makumi: 3 + 4 + 1 = 8. Kwa hivyo 36 + 47 = 83.',
    subtract: 'Mfano: 52 - 27. Mamoja: 2 ni ndogo kuliko 7, kwa hivyo kopa kumi moja: 12 - 7 = 5. Makumi: 4 - 2 = 2. Kwa hivyo 52 - 27 = 25.',
    multiply: 'Mfano: 14 × 3. Gawa 14 kuwa 10 + 4. 10 × 3 = 30 na 4 × 3 = 12. 30 + 12 = 42.',
    divide: 'Mfano: 84 ÷ 4. 4 inaingia ndani ya 8 mara mbili; shusha 4; 4 inaingia ndani ya 4 mara moja. Kwa hivyo 84 ÷ 4 = 21.',
    power: 'Mfano: 4² maana yake ni 4 × 4 = 16.',
    root: 'Mfano: √25 = 5, kwa sababu 5 × 5 = 25.',
    mixed: 'Mfano: 2 + 3 × 4. Zidisha kwanza: 3 × 4 = 12. Kisha jumlisha: 2 + 12 = 14.',
  },
  answer: (text) => `Jibu: ${text}`,
  check: (text) => `Hakiki: ${text}.`,
  method: (text) => `Njia: ${text}`,
  yours: (expression) => `Sasa swali lako, ${expression}:`,
  tryThese: (questions) => `Sasa jaribu haya peke yako: ${questions.join('   na   ')}.`,
  answers: (answers) => `(Majibu: ${answers.join(' na ')}.)`,
  notesSay: (heading) => `Haya ndiyo maelezo yako ya CBC kuhusu ${heading}:`,
  practiseNote: (topic) => `Zoezi: funga maelezo yako kisha uandike mambo matatu unayokumbuka kuhusu ${topic}. Kisha yalinganishe na maelezo.`,
  partOf: (note) => `Hii ni sehemu ya ${note.subStrand} katika mada ya ${note.strand} ya ${note.grade} ${note.subject}.`,
  otherGrade: (grade) => `Maelezo haya yanatoka kwenye kazi ya ${grade}.`,
  notesIn: 'Maelezo haya yameandikwa kwa Kiingereza, lugha ambayo somo hili hufundishwa kwayo.',
  noteInstead: 'Siwezi kukokotoa swali hili kwa usahihi, kwa hivyo haya hapa maelezo yako ya CBC kuhusu mada hii badala yake.',
  cannotHelp:
    'Samahani, bado siwezi kujibu swali hili. Ninaweza kukokotoa hesabu kama 245 + 378 au 144 ÷ 12, na kueleza mada kutoka kwenye maelezo yako ya CBC. ' +
    'Jaribu kuuliza tena ukitumia maneno muhimu ya mada, kwa mfano "methali kuhusu bidii", au uliza kwa Kiingereza kuhusu masomo yanayofundishwa kwa Kiingereza, ' +
    'kwa mfano "sources of water". Unaweza pia kumuuliza mwalimu wako.',
  step: stepInKiswahili,
};

const WORDS: Record<Language, TutorWords> = { english: ENGLISH, kiswahili: KISWAHILI };

export function arithmeticAnswer(s: ArithmeticSolution, learner: LearnerContext, style: Style, language: Language = 'english'): string {
  const w = WORDS[language];
  const opening = w.opening[bandOf(learner.gradeName)];
  const numbered = s.steps.map((step, i) => `${i + 1}. ${w.step(step)}`);
  const answer = w.answer(s.impossible ? w.step(s.result) : `${s.expression} = ${w.step(s.result)}`);
  const check = s.check && !s.impossible ? w.check(s.check) : null;
  const method = w.step(s.method);
  const parts: (string | null)[] = [];
  switch (style) {
    case 'short_explanations':
      parts.push(answer, method);
      break;
    case 'examples_first':
      parts.push(w.examples[s.operation], w.yours(s.expression), ...numbered, answer);
      break;
    case 'detailed_explanations':
      parts.push(opening, w.method(method), ...numbered, answer, check);
      break;
    case 'practice':
      parts.push(opening, ...numbered, answer);
      if (s.practice.length > 0) {
        parts.push(w.tryThese(s.practice.map((p) => p.question)));
        parts.push(w.answers(s.practice.map((p) => p.answer)));
      }
      break;
    default:
      parts.push(opening, ...numbered, answer, check);
  }
  parts.push(w.tips[style]);
  return parts.filter(Boolean).join('\n');
}

export function wordProblemAnswer(s: WordSolution, learner: LearnerContext, style: Style, language: Language = 'english'): string {
  const w = WORDS[language];
  const answer = w.answer(s.answer);
  const steps = s.steps.map(w.step);
  const parts =
    style === 'short_explanations'
      ? [answer, ...steps]
      : [w.opening[bandOf(learner.gradeName)], `${w.step(s.kind)}:`, ...steps.map((step, i) => `${i + 1}. ${step}`), answer];
  parts.push(w.tips[style]);
  return parts.join('\n');
}

/** A question with figures in it asks for a result, not for a topic's notes. */
const asksForResult = (question: string) =>
  /\d/.test(question) && /\b(?:how\s+(?:many|much|long|far)|find|calculate|work\s+out|what\s+(?:is|was|are)|convert|change|left|total|write|round|express|solve|ngapi|tafuta|hesabu|kokotoa)\b/i.test(question);

/** Notes of the Kiswahili learning area are written in Kiswahili, all others in English. */
const notesLanguage = (note: Note): Language => (/kiswahili/i.test(note.subject) ? 'kiswahili' : 'english');

export function noteAnswer(note: Note, learner: LearnerContext, style: Style, question = '', language: Language = 'english'): string {
  const w = WORDS[language];
  const heading = `${note.topic} (${note.grade} ${note.subject}: ${note.strand}, ${note.subStrand})`;
  const all = sentencesOf(note.notes);
  const body: string[] = [];
  switch (style) {
    case 'short_explanations':
      body.push(all.slice(0, 2).join(' '));
      break;
    case 'step_by_step':
      body.push(...all.map((s, i) => `${i + 1}. ${s}`));
      break;
    case 'examples_first': {
      const isExample = (s: string) => /\b(?:for example|example|e\.g\.|such as|mfano)\b|\d/i.test(s);
      body.push(...all.filter(isExample), ...all.filter((s) => !isExample(s)));
      break;
    }
    case 'practice':
      body.push(note.notes, w.practiseNote(note.topic));
      break;
    default:
      body.push(note.notes, w.partOf(note));
  }
  const otherGrade = learner.gradeName && learner.gradeName !== note.grade ? w.otherGrade(note.grade) : null;
  const instead = asksForResult(question) ? w.noteInstead : null;
  const notesIn = notesLanguage(note) !== language ? w.notesIn : null;
  return [instead, w.notesSay(heading), ...body, notesIn, otherGrade, w.tips[style]].filter(Boolean).join('\n');
}

export function createOfflineProvider(db: Db): AiProvider {
  const index = new NoteIndex(db);
  return {
    async answerHomework(question, learner) {
      const style = styleOf(learner);
      const text = bareQuestion(question);
      const language = answerLanguage(text, learner.language);
      // Before plain sums: "3/4 of 120" is no division of 3 by 4.
      const problem = solveWordProblem(text);
      if (problem) return wordProblemAnswer(problem, learner, style, language);
      const sum = solveArithmetic(text);
      if (sum) return arithmeticAnswer(sum, learner, style, language);
      const note = await index.best(text, learner.gradeName);
      return note ? noteAnswer(note, learner, style, text, language) : WORDS[language].cannotHelp;
    },
    async generateQuiz(request) {
      return writeQuiz(request, Math.random);
    },
    async studyAdvice(request) {
      return offlineAdvice(request);
    },
    async markEssay(essay) {
      return markEssayOffline(essay);
    },
  };
}
