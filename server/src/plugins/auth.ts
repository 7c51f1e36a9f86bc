import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import { userForToken } from '../auth/tokens.js';
import type { UsersTable } from '../db/tables/accounts.js';
import { forbidden, unauthenticated } from '../errors.js';

export type User = Selectable<UsersTable>;

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

// One token lookup per request, however many guards ask.
const signedIn = new WeakMap<FastifyRequest, User>();

/** The signed-in user of an authorised request; 401 for a missing, unknown or revoked token. */
export async function requireUser(request: FastifyRequest): Promise<User> {
  const known = signedIn.get(request);
  if (known) return known;
  const token = bearer(request);
  if (!token) throw unauthenticated();
  const user = await userForToken(request.server.services.db, token);
  if (!user) throw unauthenticated();
  signedIn.set(request, user);
  return user;
}

/**
 * A hook for authorised routes with a body: a caller without a valid token hears 401, so the app
 * asks them to sign in again instead of showing a form error. Attach it as onRequest: a
 * preValidation hook runs only after the body has been read and parsed, so a body that is not
 * JSON would still answer 422 first.
 */
export async function authenticate(request: FastifyRequest): Promise<void> {
  await requireUser(request);
}

export async function requireLearner(request: FastifyRequest): Promise<User> {
  const user = await requireUser(request);
  if (user.role !== 'student') throw forbidden('This is for learner accounts only.');
  return user;
}

export async function requireTeacher(request: FastifyRequest): Promise<User> {
  const user = await requireUser(request);
  if (user.role !== 'teacher') throw forbidden('This is for teacher accounts only.');
  return user;
}
