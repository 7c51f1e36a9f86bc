import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { CURRICULUM } from '../../db/reference-versions.js';
import { notFound } from '../../errors.js';
import { parseId } from './ids.js';
import { strandsOfSubject, subjectsOfGrade, subStrandsOfStrand, topicsOfSubStrand } from './queries.js';
import { serve } from '../endpoint.js';

// The four lists of the curriculum selector, always within the learner's own grade: an id from
// another grade's tree answers exactly as an unknown one does. They change rarely: each is tagged
// (plugins/etag.ts) and answers 304 to a phone that holds it already.
/** The lists under an id answer by the learner's grade and the id. */
const byGradeAndId = (request: FastifyRequest) => ({ version: CURRICULUM, key: `${request.user.grade_id}|${(request.params as { id: string }).id}` });

export async function curriculumRoutes(instance: FastifyInstance): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = app.services;

  /** The list under the id, or 404 when the learner has no grade or the id is not in its tree. */
  async function within<T>(gradeId: number | null, raw: string, what: string, read: (gradeId: number, id: number) => Promise<T | null>): Promise<T> {
    const id = parseId(raw);
    const list = gradeId === null || id === null ? null : await read(gradeId, id);
    if (list === null) throw notFound(`${what} not found.`);
    return list;
  }

  serve(app, 'subjects', { config: { etag: (request) => ({ version: CURRICULUM, key: String(request.user.grade_id) }) } }, async (request) => {
    const learner = request.user;
    return { subjects: learner.grade_id === null ? [] : await subjectsOfGrade(db, learner.grade_id) };
  });

  serve(app, 'strands', { config: { etag: byGradeAndId } }, async (request) => {
    const learner = request.user;
    return { strands: await within(learner.grade_id, request.params.id, 'Subject', (g, id) => strandsOfSubject(db, g, id)) };
  });

  serve(app, 'subStrands', { config: { etag: byGradeAndId } }, async (request) => {
    const learner = request.user;
    return { substrands: await within(learner.grade_id, request.params.id, 'Strand', (g, id) => subStrandsOfStrand(db, g, id)) };
  });

  serve(app, 'topics', { config: { etag: byGradeAndId } }, async (request) => {
    const learner = request.user;
    return { topics: await within(learner.grade_id, request.params.id, 'Sub-strand', (g, id) => topicsOfSubStrand(db, g, id)) };
  });
}
