// Every database read and write of the learning tools. Each starts from the learner's own keys
// (their id, their grade) and runs on an index that leads with them.
import type { CurriculumItem, Difficulty, TopicItem } from '@zuralo/contract';
import type { Db } from '../../db/database.js';
import { prepared, preparedNamed } from '../../db/prepared.js';
import type { Attempt } from '../../learning/mastery.js';
import type { TopicContext } from '../../services.js';

export type SetKind = 'quiz' | 'practice';

// ---- The curriculum of the learner's grade ----

export async function subjectsOfGrade(db: Db, gradeId: number): Promise<CurriculumItem[]> {
  // Subjects carry no position of their own; they were seeded in the order the grade teaches them.
  return db.selectFrom('subjects').select(['id', 'name']).where('grade_id', '=', gradeId).orderBy('id').execute();
}

/** The strands of a subject of the grade, or null when the subject is not one of the grade's. */
export async function strandsOfSubject(db: Db, gradeId: number, subjectId: number): Promise<CurriculumItem[] | null> {
  const subject = await db.selectFrom('subjects').select('id').where('id', '=', subjectId).where('grade_id', '=', gradeId).executeTakeFirst();
  if (!subject) return null;
  return db.selectFrom('strands').select(['id', 'name']).where('subject_id', '=', subjectId).orderBy('position').orderBy('id').execute();
}

export async function subStrandsOfStrand(db: Db, gradeId: number, strandId: number): Promise<CurriculumItem[] | null> {
  const strand = await db
    .selectFrom('strands')
    .innerJoin('subjects', 'subjects.id', 'strands.subject_id')
    .select('strands.id')
    .where('strands.id', '=', strandId)
    .where('subjects.grade_id', '=', gradeId)
    .executeTakeFirst();
  if (!strand) return null;
  return db.selectFrom('sub_strands').select(['id', 'name']).where('strand_id', '=', strandId).orderBy('position').orderBy('id').execute();
}

export async function topicsOfSubStrand(db: Db, gradeId: number, subStrandId: number): Promise<TopicItem[] | null> {
  const subStrand = await db
    .selectFrom('sub_strands')
    .innerJoin('strands', 'strands.id', 'sub_strands.strand_id')
    .innerJoin('subjects', 'subjects.id', 'strands.subject_id')
    .select('sub_strands.id')
    .where('sub_strands.id', '=', subStrandId)
    .where('subjects.grade_id', '=', gradeId)
    .executeTakeFirst();
  if (!subStrand) return null;
  const rows = await db.selectFrom('topics').select(['id', 'name']).where('sub_strand_id', '=', subStrandId).orderBy('position').orderBy('id').execute();
  return rows.map((r) => ({ id: r.id, name: r.name, title: r.name }));
}

/** Where each id of a picked chain really sits: the parent of each, by primary key. Absent ids are undefined. */
export async function chainParents(db: Db, ids: { subject: number; strand: number; subStrand: number; topic: number }) {
  const [subject, strand, subStrand, topic] = await Promise.all([
    db.selectFrom('subjects').select('grade_id as parent').where('id', '=', ids.subject).executeTakeFirst(),
    db.selectFrom('strands').select('subject_id as parent').where('id', '=', ids.strand).executeTakeFirst(),
    db.selectFrom('sub_strands').select('strand_id as parent').where('id', '=', ids.subStrand).executeTakeFirst(),
    db.selectFrom('topics').select('sub_strand_id as parent').where('id', '=', ids.topic).executeTakeFirst(),
  ]);
  return { subject: subject?.parent, strand: strand?.parent, subStrand: subStrand?.parent, topic: topic?.parent };
}

export interface TopicPlace extends TopicContext {
  subStrandId: number;
  strandId: number;
  subjectId: number;
  gradeId: number;
}

/** A topic of the grade with its place in the tree, or undefined when it is not the grade's. */
export async function topicOfGrade(db: Db, gradeId: number, topicId: number): Promise<TopicPlace | undefined> {
  return db
    .selectFrom('topics as t')
    .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
    .innerJoin('strands as s', 's.id', 'ss.strand_id')
    .innerJoin('subjects as sub', 'sub.id', 's.subject_id')
    .innerJoin('grades as g', 'g.id', 'sub.grade_id')
    .select([
      't.id',
      't.name',
      't.notes',
      'ss.name as subStrand',
      's.name as strand',
      'sub.name as subject',
      'g.name as grade',
      'ss.id as subStrandId',
      's.id as strandId',
      'sub.id as subjectId',
      'g.id as gradeId',
    ])
    .where('t.id', '=', topicId)
    .where('sub.grade_id', '=', gradeId)
    .executeTakeFirst();
}

