/**
 * Shapes of the past paper analytics reply: AnalyticsResponse wraps one PerformanceRecord, which
 * holds overall figures, figures per subject and the weak areas. Apart from a weak area's
 * sub_strand_id, every field may be missing or null. Averages, percentages and marks may come as
 * numbers or as text, so convert them before doing arithmetic.
 */
export interface SubjectPerformance {
  subject_id?: number | null;
  subject_name?: string | null;
  attempts?: number | null;
  average_percentage?: number | string | null;
  best_percentage?: number | string | null;
}

/** A sub-strand where the learner's past paper marks are weakest. */
export interface WeakArea {
  sub_strand_id: number;
  sub_strand_name?: string | null;
  strand_id?: number | null;
  strand_name?: string | null;
  subject_id?: number | null;
  percentage?: number | string | null;
  marks_earned?: number | string | null;
  marks_available?: number | string | null;
  /** null: not practised yet. */
  practice_mastery_percentage?: number | string | null;
}

/** `data` of GET /past-papers/analytics. */
export interface PerformanceRecord {
  total_attempts?: number | null;
  average_percentage?: number | string | null;
  best_percentage?: number | string | null;
  subject_performance?: SubjectPerformance[] | null;
  weak_areas?: WeakArea[] | null;
}

export interface AnalyticsResponse {
  data?: PerformanceRecord | null;
}
