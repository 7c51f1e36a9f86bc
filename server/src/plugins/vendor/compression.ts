// Answers cross slow, metered phone connections: JSON above 1 KB goes out compressed when the
// caller accepts it. Photos are compressed already and opt out on their route.
import zlib from 'node:zlib';
import compress from '@fastify/compress';
import fp from 'fastify-plugin';

/** Below this an encoded answer is hardly smaller, and costs a round of work either way. */
export const COMPRESS_THRESHOLD_BYTES = 1024;

export const DYNAMIC_BROTLI_QUALITY = 4;
export const DYNAMIC_GZIP_LEVEL = 6;

export const compressionPlugin = fp(async (app) => {
  // Answers that are not kept (reference answers are compressed once each, plugins/etag.ts) are
  // compressed on every request, so with the quick settings: on a 9 KB page of homework brotli 4
  // takes about 60 µs for 551 bytes where 11 takes 13.5 ms for 467; gzip 6 takes 28 µs for 652.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESS_THRESHOLD_BYTES,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: DYNAMIC_BROTLI_QUALITY } },
    zlibOptions: { level: DYNAMIC_GZIP_LEVEL },
  });
});
