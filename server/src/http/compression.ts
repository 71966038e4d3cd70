import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { constants } from 'node:zlib';

/**
 * Compresses answers of 1 kB and more on the fly; the built client's files come precompressed.
 * gzip at level 1: on catalogue answers (npm run bench:compression) it keeps 13 % of the bytes
 * in about 55 µs an answer, while brotli at quality 1 keeps 13.5 % in 60 to 100 µs and higher
 * levels of either cost two to three times as much for one or two points.
 */
export const compressionPlugin = fp(
  async (app: FastifyInstance) => {
    await app.register(compress, {
      threshold: 1024,
      encodings: ['gzip'],
      zlibOptions: { level: constants.Z_BEST_SPEED },
    });
  },
  { name: 'orvana-compression' },
);
