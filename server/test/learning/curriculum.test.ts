import { readFileSync } from 'node:fs';
import type { TestContext } from 'vitest';
import { describe, expect, it } from 'vitest';
import { createDb, migrate, type Db } from '../../src/db/database.js';
import { seedGrades } from '../../src/db/seed/accounts.js';
import { CURRICULUM, seedCurriculum, type CurriculumSeed } from '../../src/db/seed/curriculum/index.js';
import { seedReference } from '../../src/db/seed/index.js';
import { onPostgres, onTestServer } from '../helpers.js';
import { databaseUrl } from '../postgres-template.js';

// The learning areas each band's curriculum designs (as rationalised in 2024) give every learner.
const LOWER_PRIMARY = ['English', 'Kiswahili', 'Mathematics', 'Indigenous Language', 'Environmental Activities', 'Creative Activities', 'Christian Religious Education'];
const UPPER_PRIMARY = ['English', 'Kiswahili', 'Mathematics', 'Science and Technology', 'Agriculture and Nutrition', 'Social Studies', 'Christian Religious Education', 'Creative Arts'];
const JUNIOR_SCHOOL = ['English', 'Kiswahili', 'Mathematics', 'Integrated Science', 'Pre-Technical Studies', 'Social Studies', 'Agriculture and Nutrition', 'Christian Religious Education', 'Creative Arts and Sports'];
const BANDS: [string, string[]][] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`Grade ${n}`, n <= 3 ? LOWER_PRIMARY : n <= 6 ? UPPER_PRIMARY : JUNIOR_SCHOOL]);
const SCIENCE_AREAS = new Set(['Mathematics', 'Environmental Activities', 'Science and Technology', 'Integrated Science']);

// The Grade 3 to 6 topics seeded before the whole curriculum was written, with their notes.
const EARLIER_TOPICS: { grade: string; topic: string; notes: string }[] = JSON.parse(
  readFileSync(new URL('../fixtures/grade-3-6-topics.json', import.meta.url), 'utf8'),
);

const key = (name: string) => name.trim().replace(/\s+/g, ' ').toLowerCase();

