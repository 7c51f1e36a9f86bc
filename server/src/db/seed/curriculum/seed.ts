import type { Db } from '../../database.js';
import type { CurriculumSeed } from './types.js';

// Both SQLite (32766) and PostgreSQL (65535) cap the parameters of one statement; stay well below.
const MAX_PARAMS = 4000;

function chunks<T>(rows: T[], width: number): T[][] {
  const size = Math.max(1, Math.floor(MAX_PARAMS / width));
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += size) out.push(rows.slice(i, i + size));
  return out;
}

/**
 * Loads the curriculum tree, a few multi-row inserts per level inside one transaction; grades must
 * exist already and grades not seeded are skipped. New rows get their ids from the database, and
 * each level is read back by its parent and position (or, for subjects, grade and name), so no
 * sequence needs adjusting on PostgreSQL and nothing relies on the order RETURNING gives rows in.
 */
export async function seedCurriculum(db: Db, curriculum: CurriculumSeed): Promise<void> {
  if (db.isTransaction) return insertTree(db, curriculum);
  await db.transaction().execute((trx) => insertTree(trx, curriculum));
}

async function insertTree(db: Db, curriculum: CurriculumSeed): Promise<void> {
  const names = Object.keys(curriculum);
  if (names.length === 0) return;
  const grades = await db.selectFrom('grades').select(['id', 'name']).where('name', 'in', names).execute();
  const gradeIds = new Map(grades.map((g) => [g.name, g.id]));

  const subjects = Object.entries(curriculum).flatMap(([grade, areas]) => {
    const gradeId = gradeIds.get(grade);
    return gradeId === undefined ? [] : Object.entries(areas).map(([name, strands]) => ({ gradeId, name, strands }));
  });
  if (subjects.length === 0) return;
  for (const part of chunks(subjects, 2)) {
    await db.insertInto('subjects').values(part.map((s) => ({ grade_id: s.gradeId, name: s.name }))).execute();
  }
  const subjectIds = new Map<string, number>();
  for (const part of chunks([...new Set(subjects.map((s) => s.gradeId))], 1)) {
    for (const r of await db.selectFrom('subjects').select(['id', 'grade_id', 'name']).where('grade_id', 'in', part).execute()) {
      subjectIds.set(`${r.grade_id}/${r.name}`, r.id);
    }
  }

  const strands = subjects.flatMap((s) => {
    const subjectId = subjectIds.get(`${s.gradeId}/${s.name}`)!;
    return Object.entries(s.strands).map(([name, subStrands], position) => ({ subjectId, name, position, subStrands }));
  });
  for (const part of chunks(strands, 3)) {
    await db.insertInto('strands').values(part.map((s) => ({ subject_id: s.subjectId, name: s.name, position: s.position }))).execute();
  }
  const strandIds = await idsByPosition(db, 'strands', 'subject_id', [...subjectIds.values()]);

  const subStrands = strands.flatMap((s) => {
    const strandId = strandIds.get(`${s.subjectId}/${s.position}`)!;
    return Object.entries(s.subStrands).map(([name, topics], position) => ({ strandId, name, position, topics }));
  });
  for (const part of chunks(subStrands, 3)) {
    await db.insertInto('sub_strands').values(part.map((s) => ({ strand_id: s.strandId, name: s.name, position: s.position }))).execute();
  }
  const subStrandIds = await idsByPosition(db, 'sub_strands', 'strand_id', [...strandIds.values()]);

  const topics = subStrands.flatMap((s) => {
    const subStrandId = subStrandIds.get(`${s.strandId}/${s.position}`)!;
    return s.topics.map((topic, position) => ({ sub_strand_id: subStrandId, name: topic.name, notes: topic.notes, position }));
  });
  for (const part of chunks(topics, 4)) await db.insertInto('topics').values(part).execute();
}

/** The ids of the rows just inserted under these parents, keyed "parent/position". */
async function idsByPosition(
  db: Db,
  table: 'strands' | 'sub_strands',
  parent: 'subject_id' | 'strand_id',
  parentIds: number[],
): Promise<Map<string, number>> {
  const ids = new Map<string, number>();
  for (const part of chunks(parentIds, 1)) {
    const rows = await db
      .selectFrom(table)
      .select(['id', `${parent} as parent`, 'position'])
      .where(parent, 'in', part)
      .execute();
    for (const r of rows as { id: number; parent: number; position: number }[]) ids.set(`${r.parent}/${r.position}`, r.id);
  }
  return ids;
}
