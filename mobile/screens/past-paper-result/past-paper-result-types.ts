/*
 * Describes how a marked attempt is read: a response wraps the attempt, which carries its score,
 * its paper and its marked answers. Every field is optional and several numbers may arrive as
 * text, so a reader has to check and convert before using them.
 */
import type { PastPaperQuestion, PastPaperRecord } from '../past-paper/past-paper-types';

/** One answer of a marked attempt. */
export interface MarkedAnswer {
  id?: number;
  answer?: string | null;
  marks_awarded?: number | string | null;
  /** true/false, or 1/0 from some databases. */
  is_correct?: boolean | number | null;
  feedback?: string | null;
  question?: PastPaperQuestion | null;
}

/** `data` of GET /past-papers/attempts/{id}. */
export interface AttemptResult {
  id?: number;
  score?: number | string | null;
  total_marks?: number | string | null;
  percentage?: number | string | null;
  pastPaper?: PastPaperRecord | null;
  past_paper?: PastPaperRecord | null;
  answers?: MarkedAnswer[] | null;
}

export interface ResultResponse {
  success?: boolean;
  message?: string;
  data?: AttemptResult | null;
}

export type AnswerStatus = 'correct' | 'partial' | 'incorrect';
