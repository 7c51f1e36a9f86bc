// The twins for the API bench: one Fastify route per recorded answer, each sending the real
// endpoint's body verbatim with its content type. Started by api-ratio.ts in a process of its own;
// BARE_ANSWERS names the JSON file of answers, BARE_PORT the loopback port.
//
// bare (the default): nothing else: no token check, no database, no logging.
// floor (BARE_DATABASE names the real backend's SQLite file): what any backend that keeps its
// sign-ins in the database and logs each request must do at the least: hash the bearer token, read
// its row and its user's in one indexed query, and write one JSON log line per answer. The
// query is the real backend's own text, so the floor moves with it.
import { hash } from 'node:crypto';
import fs from 'node:fs';
import Database from 'better-sqlite3';
import Fastify, { LogController, type FastifyRequest } from 'fastify';

interface Recorded {
  path: string;
  contentType: string;
  body: string;
}

const DAY_MS = 24 * 3600_000;
const TOKEN_LOOKUP = `select "users".*, "auth_tokens"."id" as "token_id", "auth_tokens"."last_used_at" as "token_last_used_at" from "auth_tokens" inner join "users" on "users"."id" = "auth_tokens"."user_id" where "auth_tokens"."token_hash" = (select ?) and "auth_tokens"."revoked_at" is null and "auth_tokens"."created_at" > (select ?) and coalesce("auth_tokens"."last_used_at", "auth_tokens"."created_at") > (select ?)`;

const answers = JSON.parse(fs.readFileSync(process.env.BARE_ANSWERS ?? '', 'utf8')) as Recorded[];
const database = process.env.BARE_DATABASE;
// The floor logs as the real backend does: Fastify's own two lines a request off, one line written here.
const app = Fastify(database ? { logger: { level: 'info' }, logController: new LogController({ disableRequestLogging: true }) } : { logger: false });

if (database) {
  const sqlite = new Database(database, { readonly: true, fileMustExist: true });
  const lookup = sqlite.prepare(TOKEN_LOOKUP);
  app.addHook('onRequest', async (request: FastifyRequest) => {
    const token = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
    const now = Date.now();
    const row = token ? lookup.get(hash('sha256', token, 'hex'), new Date(now - 180 * DAY_MS).toISOString(), new Date(now - 30 * DAY_MS).toISOString()) : undefined;
    if (!row) throw Object.assign(new Error('Unauthenticated.'), { statusCode: 401 });
  });
  app.addHook('onResponse', (request, reply, done) => {
    request.log.info({ method: request.method, route: request.routeOptions.url, path: request.url, status: reply.statusCode, ms: reply.elapsedTime }, 'request');
    done();
  });
}

for (const a of answers) app.get(a.path, (_request, reply) => reply.header('content-type', a.contentType).send(a.body));
await app.listen({ port: Number(process.env.BARE_PORT), host: '127.0.0.1' });
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void app.close().then(() => process.exit(0)));
