// What GET /analytics/mastery answers.
export interface TopicMasteryBody {
  topic_id?: number | string | null;
  topic?: string | null;
  mastery_percentage?: number | string | null;
  attempts?: number | null;
  correct_answers?: number | null;
  total_questions?: number | null;
}

export interface MasteryBody {
  masteries?: TopicMasteryBody[] | null;
}
