import type { Db } from './database.js';

export interface Grade {
  id: number;
  name: string;
}

interface Catalogue {
  list: Grade[];
  byId: Map<number, Grade>;
  loadedAt: number;
}

// Grades are reference data read on every profile and grade-list request and changed only by
// seeding, so they are held in memory and read again after a minute in case an operator edits them.
const REFRESH_MS = 60_000;
const catalogues = new WeakMap<Db, Catalogue>();

export async function gradeCatalogue(db: Db, now = Date.now()): Promise<Catalogue> {
  const cached = catalogues.get(db);
  if (cached && now - cached.loadedAt < REFRESH_MS) return cached;
  const list = await db.selectFrom('grades').select(['id', 'name']).orderBy('position').execute();
  const catalogue = { list, byId: new Map(list.map((g) => [g.id, g])), loadedAt: now };
  catalogues.set(db, catalogue);
  return catalogue;
}
