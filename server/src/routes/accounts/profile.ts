import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { COUNTIES, LEARNER_TYPES, LEARNING_STYLES, readLanguage } from '@zuralo/contract';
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
      // A field left out keeps its stored value: the app sends them all, another client need not.
      const body = request.body;
      const stored = request.user;
      const errors: Record<string, string[]> = {};
      const gradeId = body.grade_id ?? stored.grade_id;
      const learningStyle = body.learning_style ?? stored.learning_style;
      const learnerType = body.learner_type ?? stored.learner_type;
      if (gradeId === null) errors.grade_id = ['The grade id field is required.'];
      else if (body.grade_id !== undefined && !(await gradeExists(db, body.grade_id))) errors.grade_id = ['The selected grade is invalid.'];
      if (learningStyle === null) errors.learning_style = ['The learning style field is required.'];
      else if (body.learning_style !== undefined && !isOneOf(LEARNING_STYLES, body.learning_style)) errors.learning_style = ['The selected learning style is invalid.'];
      if (learnerType === null) errors.learner_type = ['The learner type field is required.'];
      else if (body.learner_type !== undefined && !isOneOf(LEARNER_TYPES, body.learner_type)) errors.learner_type = ['The selected learner type is invalid.'];
      const county = body.county === undefined ? (stored.county ?? '') : (body.county ?? '');
      if (body.county && !isOneOf(COUNTIES, body.county)) errors.county = ['The selected county is invalid.'];
      const school = learnerType === 'school';
      const schoolName = (body.school_name === undefined ? stored.school_name : body.school_name)?.trim();
      const schoolCode = (body.school_code === undefined ? stored.school_code : body.school_code)?.trim();
      if (school && !schoolName) errors.school_name = ['The school name field is required for school learners.'];
      if (school && !schoolCode) errors.school_code = ['The school code field is required for school learners.'];
      if (gradeId === null || learningStyle === null || learnerType === null || Object.keys(errors).length > 0) throw validationError(errors);
      const updated = await saveLearningProfile(db, request.user.id, {
        grade_id: gradeId,
        learning_style: learningStyle,
        learner_type: learnerType,
        school_name: school ? schoolName! : null,
        school_code: school ? schoolCode! : null,
        county: county === '' ? null : county,
        preferred_language: body.preferred_language ?? readLanguage(stored.preferred_language),
      });
      return { message: 'Learning profile updated', user: await userRecord(db, updated) };
    },
  );
};
