// The phone's own copy of an open attempt's answers, so that an answer whose save failed, or one
// typed just before the app was closed, is still there on resume and goes with the submission.
//
// Each question carries a save sequence (1, 2, 3 …) that goes with every save; the backend keeps
// the save with the highest one. A change after a save takes the next number, so a change that has
// not gone out yet is always numbered above anything the backend holds. On resume the newer of the
// two copies wins: the phone's when its sequence is higher than the backend's, else the backend's.
import { createKeptCopyWriter, type KeptCopyWriter } from '@/core/kept-copy';
import type { KeyValueStore } from '@/core/key-value-store';
import { isObject } from '@/core/read-body';
import type { SavedAnswer } from '@/core/responses';
import { readNumber } from './past-paper-values';

export interface KeptAnswer {
  answer: string;
  sequence: number;
  /** A save with this sequence has gone out; the next change takes a new number. */
  sent: boolean;
}

export type KeptAnswers = Record<string, KeptAnswer>;

export function keptAnswersKey(userId: string, attemptId: number | string): string {
  return `past-paper-answers.${userId}.${attemptId}`;
}

/** Reads stored text; anything malformed is dropped rather than trusted. */
export function parseKeptAnswers(text: string | null): KeptAnswers {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  const kept: KeptAnswers = {};
  if (!isObject(parsed)) return kept;
  for (const [key, entry] of Object.entries(parsed)) {
    if (!isObject(entry) || typeof entry.answer !== 'string') continue;
    const sequence = readNumber(entry.sequence);
    if (sequence === null || sequence < 0) continue;
    kept[key] = { answer: entry.answer, sequence: Math.floor(sequence), sent: entry.sent === true };
  }
  return kept;
}

/** The backend's saved answers merged with the phone's copy; per question the newer one wins. */
export function mergeAnswers(saved: readonly SavedAnswer[], kept: KeptAnswers): KeptAnswers {
  const merged: KeptAnswers = {};
  // A later entry for the same question wins; a saved null is empty text.
  for (const entry of saved) {
    merged[String(entry.question_id)] = {
      answer: entry.answer ?? '',
      sequence: Math.max(0, Math.floor(entry.sequence ?? 0)),
      sent: true,
    };
  }
  for (const [key, mine] of Object.entries(kept)) {
    const theirs = merged[key];
    if (!theirs || mine.sequence > theirs.sequence) merged[key] = mine;
  }
  return merged;
}

export function answersOf(kept: KeptAnswers): Record<string, string> {
  const answers: Record<string, string> = {};
  for (const [key, entry] of Object.entries(kept)) answers[key] = entry.answer;
  return answers;
}

/** A new answer for a question: the next sequence once the current one has gone out. */
export function recordChange(kept: KeptAnswers, key: string, answer: string): KeptAnswers {
  const current = kept[key];
  const sequence = !current ? 1 : current.sent ? current.sequence + 1 : current.sequence;
  return { ...kept, [key]: { answer, sequence, sent: false } };
}

/** Marks the question's current answer as going out; returns the sequence the save carries. */
export function markSent(kept: KeptAnswers, key: string, answer: string): { kept: KeptAnswers; sequence: number } {
  const current = kept[key] ?? { answer, sequence: 1, sent: false };
  return { kept: { ...kept, [key]: { ...current, sent: true } }, sequence: current.sequence };
}

export type KeptAnswersWriter = KeptCopyWriter<KeptAnswers>;

export function createKeptAnswersWriter(store: KeyValueStore, key: string): KeptAnswersWriter {
  return createKeptCopyWriter<KeptAnswers>(store, key);
}