/** How many nearby topics feed the wrong options of a notes question. */
const RELATED_LIMIT = 60;

/**
 * Topics near this one, closest first: its sub-strand (1), its strand (2), its subject (3), and the
 * same subject in the grades next to it (4). Their notes supply wrong options of the same kind.
 */
export async function relatedTopics(db: Db, place: TopicPlace): Promise<{ name: string; notes: string; distance: 1 | 2 | 3 | 4 }[]> {
  const sameSubject = await db
    .selectFrom('topics as t')
    .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
    .innerJoin('strands as s', 's.id', 'ss.strand_id')
    .select(['t.name', 't.notes', 't.sub_strand_id', 'ss.strand_id'])
    .where('s.subject_id', '=', place.subjectId)
    .where('t.id', '!=', place.id)
    // Closest first, so that a long subject cuts off its far topics, never the topic's neighbours.
    .orderBy((eb) => eb.case().when('t.sub_strand_id', '=', place.subStrandId).then(0).when('ss.strand_id', '=', place.strandId).then(1).else(2).end())
    .orderBy('t.id')
    .limit(RELATED_LIMIT)
    .execute();
  const near = sameSubject.map((r) => ({
    name: r.name,
    notes: r.notes,
    distance: (r.sub_strand_id === place.subStrandId ? 1 : r.strand_id === place.strandId ? 2 : 3) as 1 | 2 | 3,
  }));
  const room = RELATED_LIMIT - near.length;
  if (room <= 0) return near.sort((a, b) => a.distance - b.distance);
  // The same subject in the grades either side, found through the unique (grade_id, name) key.
  const here = await db.selectFrom('grades').select('position').where('id', '=', place.gradeId).executeTakeFirst();
  const position = here?.position ?? 0;
  const grades = await db.selectFrom('grades').select('id').where('position', 'in', [position - 1, position + 1]).execute();
  const neighbours =
    grades.length === 0
      ? []
      : await db
          .selectFrom('topics as t')
          .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
          .innerJoin('strands as s', 's.id', 'ss.strand_id')
          .innerJoin('subjects as sub', 'sub.id', 's.subject_id')
          .select(['t.name', 't.notes'])
          .where('sub.grade_id', 'in', grades.map((g) => g.id))
          .where('sub.name', '=', place.subject)
          .orderBy('t.id')
          .limit(room)
          .execute();
  return [...near.sort((a, b) => a.distance - b.distance), ...neighbours.map((r) => ({ ...r, distance: 4 as const }))];
}

// ---- Generated sets and their results ----

