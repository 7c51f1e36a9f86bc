// What GET /study-coach answers.
export interface StudyCoachBody {
  advice?: string | null;
}
