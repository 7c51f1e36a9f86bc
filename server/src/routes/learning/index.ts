import type { FastifyInstance } from 'fastify';
import { guardAll, learner } from '../../plugins/auth.js';
import { curriculumRoutes } from './curriculum.js';
import { progressRoutes } from './progress.js';
import { setRoutes } from './sets.js';

// The learner's learning tools: the curriculum selector's lists, quizzes and practice, progress
// and the study coach. Every route is for signed-in learners only.
export async function learningRoutes(app: FastifyInstance): Promise<void> {
  guardAll(app, learner);
  await app.register(curriculumRoutes);
  await app.register(setRoutes);
  await app.register(progressRoutes);
}
