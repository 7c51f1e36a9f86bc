import type { Db } from '../../database.js';
import { GRADE_1 } from './grade-1.js';
import { GRADE_2 } from './grade-2.js';
import { GRADE_3 } from './grade-3.js';
import { GRADE_4 } from './grade-4.js';
import { GRADE_5 } from './grade-5.js';
import { GRADE_6 } from './grade-6.js';
import { GRADE_7 } from './grade-7.js';
import { GRADE_8 } from './grade-8.js';
import { GRADE_9 } from './grade-9.js';
import { seedCurriculum as seedTree } from './seed.js';
import type { CurriculumSeed } from './types.js';

export type { CurriculumSeed, GradeSeed, TopicSeed } from './types.js';

/**
 * Learning areas, strands and sub-strands of the KICD curriculum designs as rationalised in 2024,
 * with short study notes of our own under each sub-strand; the offline homework helper answers
 * from these notes.
 */
export const CURRICULUM: CurriculumSeed = {
  'Grade 1': GRADE_1,
  'Grade 2': GRADE_2,
  'Grade 3': GRADE_3,
  'Grade 4': GRADE_4,
  'Grade 5': GRADE_5,
  'Grade 6': GRADE_6,
  'Grade 7': GRADE_7,
  'Grade 8': GRADE_8,
  'Grade 9': GRADE_9,
};

/** Loads the curriculum tree; grades must exist already. */
export function seedCurriculum(db: Db, curriculum: CurriculumSeed = CURRICULUM): Promise<void> {
  return seedTree(db, curriculum);
}
