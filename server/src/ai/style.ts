// How an answer is pitched: by the learner's grade and the learning style chosen in the profile.
import type { LearnerContext } from '../services.js';

export type Style = 'step_by_step' | 'examples_first' | 'short_explanations' | 'detailed_explanations' | 'practice';

const STYLES: readonly Style[] = ['step_by_step', 'examples_first', 'short_explanations', 'detailed_explanations', 'practice'];

/** The learner's style, step by step when none (or an unknown one) is set. */
export function styleOf(learner: LearnerContext): Style {
  return (STYLES as readonly string[]).includes(learner.learningStyle ?? '') ? (learner.learningStyle as Style) : 'step_by_step';
}

export const STYLE_TIPS: Record<Style, string> = {
  step_by_step: 'Tip: do one step at a time and tick it off in your book before you move on to the next.',
  examples_first: 'Tip: after reading an example, cover it and try a question of the same kind on your own.',
  short_explanations: 'Tip: write the key rule in one line in your notebook so that you can find it quickly.',
  detailed_explanations: 'Tip: ask yourself why each step works; explaining it aloud to someone helps you remember.',
  practice: 'Tip: do a few more questions of the same kind until you can do them without looking at the notes.',
};

/** What a chat model is told about the style, in its own words. */
export const STYLE_PROMPTS: Record<Style, string> = {
  step_by_step: 'learns best from clear, numbered steps',
  examples_first: 'learns best when shown a worked example first and the explanation after it',
  short_explanations: 'prefers short, simple explanations',
  detailed_explanations: 'prefers detailed explanations that say why each step works',
  practice: 'learns best by practising: end with one or two similar questions to try, with their answers',
};

export type Band = 'early' | 'lower' | 'upper' | 'junior' | 'unknown';

/** PP1 to Grade 3 are the early and lower years, Grades 4 to 6 upper primary, 7 to 9 junior school. */
export function bandOf(gradeName: string | null): Band {
  if (!gradeName) return 'unknown';
  if (/^PP/i.test(gradeName)) return 'early';
  const n = Number(/(\d+)/.exec(gradeName)?.[1]);
  if (!n) return 'unknown';
  return n <= 3 ? 'lower' : n <= 6 ? 'upper' : 'junior';
}

export const OPENING: Record<Band, string> = {
  early: "Let's work it out together, slowly.",
  lower: "Let's work it out together.",
  upper: "Here's how to work it out.",
  junior: 'Working:',
  unknown: "Here's how to work it out.",
};