/** Every fault in the tree, as readable lines, so one run lists them all. */
function faults(curriculum: CurriculumSeed): string[] {
  const out: string[] = [];
  const named = (where: string, names: string[]) => {
    const seen = new Set<string>();
    for (const name of names) {
      if (name.trim() === '' || name !== name.trim()) out.push(`${where}: badly formed name ${JSON.stringify(name)}`);
      if (seen.has(key(name))) out.push(`${where}: "${name}" twice`);
      seen.add(key(name));
    }
  };
  for (const [grade, areas] of Object.entries(curriculum)) {
    named(grade, Object.keys(areas));
    for (const [area, strands] of Object.entries(areas)) {
      if (Object.keys(strands).length === 0) out.push(`${grade} ${area}: no strands`);
      named(`${grade} ${area}`, Object.keys(strands));
      for (const [strand, subStrands] of Object.entries(strands)) {
        const at = `${grade} ${area} > ${strand}`;
        if (Object.keys(subStrands).length === 0) out.push(`${at}: no sub-strands`);
        named(at, Object.keys(subStrands));
        for (const [subStrand, topics] of Object.entries(subStrands)) {
          const where = `${at} > ${subStrand}`;
          if (topics.length === 0) out.push(`${where}: no topics`);
          if (SCIENCE_AREAS.has(area) && topics.length < 2) out.push(`${where}: fewer than two topics`);
          named(where, topics.map((topic) => topic.name));
          for (const { name, notes } of topics) {
            if (notes.trim().length < 60) out.push(`${where} > ${name}: notes too short`);
            if (notes.length > 600) out.push(`${where} > ${name}: notes of ${notes.length} characters`);
            if (notes !== notes.trim() || /\n/.test(notes)) out.push(`${where} > ${name}: notes not one trimmed paragraph`);
            if (!/[.!?]["'”)]?$/.test(notes)) out.push(`${where} > ${name}: notes do not end a sentence`);
          }
        }
      }
    }
  }
  return out;
}

describe('curriculum data', () => {
  it('covers Grade 1 to Grade 9 and nothing else', () => {
    expect(Object.keys(CURRICULUM)).toEqual(BANDS.map(([grade]) => grade));
  });

  it.each(BANDS)('%s offers exactly the learning areas of its band', (grade, areas) => {
    expect(Object.keys(CURRICULUM[grade]).sort()).toEqual([...areas].sort());
  });

  it('has no empty level, no repeated sibling name and only short, finished notes', () => {
    expect(faults(CURRICULUM)).toEqual([]);
  });

  it('notices the faults it looks for', () => {
    const broken: CurriculumSeed = {
      'Grade 1': {
        Mathematics: {
          Numbers: { 'Whole Numbers': [{ name: 'Counting', notes: 'Count on from one. '.repeat(40).trim() }] },
          Measurement: {},
        },
        Art: { Drawing: { Lines: [], lines: [{ name: ' Shapes', notes: 'Draw a square with four equal sides and four corners on the page' }] } },
      },
    };
    expect(faults(broken)).toEqual([
      'Grade 1 Mathematics > Numbers > Whole Numbers: fewer than two topics',
      'Grade 1 Mathematics > Numbers > Whole Numbers > Counting: notes of 759 characters',
      'Grade 1 Mathematics > Measurement: no sub-strands',
      'Grade 1 Art > Drawing: "lines" twice',
      'Grade 1 Art > Drawing > Lines: no topics',
      'Grade 1 Art > Drawing > lines: badly formed name " Shapes"',
      'Grade 1 Art > Drawing > lines >  Shapes: notes do not end a sentence',
    ]);
  });

  it('keeps every Grade 3 to 6 topic that was seeded before, in its grade and with its notes', () => {
    const kept = (grade: string) =>
      Object.values(CURRICULUM[grade] ?? {}).flatMap((strands) =>
        Object.values(strands).flatMap((subStrands) => Object.values(subStrands).flat()),
      );
    const missing = EARLIER_TOPICS.filter(({ grade, topic, notes }) => !kept(grade).some((t) => t.name === topic && t.notes === notes));
    expect(EARLIER_TOPICS).toHaveLength(83);
    expect(missing).toEqual([]);
  });
});

// The seeding tests need empty migrated databases, not the seeded copies build(t) gives: in memory
// on SQLite, and on the PostgreSQL project a database of their own beside the run's template.
let created = 0;

type Fresh = (t: Pick<TestContext, 'onTestFinished'>) => Promise<Db>;

const onSqlite: Fresh = async (t) => {
  const db = createDb('sqlite::memory:');
  t.onTestFinished(() => db.destroy());
  await migrate(db);
  return db;
};

const onPostgresServer: Fresh = async (t) => {
  const name = `curriculum_seed_test_${process.pid}_${++created}`;
  await onTestServer((c) => c.query(`drop database if exists ${name}`));
  await onTestServer((c) => c.query(`create database ${name}`));
  const db = createDb(databaseUrl(process.env.ZURALO_TEST_DATABASE!, name));
  t.onTestFinished(async () => {
    await db.destroy();
    await onTestServer((c) => c.query(`drop database ${name} with (force)`));
  });
  await migrate(db);
  return db;
};

const databases: [string, Fresh][] = [onPostgres ? ['PostgreSQL', onPostgresServer] : ['SQLite', onSqlite]];

type Tree = [string, [string, [string, [string, [string, string][]][]][]][]][];

/** The tree as stored: learning areas by name, strands, sub-strands and topics in their positions. */
async function storedTree(db: Db): Promise<Tree> {
  const rows = await db
    .selectFrom('topics')
    .innerJoin('sub_strands', 'sub_strands.id', 'topics.sub_strand_id')
    .innerJoin('strands', 'strands.id', 'sub_strands.strand_id')
    .innerJoin('subjects', 'subjects.id', 'strands.subject_id')
    .innerJoin('grades', 'grades.id', 'subjects.grade_id')
    .select(['grades.name as grade', 'subjects.name as subject', 'strands.name as strand', 'sub_strands.name as subStrand', 'topics.name as topic', 'topics.notes as notes'])
    .orderBy('grades.position')
    .orderBy('subjects.id')
    .orderBy('strands.position')
    .orderBy('sub_strands.position')
    .orderBy('topics.position')
    .execute();
  const tree: Tree = [];
  const child = <T>(list: [string, T[]][], name: string): T[] => {
    if (list.at(-1)?.[0] !== name) list.push([name, []]);
    return list.at(-1)![1];
  };
  for (const r of rows) child(child(child(child(tree, r.grade), r.subject), r.strand), r.subStrand).push([r.topic, r.notes]);
  // Learning areas have no position of their own; compare them by name.
  for (const [, subjects] of tree) subjects.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return tree;
}

/** The same shape from the seed data, for grades that exist. */
function expectedTree(curriculum: CurriculumSeed, grades: string[]): Tree {
  const byName = <T>(o: Record<string, T>) => Object.entries(o).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return grades
    .filter((g) => curriculum[g])
    .map((grade) => [
      grade,
      byName(curriculum[grade]).map(([subject, strands]) => [
        subject,
        Object.entries(strands).map(([strand, subStrands]) => [
          strand,
          Object.entries(subStrands)
            .filter(([, topics]) => topics.length > 0)
            .map(([subStrand, topics]) => [subStrand, topics.map((t): [string, string] => [t.name, t.notes])]),
        ]),
      ]),
    ]);
}

async function counts(db: Db) {
  const count = async (table: 'subjects' | 'strands' | 'sub_strands' | 'topics') =>
    Number((await db.selectFrom(table).select((e) => e.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);
  return { subjects: await count('subjects'), strands: await count('strands'), subStrands: await count('sub_strands'), topics: await count('topics') };
}

const topic = (name: string) => ({ name, notes: `Notes on ${name}.` });

describe.each(databases)('seeding the curriculum on %s', (_name, fresh) => {
  it('stores every topic under its own sub-strand, strand, learning area and grade, in order', async (t) => {
    const db = await fresh(t);
    await seedReference(db);
    const grades = (await db.selectFrom('grades').select('name').orderBy('position').execute()).map((g) => g.name);
    expect(await storedTree(db)).toEqual(expectedTree(CURRICULUM, grades));
  });

  it('gives two fresh databases the same rows, as many as the data has', async (t) => {
    const [a, b] = [await fresh(t), await fresh(t)];
    await seedReference(a);
    await seedReference(b);
    const areas = Object.values(CURRICULUM).flatMap((g) => Object.values(g));
    const strands = areas.flatMap((a) => Object.values(a));
    const subStrands = strands.flatMap((s) => Object.values(s));
    const expected = { subjects: areas.length, strands: strands.length, subStrands: subStrands.length, topics: subStrands.flat().length };
    expect(await counts(a)).toEqual(expected);
    expect(await counts(b)).toEqual(expected);
  });

  it('skips grades that are not seeded and keeps a sub-strand without topics', async (t) => {
    const db = await fresh(t);
    await seedGrades(db);
    await seedCurriculum(db, {
      'Grade 1': { Art: { Drawing: { Lines: [topic('Straight lines')], Colour: [] } } },
      'Grade 13': { Art: { Drawing: { Lines: [topic('Curved lines')] } } },
    });
    expect(await counts(db)).toEqual({ subjects: 1, strands: 1, subStrands: 2, topics: 1 });
    expect(await storedTree(db)).toEqual([['Grade 1', [['Art', [['Drawing', [['Lines', [['Straight lines', 'Notes on Straight lines.']]]]]]]]]]);
  });

  it('links new rows to their own parents when the tables already hold a curriculum', async (t) => {
    const db = await fresh(t);
    await seedGrades(db);
    const first: CurriculumSeed = { 'Grade 2': { Music: { Singing: { Songs: [topic('Folk songs')] }, Rhythm: { Beat: [topic('Clapping')] } } } };
    const second: CurriculumSeed = {
      'Grade 2': { Dance: { Steps: { Turns: [topic('Half turn'), topic('Full turn')] }, Rhythm: { Beat: [topic('Stamping')] } } },
      'Grade 3': { Music: { Singing: { Songs: [topic('Anthem')] } } },
    };
    await seedCurriculum(db, first);
    await seedCurriculum(db, second);
    const grades = ['Grade 2', 'Grade 3'];
    const both: CurriculumSeed = { 'Grade 2': { ...first['Grade 2'], ...second['Grade 2'] }, 'Grade 3': second['Grade 3'] };
    expect(await storedTree(db)).toEqual(expectedTree(both, grades));
  });

  it('leaves nothing behind when a later level cannot be stored', async (t) => {
    const db = await fresh(t);
    await seedGrades(db);
    const badNotes = { name: 'No notes', notes: null as unknown as string };
    await expect(seedCurriculum(db, { 'Grade 4': { Art: { Drawing: { Lines: [topic('Straight lines'), badNotes] } } } })).rejects.toThrow();
    expect(await counts(db)).toEqual({ subjects: 0, strands: 0, subStrands: 0, topics: 0 });
  });
});
