import type { Db } from '../database.js';

export interface TopicSeed {
  name: string;
  notes: string;
}

/** grade name > subject > strand > sub-strand > topics */
export type CurriculumSeed = Record<string, Record<string, Record<string, Record<string, TopicSeed[]>>>>;

export const CURRICULUM: CurriculumSeed = {
  'Grade 4': {
    Mathematics: {
      Numbers: {
        'Whole Numbers': [
          {
            name: 'Place value up to 10,000',
            notes:
              'Each digit in a number has a place value: ones, tens, hundreds and thousands. In 4,725 the 4 stands for 4 thousands (4,000), the 7 for 7 hundreds (700), the 2 for 2 tens (20) and the 5 for 5 ones.',
          },
        ],
      },
    },
  },
};

/** Loads the curriculum tree; grades must exist already. */
export async function seedCurriculum(db: Db, curriculum: CurriculumSeed = CURRICULUM): Promise<void> {
  for (const [gradeName, subjects] of Object.entries(curriculum)) {
    const grade = await db.selectFrom('grades').select('id').where('name', '=', gradeName).executeTakeFirst();
    if (!grade) continue;
    for (const [subjectName, strands] of Object.entries(subjects)) {
      const subject = await db.insertInto('subjects').values({ grade_id: grade.id, name: subjectName }).returning('id').executeTakeFirstOrThrow();
      let sp = 0;
      for (const [strandName, subStrands] of Object.entries(strands)) {
        const strand = await db.insertInto('strands').values({ subject_id: subject.id, name: strandName, position: sp++ }).returning('id').executeTakeFirstOrThrow();
        let ssp = 0;
        for (const [subStrandName, topics] of Object.entries(subStrands)) {
          const sub = await db.insertInto('sub_strands').values({ strand_id: strand.id, name: subStrandName, position: ssp++ }).returning('id').executeTakeFirstOrThrow();
          if (topics.length > 0) {
            await db
              .insertInto('topics')
              .values(topics.map((t, i) => ({ sub_strand_id: sub.id, name: t.name, notes: t.notes, position: i })))
              .execute();
          }
        }
      }
    }
  }
}
