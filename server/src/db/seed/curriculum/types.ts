export interface TopicSeed {
  name: string;
  notes: string;
}

/** learning area > strand > sub-strand > topics, in the order the curriculum design teaches them */
export type GradeSeed = Record<string, Record<string, Record<string, TopicSeed[]>>>;

/** grade name (as seeded in `grades`) > learning area > strand > sub-strand > topics */
export type CurriculumSeed = Record<string, GradeSeed>;

export const t = (name: string, notes: string): TopicSeed => ({ name, notes });
