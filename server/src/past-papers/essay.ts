// Essays and long answers are marked against the key points of their marking guide. The offline
// marker checks which points an answer covers by the words it shares with them; a model-backed
// marker can take its place behind the same interface and judge meaning instead.
import { contentStems } from './answer-text.js';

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
}

/** Anything that can mark an essay: the offline coverage marker, or an AI provider. */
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
  if (parts.length === 1) parts = parts[0]!.split(/(?<=[.!?])\s+(?=\S)/).map(strip).filter(Boolean);
  return parts.map((text) => ({ text: text.replace(/[.;,]+$/, '') }));
}

interface Check {
  point: KeyPoint;
  groups: string[][][];
  required: number;
}

function checkFor(point: KeyPoint): Check | null {
  if (point.keywords && point.keywords.length > 0) {
    const groups = point.keywords
      .map((k) => k.split('|').map(contentStems).filter((phrase) => phrase.length > 0))
      .filter((alternatives) => alternatives.length > 0);
    return groups.length > 0 ? { point, groups, required: groups.length } : null;
  }
  const words = [...new Set(contentStems(point.text))];
  if (words.length === 0) return null;
  return { point, groups: words.map((w) => [[w]]), required: Math.ceil(words.length / 2) };
}

/** Whole or half marks, rounded down: full marks only for a complete answer. */
export function toHalfMarks(value: number): number {
  return Math.floor(value * 2 + 1e-9) / 2;
}

/** The marks a marker gave, kept between 0 and the question's marks; a non-number is a failure. */
export function checkedVerdict(verdict: EssayVerdict, marks: number): EssayVerdict {
  const given = Number(verdict?.marks_awarded);
  if (!Number.isFinite(given)) throw new TypeError('the essay marker gave no mark');
  return {
    marks_awarded: toHalfMarks(Math.min(Math.max(given, 0), marks)),
    feedback: typeof verdict.feedback === 'string' ? verdict.feedback.trim() : '',
  };
}

const points = (n: number) => `${n} key point${n === 1 ? '' : 's'}`;

/** Coverage marking: marks in proportion to the key points the answer makes. */
export function markEssayOffline(essay: EssayToMark): EssayVerdict {
  const checks = essay.key_points.map(checkFor).filter((c): c is Check => c !== null);
  if (checks.length === 0) {
    return { marks_awarded: 0, feedback: 'This question has no marking guide to mark against.' };
  }
  const said = new Set(contentStems(essay.answer));
  const made = (c: Check) => c.groups.filter((alts) => alts.some((phrase) => phrase.every((w) => said.has(w)))).length >= c.required;
  const missed = checks.filter((c) => !made(c)).map((c) => c.point.text);
  const covered = checks.length - missed.length;
  const marks_awarded = toHalfMarks((essay.marks * covered) / checks.length);
  if (missed.length === 0) return { marks_awarded, feedback: `Well done: you made all ${points(checks.length)}.` };
  const list = `Points missed: ${missed.join('; ')}.`;
  if (covered === 0) return { marks_awarded, feedback: `Your answer did not make any of the ${points(checks.length)}. ${list}` };
  return { marks_awarded, feedback: `You made ${covered} of ${points(checks.length)}. ${list}` };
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
