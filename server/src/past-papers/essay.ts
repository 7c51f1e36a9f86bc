// Essays and long answers are marked against the key points of their marking guide. The offline
// marker checks which points an answer makes, sentence by sentence, by the words and figures it shares with them; a model-backed
// marker can take its place behind the same interface and judge meaning instead.
import { sentencesOf } from '../ai/sentences.js';
import { answerTokens, contentStems } from './answer-text.js';

/** One thing a full answer must say. */
export interface KeyPoint {
  /** The point as the marking guide states it; named in the feedback when it is missed. */
  text: string;
  /**
   * Words that show the point was made, every one of them required; an entry may give
   * alternatives as "absorb|take in" (a phrase counts when all its words occur). Without a list,
   * the point counts when at least half of the meaningful words of `text` occur in the answer.
   */
  keywords?: readonly string[];
}

export interface EssayToMark {
  question_text: string;
  /** The learner's answer, never empty: empty answers are marked without asking a marker. */
  answer: string;
  marks: number;
  key_points: readonly KeyPoint[];
  /** The question's marking answer as the teacher wrote it (a model answer or the guide itself). */
  marking_guide: string;
}

export interface EssayVerdict {
  marks_awarded: number;
  feedback: string;
  /**
   * How sure the marker is, from 0 to 1; a draft below DRAFT_CONFIDENCE is left to the teacher.
   * A marker that does not say is taken as sure.
   */
  confidence?: number;
}

export interface EssayMarker {
  markEssay(essay: EssayToMark): Promise<EssayVerdict>;
}

/**
 * Key points out of a marking guide written as text: one per line, bullet or numbered item, or
 * semicolon-separated part; a guide of a single paragraph gives one point per sentence.
 */
export function keyPointsFrom(guide: string): KeyPoint[] {
  const strip = (s: string) => s.replace(/^\s*(?:[-*•·]+|\(?(?:\d{1,2}|[a-z])[.)](?=\s))\s*/i, '').trim();
  let parts = guide.split(/\r?\n|;/).map(strip).filter(Boolean);
  if (parts.length === 1) parts = sentencesOf(parts[0]!).map(strip).filter(Boolean);
  return parts.map((text) => ({ text: text.replace(/[.;,]+$/, '') }));
}

interface Check {
  point: KeyPoint;
  /** Groups of alternative phrases, each phrase a list of stems. */
  groups: string[][][];
  required: number;
  /** The figures of the point: each must stand in the same sentence, as the same number. */
  numbers: string[];
}

const isNumber = (t: string) => /^-?\d/.test(t);

function checkFor(point: KeyPoint): Check | null {
  const numbers = [...new Set(answerTokens(point.text).filter(isNumber))];
  if (point.keywords && point.keywords.length > 0) {
    const groups = point.keywords
      .map((k) => k.split('|').map(contentStems).filter((phrase) => phrase.length > 0))
      .filter((alternatives) => alternatives.length > 0);
    return groups.length > 0 ? { point, groups, required: groups.length, numbers: [] } : null;
  }
  const words = [...new Set(contentStems(point.text))].filter((w) => !isNumber(w));
  if (words.length === 0 && numbers.length === 0) return null;
  return { point, groups: words.map((w) => [[w]]), required: Math.ceil(words.length / 2), numbers };
}

// Words that hold a sentence together: with none of them, a line is a list of terms, not a statement.
const FUNCTION_WORDS = new Set(
  (
    'a an the and or but of to in on at by for with from into as is are was were be been am do does did has have had ' +
    'it its this that these those they them their there we you he she his her i my our so if then than because when ' +
    'which who can could will would should may must not no also all each some more most very ' +
    'ni na ya wa kwa katika za la cha'
  ).split(' '),
);

// Verbs of school answers: a short statement without function words still says something with one ("Roots absorb water.").
const VERBS = new Set(
  (
    'need needs make makes use uses give gives help helps keep keeps grow grows show shows mean means cause causes get gets ' +
    'take takes go goes live lives eat eats carry carries hold holds turn turns change changes become becomes protect ' +
    'protects provide provides absorb absorbs transport transports produce produces contain contains allow allows prevent ' +
    'prevents reduce reduces increase increases form forms move moves flow flows kill kills spread spreads breathe breathes ' +
    'store stores feed feeds'
  ).split(' '),
);

/**
 * A statement a reader can follow: a line of working, or three words or more, mostly words, held
 * together by function words; without any, only a short sentence with one verb ("Roots absorb water.").
 */
