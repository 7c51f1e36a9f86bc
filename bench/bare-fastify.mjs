// The yardstick of bench/server-start.ts: Fastify with one route and nothing else.
import Fastify from 'fastify';

const app = Fastify();
app.get('/api/profile', async (_request, reply) => reply.status(401).send({ message: 'Unauthenticated.' }));
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
console.log('bare fastify listening on', process.env.PORT);
