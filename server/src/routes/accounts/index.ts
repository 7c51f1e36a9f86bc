import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { verifyAgainstDummy, verifyPassword } from '../../auth/passwords.js';
import { issueToken } from '../../auth/tokens.js';
import { HttpError, validationError } from '../../errors.js';
import { authenticate, requireUser } from '../../plugins/auth.js';
import { RateLimiter } from '../../plugins/rate-limiter.js';
import { MAX_ROW_ID } from '../../plugins/validation.js';
import { COUNTIES, LEARNER_TYPES, LEARNING_STYLES } from './lists.js';
import { passwordResetRoutes } from './password-reset.js';
import { registrationRoutes } from './registration.js';
import { LoginBody, ProfileUpdateBody } from './schemas.js';
import { userRecord } from './user-record.js';
import { gradeCatalogue } from '../../db/grades.js';

const WRONG_CREDENTIALS = 'The phone number, e-mail or password is incorrect.';

/** Phone numbers arrive normalised by the app; e-mail addresses are matched without regard to case. */
function findByLogin(login: string) {
  const trimmed = login.trim();
  return trimmed.includes('@')
    ? { column: 'email' as const, value: trimmed.toLowerCase() }
    : { column: 'phone' as const, value: trimmed.replace(/\D/g, '') };
}

export async function accountRoutes(instance: FastifyInstance): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db, config } = app.services;
  const perIdentifier = new RateLimiter(config.loginAttemptsPerMinute, 60_000);
  const perAddress = new RateLimiter(config.loginAttemptsPerMinute * 5, 60_000);
  await app.register(registrationRoutes);
  await app.register(passwordResetRoutes);

  app.post('/login', { schema: { body: LoginBody } }, async (request) => {
    const { column, value } = findByLogin(request.body.login);
    if (!perIdentifier.hit(`${column}:${value}`) || !perAddress.hit(request.ip)) {
      throw new HttpError(429, 'Too many sign-in attempts. Please wait a minute and try again.');
    }
    const user = await db
      .selectFrom('users')
      .selectAll()
      .where(column === 'email' ? (eb) => eb(eb.fn('lower', ['email']), '=', value) : (eb) => eb('phone', '=', value))
      .executeTakeFirst();
    const ok = user ? await verifyPassword(request.body.password, user.password_hash) : await verifyAgainstDummy(request.body.password);
    if (!user || !ok) throw new HttpError(401, WRONG_CREDENTIALS);
    if (!user.phone_verified_at) {
      throw new HttpError(401, 'Please verify your phone number with the code we sent you before signing in.');
    }
    perIdentifier.reset(`${column}:${value}`);
    const token = await issueToken(db, user.id);
    return { message: 'Login successful', token, user: await userRecord(db, user) };
  });

  app.get('/profile', async (request) => {
    const user = await requireUser(request);
    return { user: await userRecord(db, user) };
  });

  app.get('/grades', async (request) => {
    await requireUser(request);
    return (await gradeCatalogue(db)).list;
  });

  app.post('/profile/update', { onRequest: authenticate, schema: { body: ProfileUpdateBody } }, async (request) => {
    const user = await requireUser(request);
    const body = request.body;
    const errors: Record<string, string[]> = {};
    const grade =
      body.grade_id <= MAX_ROW_ID ? await db.selectFrom('grades').select(['id']).where('id', '=', body.grade_id).executeTakeFirst() : undefined;
    if (!grade) errors.grade_id = ['The selected grade is invalid.'];
    if (!(LEARNING_STYLES as readonly string[]).includes(body.learning_style)) {
      errors.learning_style = ['The selected learning style is invalid.'];
    }
    if (!(LEARNER_TYPES as readonly string[]).includes(body.learner_type)) {
      errors.learner_type = ['The selected learner type is invalid.'];
    }
    const county = body.county ?? '';
    if (county !== '' && !(COUNTIES as readonly string[]).includes(county)) errors.county = ['The selected county is invalid.'];
    const school = body.learner_type === 'school';
    if (school && !body.school_name?.trim()) errors.school_name = ['The school name field is required for school learners.'];
    if (school && !body.school_code?.trim()) errors.school_code = ['The school code field is required for school learners.'];
    if (Object.keys(errors).length > 0) throw validationError(errors);
    await db
      .updateTable('users')
      .set({
        grade_id: body.grade_id,
        learning_style: body.learning_style,
        learner_type: body.learner_type,
        school_name: school ? body.school_name!.trim() : null,
        school_code: school ? body.school_code!.trim() : null,
        county: county === '' ? null : county,
        preferred_language: body.preferred_language ?? 'english',
      })
      .where('id', '=', user.id)
      .execute();
    const updated = await db.selectFrom('users').selectAll().where('id', '=', user.id).executeTakeFirstOrThrow();
    return { message: 'Learning profile updated', user: await userRecord(db, updated) };
  });
}
