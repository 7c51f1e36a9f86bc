// Answers cross slow, metered phone connections: JSON above 1 KB goes out compressed when the
// caller accepts it. Photos are compressed already and opt out on their route.
import compress from '@fastify/compress';
import fp from 'fastify-plugin';

/** Below this an encoded answer is hardly smaller, and costs a round of work either way. */
export const COMPRESS_THRESHOLD_BYTES = 1024;

export const compressionPlugin = fp(async (app) => {
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: COMPRESS_THRESHOLD_BYTES });
});
