/*
 * Fetches a fixed set of catalogue answers from a seeded store, then runs each encoding over those
 * same bodies in memory and prints one row per encoding. Timing starts only once the bodies are
 * held, so network and server time stay out of the figures. The store is closed whether or not the
 * run succeeds.
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { seedBenchStore } from './bench-store.js';

// Compares the encodings on real catalogue answers: bytes kept and time per answer.
const PATHS = [
  '/api/product/getProducts?limit=12&offset=1',
  '/api/product/getProducts?limit=24&offset=1&categorySlug=Soap',
  '/api/product/getSingleProduct?productId=1',
  '/api/productCatalog/getCategory',
  '/api/product/getSpecialOffers?limit=8&offset=1&badges=OFFER',
];

const ENCODINGS: { name: string; encode(body: Buffer): Buffer }[] = [
  ...[1, 3, 4, 5].map((quality) => ({
    name: `brotli q${quality}`,
    encode: (body: Buffer) =>
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: quality,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
  })),
  ...[1, 6].map((level) => ({
    name: `gzip ${level}`,
    encode: (body: Buffer) => gzipSync(body, { level }),
  })),
];

/**
 * Thirty untimed calls warm the code up first. The nanoseconds are divided by the rounds and then
 * by 1000: 60,000,000 ns over 300 rounds gives 200 µs per call.
 */
function timePerCall(encode: () => void): number {
  const rounds = 300;
  for (let i = 0; i < 30; i++) encode();
  const started = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) encode();
  return Number(process.hrtime.bigint() - started) / rounds / 1000;
}

async function main(): Promise<void> {
  const store = await seedBenchStore(0);
  try {
    const { baseUrl } = await store.serve();
    // fetch undoes any content coding, so these are the plain bytes each share is measured
    // against.
    const bodies = await Promise.all(
      PATHS.map(async (path) => Buffer.from(await (await fetch(baseUrl + path)).arrayBuffer())),
    );
    const plain = bodies.reduce((sum, body) => sum + body.length, 0);
    process.stdout.write(`${PATHS.length} answers, ${plain} bytes in all\n`);
    process.stdout.write('encoding     bytes   share  µs/answer\n');
    for (const { name, encode } of ENCODINGS) {
      const bytes = bodies.reduce((sum, body) => sum + encode(body).length, 0);
      // Averages the per-answer times, so a small answer weighs as much as a large one.
      const micros =
        bodies.reduce((sum, body) => sum + timePerCall(() => encode(body)), 0) / bodies.length;
      process.stdout.write(
        `${name.padEnd(11)} ${String(bytes).padStart(6)}  ${((100 * bytes) / plain).toFixed(1).padStart(5)}%  ${micros.toFixed(1).padStart(8)}\n`,
      );
    }
  } finally {
    await store.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