export async function recordSet(
  db: Db,
  set: { userId: number; kind: SetKind; topicId: number; difficulty: Difficulty | null; count: number; generated: boolean; at: string },
): Promise<number> {
  const row = await db
    .insertInto('learning_sets')
    .values({
      user_id: set.userId,
      kind: set.kind,
      topic_id: set.topicId,
      difficulty: set.difficulty,
      question_count: set.count,
      generated: set.generated ? 1 : 0,
      created_at: set.at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** How many sets the learner was handed since `since`: the generation limit counts them. */
export async function setsSince(db: Db, userId: number, since: string): Promise<number> {
  const row = await db
    .selectFrom('learning_sets')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('user_id', '=', userId)
    .where('created_at', '>=', since)
    .where('generated', '=', 1)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Which sets a result may belong to: a quiz names its topic by name (within the grade), practice by id. */
export type SetMatch = { kind: 'quiz'; topicName: string; gradeId: number } | { kind: 'practice'; topicId: number };

interface MatchedSet {
  id: number;
  topicId: number;
  savedScore: number | null;
}

/** The learner's latest handed-out set that fits the result, or the latest of those still without one. */
async function latestSet(db: Db, userId: number, match: SetMatch, total: number, unsavedOnly: boolean): Promise<MatchedSet | undefined> {
  let query = db
    .selectFrom('learning_sets as ls')
    .leftJoin('learning_results as r', 'r.set_id', 'ls.id')
    .select(['ls.id', 'ls.topic_id as topicId', 'r.score as savedScore'])
    .where('ls.user_id', '=', userId)
    .where('ls.kind', '=', match.kind)
    .where('ls.question_count', '=', total)
    .where('ls.generated', '=', 1);
  if (unsavedOnly) query = query.where('r.id', 'is', null);
  if (match.kind === 'practice') {
    query = query.where('ls.topic_id', '=', match.topicId);
  } else {
    const { topicName, gradeId } = match;
    query = query.where((eb) =>
      eb.exists(
        eb
          .selectFrom('topics as t')
          .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
          .innerJoin('strands as s', 's.id', 'ss.strand_id')
          .innerJoin('subjects as sub', 'sub.id', 's.subject_id')
          .select('t.id')
          .whereRef('t.id', '=', 'ls.topic_id')
          .where('t.name', '=', topicName)
          .where('sub.grade_id', '=', gradeId),
      ),
    );
  }
  return query.orderBy('ls.created_at', 'desc').orderBy('ls.id', 'desc').limit(1).executeTakeFirst();
}

/** The first topic of that name in the grade, for a result that names no set the server handed out. */
export async function topicByName(db: Db, gradeId: number, name: string): Promise<number | undefined> {
  const row = await db
    .selectFrom('topics as t')
    .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
    .innerJoin('strands as s', 's.id', 'ss.strand_id')
    .innerJoin('subjects as sub', 'sub.id', 's.subject_id')
    .select('t.id')
    .where('sub.grade_id', '=', gradeId)
    .where('t.name', '=', name)
    .orderBy('t.id')
    .limit(1)
    .executeTakeFirst();
  return row?.id;
}

/**
 * A result sent again within this time, for a topic it holds no handed-out set of, is taken for
 * a retry of the first: the app sends one result per set, so the same figures this soon are a resend.
 */
export const RETRY_WINDOW_MS = 10 * 60_000;

export type SaveOutcome = 'saved' | 'already saved' | 'unknown topic';

/**
 * Stores a quiz or practice result once. It belongs to the learner's latest handed-out set of that
 * topic and length: when that set already holds the same score, this is a retry. Otherwise it
 * fills the latest such set still without a result (the unique set_id settles two saves racing).
 * A result with no set to fill is kept under its topic with a set of its own.
 */
export async function recordResult(
  db: Db,
  r: { userId: number; match: SetMatch; score: number; total: number; now: Date },
): Promise<SaveOutcome> {
  const { userId, match, score, total } = r;
  const at = r.now.toISOString();
  const latest = await latestSet(db, userId, match, total, false);
  if (latest && latest.savedScore === score) return 'already saved';
  const open = latest && latest.savedScore === null ? latest : await latestSet(db, userId, match, total, true);
  if (open) {
    try {
      await db
        .insertInto('learning_results')
        .values({ user_id: userId, set_id: open.id, topic_id: open.topicId, kind: match.kind, score, total_questions: total, created_at: at })
        .execute();
      return 'saved';
    } catch (e) {
      const saved = await db.selectFrom('learning_results').select('score').where('set_id', '=', open.id).executeTakeFirst();
      if (!saved) throw e;
      if (saved.score === score) return 'already saved';
    }
  }
  const topicId = match.kind === 'practice' ? match.topicId : await topicByName(db, match.gradeId, match.topicName);
  if (topicId === undefined) return 'unknown topic';
  const since = new Date(r.now.getTime() - RETRY_WINDOW_MS).toISOString();
  return db.transaction().execute(async (trx) => {
    const previous = await trx
      .selectFrom('learning_results as lr')
      .innerJoin('learning_sets as ls', 'ls.id', 'lr.set_id')
      .select(['lr.score', 'lr.total_questions'])
      .where('lr.user_id', '=', userId)
      .where('lr.topic_id', '=', topicId)
      .where('lr.created_at', '>=', since)
      .where('lr.kind', '=', match.kind)
      .where('ls.generated', '=', 0)
      .orderBy('lr.created_at', 'desc')
      .orderBy('lr.id', 'desc')
      .limit(1)
      .executeTakeFirst();
    if (previous && previous.score === score && previous.total_questions === total) return 'already saved';
    const setId = await recordSet(trx, { userId, kind: match.kind, topicId, difficulty: null, count: total, generated: false, at });
    await trx
      .insertInto('learning_results')
      .values({ user_id: userId, set_id: setId, topic_id: topicId, kind: match.kind, score, total_questions: total, created_at: at })
      .execute();
    return 'saved';
  });
}

// ---- What mastery and analytics are computed from ----

// Mastery, analytics and the coach all read this: compiled once. Its one parameter is the learner.
const learnerResults = prepared((db: Db) =>
  db
    .selectFrom('learning_results as r')
    .innerJoin('topics as t', 't.id', 'r.topic_id')
    .select(['r.id', 'r.topic_id', 't.name', 'r.kind', 'r.score', 'r.total_questions', 'r.created_at'])
    .where('r.user_id', '=', 0)
    .orderBy('r.created_at', 'desc')
    .orderBy('r.id', 'desc'),
);

async function quizAndPracticeAttempts(db: Db, userId: number): Promise<Attempt[]> {
  const rows = await learnerResults(db, userId);
  return rows.map((r) => ({
    id: r.id,
    topicId: r.topic_id,
    topic: r.name,
    source: r.kind === 'practice' ? 'practice' : 'quiz',
    score: r.score,
    total: r.total_questions,
    at: r.created_at,
  }));
}

/**
 * Every marked attempt of the learner, newest first. Past papers join here once they are stored:
 * their marks per sub-strand enter as one attempt on each topic of that sub-strand (marks gained as
 * the score, marks available as the total), through a reader of the same shape added to this list.
 */
const ATTEMPT_SOURCES: ((db: Db, userId: number) => Promise<Attempt[]>)[] = [quizAndPracticeAttempts];

export async function learnerAttempts(db: Db, userId: number): Promise<Attempt[]> {
  const all = (await Promise.all(ATTEMPT_SOURCES.map((read) => read(db, userId)))).flat();
  return all.sort((a, b) => (a.at === b.at ? b.id - a.id : a.at < b.at ? 1 : -1));
}

// ---- The study coach ----

export interface TopicDetails {
  id: number;
  subject: string;
  path: string;
  firstNote: string;
}

const firstSentence = (notes: string) => /^.*?[.!?](?=\s|$)/.exec(notes.trim())?.[0] ?? notes.trim();

const topicsWithPlace = preparedNamed(
  [],
  (db, p) =>
    db
      .selectFrom('topics as t')
      .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
      .innerJoin('strands as s', 's.id', 'ss.strand_id')
      .innerJoin('subjects as sub', 'sub.id', 's.subject_id')
      .select(['t.id', 't.name', 't.notes', 'ss.name as subStrand', 's.name as strand', 'sub.name as subject'])
      .where('t.id', 'in', p.topics),
  ['topics'],
);

/** Subject, selector path and first note sentence of some topics, by id. */
export async function topicDetails(db: Db, topicIds: number[]): Promise<Map<number, TopicDetails>> {
  if (topicIds.length === 0) return new Map();
  const rows = await topicsWithPlace(db, { topics: topicIds });
  return new Map(
    rows.map((r) => [r.id, { id: r.id, subject: r.subject, path: `${r.subject} → ${r.strand} → ${r.subStrand} → ${r.name}`, firstNote: firstSentence(r.notes) }]),
  );
}

const topicsOfGradeInOrder = preparedNamed(['grade'], (db, p) =>
  db
    .selectFrom('topics as t')
    .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
    .innerJoin('strands as s', 's.id', 'ss.strand_id')
    .innerJoin('subjects as sub', 'sub.id', 's.subject_id')
    .select(['t.id', 't.name', 'ss.name as subStrand', 's.name as strand', 'sub.name as subject', 'sub.id as subjectId'])
    .where('sub.grade_id', '=', p.grade)
    .orderBy('sub.id')
    .orderBy('s.position')
    .orderBy('ss.position')
    .orderBy('t.position')
    .orderBy('t.id'),
);

/**
 * The first topic not yet tried of each subject of the grade, in curriculum order, with the given
 * subject first: a next step that continues the learner's latest work.
 */
export async function untriedTopics(db: Db, gradeId: number, tried: ReadonlySet<number>, firstSubject: string | null, limit: number) {
  const rows = await topicsOfGradeInOrder(db, { grade: gradeId });
  const firstOfSubject = new Map<string, (typeof rows)[number]>();
  for (const r of rows) if (!tried.has(r.id) && !firstOfSubject.has(r.subject)) firstOfSubject.set(r.subject, r);
  const picks = [...firstOfSubject.values()].sort((a, b) => Number(b.subject === firstSubject) - Number(a.subject === firstSubject) || a.subjectId - b.subjectId);
  return picks.slice(0, limit).map((r) => ({ topic: r.name, subject: r.subject, path: `${r.subject} → ${r.strand} → ${r.subStrand} → ${r.name}` }));
}
