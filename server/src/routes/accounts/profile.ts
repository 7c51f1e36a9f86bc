import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { COUNTIES, LEARNER_TYPES, LEARNING_STYLES } from '@zuralo/contract';
import { gradeCatalogue } from '../../db/grades.js';
import { CURRICULUM } from '../../db/reference-versions.js';
import { validationError } from '../../errors.js';
import { serve } from '../endpoint.js';
import { gradeExists, saveLearningProfile } from './queries.js';
import { userRecord } from './user-record.js';

const isOneOf = (list: readonly string[], value: string) => list.includes(value);

// The signed-in user's own record and learning profile.
export const profileRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app.services;

  serve(app, 'profile', async (request) => {
    return { user: await userRecord(db, request.user) };
  });

  serve(app, 'grades', { config: { etag: () => ({ version: CURRICULUM, key: '' }) } }, async () => {
    return (await gradeCatalogue(db)).list;
  });

  serve(
    app,
    'updateProfile',
    async (request) => {
      const body = request.body;
      const errors: Record<string, string[]> = {};
      if (!(await gradeExists(db, body.grade_id))) errors.grade_id = ['The selected grade is invalid.'];
      if (!isOneOf(LEARNING_STYLES, body.learning_style)) errors.learning_style = ['The selected learning style is invalid.'];
      if (!isOneOf(LEARNER_TYPES, body.learner_type)) errors.learner_type = ['The selected learner type is invalid.'];
      const county = body.county ?? '';
      if (county !== '' && !isOneOf(COUNTIES, county)) errors.county = ['The selected county is invalid.'];
      const school = body.learner_type === 'school';
      if (school && !body.school_name?.trim()) errors.school_name = ['The school name field is required for school learners.'];
      if (school && !body.school_code?.trim()) errors.school_code = ['The school code field is required for school learners.'];
      if (Object.keys(errors).length > 0) throw validationError(errors);
      const updated = await saveLearningProfile(db, request.user.id, {
        grade_id: body.grade_id,
        learning_style: body.learning_style,
        learner_type: body.learner_type,
        school_name: school ? body.school_name!.trim() : null,
        school_code: school ? body.school_code!.trim() : null,
        county: county === '' ? null : county,
        preferred_language: body.preferred_language ?? 'english',
      });
      return { message: 'Learning profile updated', user: await userRecord(db, updated) };
    },
  );
};
