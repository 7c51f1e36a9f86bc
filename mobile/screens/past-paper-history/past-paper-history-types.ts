/*
 * Shapes of the attempt history reply: a list of attempts, each with its paper, marks and
 * completion time. Only the attempt's id is certain to be there.
 */
import type { NamedRecord } from '../past-paper/past-paper-types';

/** One completed attempt of GET /past-papers/history. */
export interface AttemptSummary {
  id: number;
  past_paper?: {
    title?: string | null;
    grade?: NamedRecord | null;
    subject?: NamedRecord | null;
    year?: number | string | null;
    exam_type?: string | null;
  } | null;
  score?: number | string | null;
  total_marks?: number | string | null;
  percentage?: number | string | null;
  completed_at?: string | null;
}

export interface HistoryResponse {
  data?: AttemptSummary[] | null;
}
