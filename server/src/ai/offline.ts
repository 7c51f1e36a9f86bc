// Answers without a network or a model: sums are worked out, anything else comes from the notes.
import type { Db } from '../db/database.js';
import type { AiProvider, LearnerContext } from '../services.js';
import { solveArithmetic, type ArithmeticSolution } from './arithmetic.js';
import { offlineAdvice } from './coach.js';
import { NoteIndex, type Note } from './notes.js';
import { sentencesOf } from './sentences.js';
import { solveWordProblem, type WordSolution } from './word-problems.js';
import { markEssayOffline } from '../past-papers/essay.js';
import { writeQuiz } from './quiz/index.js';
import { bandOf, OPENING, STYLE_TIPS, styleOf, type Style } from './style.js';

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

// Small worked examples shown before the learner's own sum.
const EXAMPLES: Record<ArithmeticSolution['operation'], string> = {
  add: 'Example: 36 + 47. Ones: 6 + 7 = 13, write 3 and carry 1. Tens: 3 + 4 + 1 = 8. So 36 + 47 = 83.',
  subtract: 'Example: 52 - 27. Ones: 2 is smaller than 7, so borrow a ten: 12 - 7 = 5. Tens: 4 - 2 = 2. So 52 - 27 = 25.',
  multiply: 'Example: 14 × 3. Split 14 into 10 + 4. 10 × 3 = 30 and 4 × 3 = 12. 30 + 12 = 42.',
  divide: 'Example: 84 ÷ 4. 4 goes into 8 two times; bring down 4; 4 goes into 4 once. So 84 ÷ 4 = 21.',
  power: 'Example: 4² means 4 × 4 = 16.',
  root: 'Example: √25 = 5, because 5 × 5 = 25.',
  mixed: 'Example: 2 + 3 × 4. Multiply first: 3 × 4 = 12. Then add: 2 + 12 = 14.',
};

export function arithmeticAnswer(s: ArithmeticSolution, learner: LearnerContext, style: Style): string {
  const opening = OPENING[bandOf(learner.gradeName)];
  const numbered = s.steps.map((step, i) => `${i + 1}. ${step}`);
  const answer = s.impossible ? `Answer: ${s.result}` : `Answer: ${s.expression} = ${s.result}`;
  const check = s.check && !s.impossible ? `Check: ${s.check}.` : null;
  const parts: (string | null)[] = [];
  switch (style) {
    case 'short_explanations':
      parts.push(answer, s.method);
      break;
    case 'examples_first':
      parts.push(EXAMPLES[s.operation], `Now your question, ${s.expression}:`, ...numbered, answer);
      break;
    case 'detailed_explanations':
      parts.push(opening, `Method: ${s.method}`, ...numbered, answer, check);
      break;
    case 'practice':
      parts.push(opening, ...numbered, answer);
      if (s.practice.length > 0) {
        parts.push(`Now try these on your own: ${s.practice.map((p) => p.question).join('   and   ')}.`);
        parts.push(`(Answers: ${s.practice.map((p) => p.answer).join(' and ')}.)`);
      }
      break;
    default:
      parts.push(opening, ...numbered, answer, check);
  }
  parts.push(STYLE_TIPS[style]);
  return parts.filter(Boolean).join('\n');
}

export function wordProblemAnswer(s: WordSolution, learner: LearnerContext, style: Style): string {
  const answer = `Answer: ${s.answer}`;
  const parts =
    style === 'short_explanations'
      ? [answer, ...s.steps]
      : [OPENING[bandOf(learner.gradeName)], `${s.kind}:`, ...s.steps.map((step, i) => `${i + 1}. ${step}`), answer];
  parts.push(STYLE_TIPS[style]);
  return parts.join('\n');
}

/** Said before a note when the question asked for something worked out: the note is no answer to it. */
export const NOTE_INSTEAD = "I can't work out this question exactly, so here are your CBC notes on the topic instead.";

/** A question with figures in it asks for a result, not for a topic's notes. */
const asksForResult = (question: string) =>
  /\d/.test(question) && /\b(?:how\s+(?:many|much|long|far)|find|calculate|work\s+out|what\s+(?:is|was|are)|convert|change|left|total|write|round|express|solve)\b/i.test(question);

export function noteAnswer(note: Note, learner: LearnerContext, style: Style, question = ''): string {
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
      body.push(note.notes, `Practice: close your notes and write down three things you remember about ${note.topic.toLowerCase()}. Then check them against the notes.`);
      break;
    default:
      body.push(note.notes, `This is part of ${note.subStrand} in the ${note.strand} strand of ${note.grade} ${note.subject}.`);
  }
  const otherGrade = learner.gradeName && learner.gradeName !== note.grade ? `These notes come from ${note.grade} work.` : null;
  const instead = asksForResult(question) ? NOTE_INSTEAD : null;
  return [instead, `Here is what your CBC notes say about ${heading}:`, ...body, otherGrade, STYLE_TIPS[style]].filter(Boolean).join('\n');
}

export const CANNOT_HELP =
  "Sorry, I can't answer this question yet. I can work out sums such as 245 + 378 or 144 ÷ 12, and explain topics from your CBC notes. " +
  'Try asking again with the key words of the topic, for example "sources of water" or "plural of child", or ask your teacher.';

export function createOfflineProvider(db: Db): AiProvider {
  const index = new NoteIndex(db);
  return {
    async answerHomework(question, learner) {
      const style = styleOf(learner);
      const text = bareQuestion(question);
      // Before plain sums: "3/4 of 120" is no division of 3 by 4.
      const problem = solveWordProblem(text);
      if (problem) return wordProblemAnswer(problem, learner, style);
      const sum = solveArithmetic(text);
      if (sum) return arithmeticAnswer(sum, learner, style);
      const note = await index.best(text, learner.gradeName);
      return note ? noteAnswer(note, learner, style, text) : CANNOT_HELP;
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
