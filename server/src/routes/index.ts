import type { FastifyInstance } from 'fastify';
import { accountRoutes } from './accounts/index.js';
import { devRoutes } from './dev/index.js';
import { homeworkHelpRoutes } from './homework-help/index.js';
import { learningRoutes } from './learning/index.js';
import { schoolHomeworkRoutes } from './school-homework/index.js';

export async function routes(app: FastifyInstance): Promise<void> {
  await app.register(accountRoutes);
  await app.register(homeworkHelpRoutes);
  await app.register(schoolHomeworkRoutes);
  await app.register(learningRoutes);
  await app.register(devRoutes);
}