export function makesSense(sentence: string): boolean {
  // A line of working ("120 − 85 = 35") says something too.
  if (/\d\s*[-+×x*÷/−]\s*\d[^=]*=\s*-?\d/.test(sentence)) return true;
  const tokens = answerTokens(sentence).filter((t) => t !== '%');
  const words = tokens.filter((t) => !isNumber(t));
  if (words.length < 3 || words.length * 2 < tokens.length) return false;
  if (words.some((w) => FUNCTION_WORDS.has(w))) return true;
  const verbs = words.filter((w) => VERBS.has(w) || (w.length > 4 && /(?:ed|ing)$/.test(w))).length;
  return verbs === 1 && words.length <= 4 && /[.!?]["”’)]*\s*$/.test(sentence);
}

interface Sentence {
  stems: Set<string>;
  numbers: Set<string>;
}

type Finding = 'made' | 'partly' | 'missed';

/** Whether one sentence makes the point: its words there, and its figures there as the same numbers. */
function judge(c: Check, sentences: readonly Sentence[]): Finding {
  let best: Finding = 'missed';
  for (const s of sentences) {
    const groups = c.groups.filter((alts) => alts.some((phrase) => phrase.every((w) => s.stems.has(w)))).length;
    const figures = c.numbers.filter((n) => s.numbers.has(n)).length;
    if (groups >= c.required && figures === c.numbers.length) return 'made';
    // A sentence on the point with a wrong figure, or half of its words: a teacher looks again.
    if ((groups > 0 && groups >= c.required / 2) || figures > 0) best = 'partly';
  }
  return best;
}

/** Whole or half marks, rounded down: full marks only for a complete answer. */
export function toHalfMarks(value: number): number {
  return Math.floor(value * 2 + 1e-9) / 2;
}

/** The marks a marker gave, kept between 0 and the question's marks; a non-number is a failure. */
export function checkedVerdict(verdict: EssayVerdict, marks: number): EssayVerdict {
  const given = Number(verdict?.marks_awarded);
  if (!Number.isFinite(given)) throw new TypeError('the essay marker gave no mark');
  const confidence = Number(verdict.confidence ?? 1);
  return {
    marks_awarded: toHalfMarks(Math.min(Math.max(given, 0), marks)),
    feedback: typeof verdict.feedback === 'string' ? verdict.feedback.trim() : '',
    confidence: Number.isFinite(confidence) ? Math.min(Math.max(confidence, 0), 1) : 1,
  };
}

const points = (n: number) => `${n} key point${n === 1 ? '' : 's'}`;

/**
 * Key point marking: each point is made by a sentence that makes sense and carries the point's
 * words and figures; marks in proportion to the points made. A list of terms or numbers that
 * forms no sentence makes none. Points that a sentence half makes lower the confidence.
 */
export function markEssayOffline(essay: EssayToMark): EssayVerdict {
  const checks = essay.key_points.map(checkFor).filter((c): c is Check => c !== null);
  if (checks.length === 0) {
    return { marks_awarded: 0, feedback: 'This question has no marking guide to mark against.', confidence: 0 };
  }
  const sentences: Sentence[] = sentencesOf(essay.answer.replace(/\r?\n+/g, '\n'))
    .flatMap((s) => s.split(/\n/))
    .filter(makesSense)
    .map((s) => {
      const tokens = answerTokens(s);
      return { stems: new Set(contentStems(s)), numbers: new Set(tokens.filter(isNumber)) };
    });
  const findings = checks.map((c) => judge(c, sentences));
  const missed = checks.filter((_, i) => findings[i] !== 'made').map((c) => c.point.text);
  const covered = checks.length - missed.length;
  const unsure = findings.filter((f) => f === 'partly').length;
  const confidence = sentences.length === 0 ? 1 : 1 - unsure / checks.length;
  const marks_awarded = toHalfMarks((essay.marks * covered) / checks.length);
  const n = checks.length;
  const verdict = (feedback: string): EssayVerdict => ({ marks_awarded, feedback, confidence });
  if (missed.length === 0) return verdict(n === 1 ? 'Well done: you made the key point.' : `Well done: you made all ${points(n)}.`);
  const list = `${missed.length === 1 ? 'Point' : 'Points'} missed: ${missed.join('; ')}.`;
  if (sentences.length === 0) return verdict(`Your answer does not explain anything in sentences, so it makes none of the ${points(n)}. ${list}`);
  if (covered === 0) return verdict(n === 1 ? `Your answer did not make the key point. ${list}` : `Your answer did not make any of the ${points(n)}. ${list}`);
  return verdict(`You made ${covered} of ${points(n)}. ${list}`);
}

export const offlineEssayMarker: EssayMarker = {
  markEssay: async (essay) => markEssayOffline(essay),
};

/** Asks `primary` (an AI, say) and falls back to `fallback` when it fails or gives no usable mark. */
export function withFallback(primary: EssayMarker, fallback: EssayMarker): EssayMarker {
  return {
    async markEssay(essay) {
      try {
        return checkedVerdict(await primary.markEssay(essay), essay.marks);
      } catch {
        return fallback.markEssay(essay);
      }
    },
  };
}
