import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

// Answers below this stay plain: the framing would eat what compression saves.
export const COMPRESS_FROM_BYTES = 1024;

/** Weights of the codings an Accept-Encoding header names ("br;q=0.8, *"). */
function weights(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    found.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return found;
}

function preferred(header: string): Encoding {
  const named = weights(header);
  const any = named.get('*') ?? 0;
  const accepts = (name: string) => (named.get(name) ?? any) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

// Browsers send a handful of different headers: each is read once.
const KNOWN_HEADERS = 64;
const preferredBy = new Map<string, Encoding>();

/** Brotli when the client takes it, else gzip, else the plain bytes. */
export function chooseEncoding(header: string | undefined, size: number): Encoding {
  if (!header || size < COMPRESS_FROM_BYTES) return 'identity';
  let encoding = preferredBy.get(header);
  if (encoding === undefined) {
    encoding = preferred(header);
    if (preferredBy.size >= KNOWN_HEADERS) preferredBy.clear();
    preferredBy.set(header, encoding);
  }
  return encoding;
}

/**
 * Compresses once per catalogue change rather than once per request, so both codings can
 * afford a better level than on-the-fly compression (brotli 5, gzip 6).
 */
export function encode(body: Buffer, encoding: Exclude<Encoding, 'identity'>): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 6 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  });
}
