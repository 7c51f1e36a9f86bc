// What GET /analytics/topics answers: the whole body is the record.
export interface StrongTopicBody {
  topic?: string | null;
  average_percentage?: number | string | null;
  best_score?: number | string | null;
  attempts?: number | null;
}

export interface WeakTopicBody {
  topic?: string | null;
  average_percentage?: number | string | null;
  last_score?: number | string | null;
  attempts?: number | null;
}

export interface RecentAttemptBody {
  topic?: string | null;
  score?: number | null;
  total_questions?: number | null;
  percentage?: number | string | null;
}

export interface TopicAnalyticsBody {
  overall_average?: number | string | null;
  total_attempts?: number | null;
  strong_topics?: StrongTopicBody[] | null;
  weak_topics?: WeakTopicBody[] | null;
  recent_attempts?: RecentAttemptBody[] | null;
}
