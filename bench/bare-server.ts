// The bare twin for the API bench: one Fastify route per recorded answer, each sending the real
// endpoint's body verbatim with its content type, and nothing else (no token check, no database,
// no logging). Started by api-ratio.ts in a process of its own; BARE_ANSWERS names the JSON file
// of answers, BARE_PORT the loopback port.
import fs from 'node:fs';
import Fastify from 'fastify';

interface Recorded {
  path: string;
  contentType: string;
  body: string;
}

const answers = JSON.parse(fs.readFileSync(process.env.BARE_ANSWERS ?? '', 'utf8')) as Recorded[];
const app = Fastify({ logger: false });
for (const a of answers) app.get(a.path, (_request, reply) => reply.header('content-type', a.contentType).send(a.body));
await app.listen({ port: Number(process.env.BARE_PORT), host: '127.0.0.1' });
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void app.close().then(() => process.exit(0)));
