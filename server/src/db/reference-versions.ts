// Versions of the reference data, kept in the database so that a change one process makes stales
// every process's cached answers (plugins/etag.ts).
import { sql } from 'kysely';
import type { Db } from './database.js';
import { prepared } from './prepared.js';

/** The grades and the curriculum tree: changed only by the seed. */
export const CURRICULUM = 'curriculum';
/** A grade's published past papers. */
export const catalogueOf = (gradeId: number) => `catalogue:${gradeId}`;

const read = prepared<{ version: number }, [string]>((db) => db.selectFrom('reference_versions').select('version').where('name', '=', ''));

/** The current version of one kind of data; 0 until it first changes. */
export async function referenceVersion(db: Db, name: string): Promise<number> {
  const [row] = await read(db, name);
  return row ? Number(row.version) : 0;
}

/** Marks one kind of data changed; call it in the transaction that changes it, where there is one. */
export async function bumpReferenceVersion(db: Db, name: string): Promise<void> {
  await db
    .insertInto('reference_versions')
    .values({ name, version: 1 })
    .onConflict((oc) => oc.column('name').doUpdateSet({ version: sql`reference_versions.version + 1` }))
    .execute();
}
