// Every registered route against every kind of caller: nobody, a made-up token, an expired and a
// revoked one, each role, and for a route that acts on someone's record a stranger of the owner's
// role. Refusals are the guard's (401, 403) or the record's (404), and change nothing stored.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nowIso } from '../../src/db/database.js';
import { CALLS, callOf, type Call } from '../route-calls.js';
import { IDENTITIES, addressOf, registeredRoutes, securityFixture, type Identity, type RegisteredRoute, type SecurityFixture } from '../security-support.js';

type Expected = 401 | 403 | 404 | 422 | 'answered' | 'refused by the handler';

const ROUTES = await registeredRoutes();

const STRANGER: Partial<Record<Identity, Identity>> = { otherLearner: 'learner', otherTeacher: 'teacher', otherMarketer: 'marketer' };

/** What the route's context and guards, and its record's owner, let each caller hear. */
function expected(route: RegisteredRoute, identity: Identity, call: Call): Expected {
  if (route.access === 'public') return 'answered';
  // An expired token is 200 days old and unused since: past both the idle and the absolute limit.
  if (identity === 'none' || identity === 'garbage' || identity === 'expired' || identity === 'revoked') return 401;
  const isMarketer = identity === 'marketer' || identity === 'otherMarketer';
  // Each context reads only its own kind of token.
  if (isMarketer !== (route.access === 'affiliate')) return 401;
  const guards = new Set(route.guards);
  const role = identity === 'learner' || identity === 'otherLearner' ? 'learner' : identity === 'pendingTeacher' ? 'pending' : identity === 'teacher' || identity === 'otherTeacher' ? 'teacher' : 'marketer';
  if (guards.has('learner') && role !== 'learner') return 403;
  if (guards.has('teacher') && role === 'learner') return 403;
  if (guards.has('activeTeacher') && role !== 'teacher') return 403;
  if (guards.has('ownMarketer') && identity !== 'marketer') return 403;
  if (call.stranger && STRANGER[identity] !== undefined) return call.stranger;
  if (call.refusedAs) return 'refused by the handler';
  return 'answered';
}


// Reads first, then writes in the order registered: every write acts on records of its own
// (ids.draftToPublish, ids.paperQuestionToDelete), so none takes away another's. Signing out ends
// the callers' tokens, so it comes last.
const signsOut = (r: RegisteredRoute) => r.url.endsWith('/logout');
const ORDERED = [
  ...ROUTES.filter((r) => r.method === 'GET'),
  ...ROUTES.filter((r) => r.method !== 'GET' && r.method !== 'DELETE' && !signsOut(r)),
  ...ROUTES.filter((r) => r.method === 'DELETE'),
  ...ROUTES.filter(signsOut),
];

describe('the authorisation matrix', () => {
  let f: SecurityFixture;
  beforeAll(async () => {
    f = await securityFixture({ onTestFinished: (fn) => void afterAll(fn) });
  }, 60_000);

  it('counts a write to any table, and not a token being used', async () => {
    const before = await f.changes.count();
    await f.db.updateTable('auth_tokens').set({ last_used_at: nowIso() }).where('user_id', '=', f.callers.learnerId).where('revoked_at', 'is', null).execute();
    expect(await f.changes.count()).toBe(before);
    await f.db.updateTable('users').set({ name: 'Amani Wanjiru' }).where('id', '=', f.callers.learnerId).execute();
    await f.db.deleteFrom('sms_outbox').where('id', '=', -1).execute();
    expect(await f.changes.count()).toBe(before + 1);
  });

  it('has a way to call every route with path parameters', () => {
    const missing = ROUTES.filter((r) => r.url.includes(':') && !CALLS[r.name]).map((r) => r.name);
    expect(missing).toEqual([]);
    expect(Object.keys(CALLS).filter((name) => !ROUTES.some((r) => r.name === name))).toEqual([]);
  });

  it.for(ORDERED.map((r) => [r.name, r] as const))('%s', async ([, route]) => {
    const call = callOf(route, f);
    const send = (identity: Identity) =>
      f.app.inject({
        method: route.method as 'GET',
        url: addressOf(route, call.params ?? {}),
        query: call.query as Record<string, string> | undefined,
        headers: { ...f.callers.headers(identity, route.access), ...(call.form?.headers ?? {}) },
        ...(call.form ? { payload: call.form.payload } : call.body === undefined ? {} : { payload: call.body as Record<string, unknown> }),
      });
    // Refusals first: they must leave everything as it was for the callers who are let through.
    const plan = IDENTITIES.map((identity) => ({ identity, want: expected(route, identity, call) }));
    const refusals = plan.filter((p) => p.want !== 'answered');
    const answered = plan.filter((p) => p.want === 'answered');
    const seen: [Identity, number | string][] = [];
    const wanted: [Identity, number | string][] = [];
    for (const { identity, want } of refusals) {
      const before = [await f.changes.count(), await f.files.count()];
      const res = await send(identity);
      const after = [await f.changes.count(), await f.files.count()];
      const body = res.json();
      const problem =
        want === 'refused by the handler'
          ? res.statusCode === call.refusedAs?.status && body?.message === call.refusedAs.message
          : typeof body?.message === 'string' && (want !== 401 || body.message === 'Unauthenticated.');
      const status = want === 'refused by the handler' ? call.refusedAs!.status : want;
      seen.push([identity, `${res.statusCode}${problem ? '' : ' without its problem'}${after.join() === before.join() ? '' : ' and changed something'}`]);
      wanted.push([identity, String(status)]);
    }
    for (const { identity } of answered) {
      const res = await send(identity);
      const refusedBySignIn = (res.statusCode === 401 && res.json().message === 'Unauthenticated.') || res.statusCode === 403;
      const ok = route.access === 'public' ? !refusedBySignIn && res.statusCode < 500 : res.statusCode < 300;
      seen.push([identity, ok ? 'answered' : `${res.statusCode} ${res.body.slice(0, 200)}`]);
      wanted.push([identity, 'answered']);
    }
    expect(seen).toEqual(wanted);
  });
});
