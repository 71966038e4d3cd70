import type { OutgoingHttpHeaders } from 'node:http';
import { weakEntityTag } from '../http/entity-tag.js';
import { chooseEncoding, encode, type Encoding } from './encodings.js';

/** One answer as sent: its headers, its tag and its bytes in each coding asked for so far. */
export interface CachedAnswer {
  readonly etag: string;
  /** Every header of the answer but those of the body itself. */
  readonly headers: OutgoingHttpHeaders;
  readonly bodies: Partial<Record<Encoding, Buffer>> & { identity: Buffer };
  /** The whole header set of each way it has been sent, made once. */
  readonly sent: Partial<Record<Encoding | 'not-modified', OutgoingHttpHeaders>>;
  size: number;
}

/** The headers of a 200 in `encoding` (with `length` bytes), or of a 304. */
export function headersToSend(
  answer: CachedAnswer,
  as: Encoding | 'not-modified',
  length = 0,
): OutgoingHttpHeaders {
  let headers = answer.sent[as];
  if (!headers) {
    headers = { ...answer.headers, etag: answer.etag };
    if (as === 'not-modified') delete headers['content-type'];
    else {
      if (as !== 'identity') headers['content-encoding'] = as;
      headers['content-length'] = length;
    }
    answer.sent[as] = headers;
  }
  return headers;
}

export interface ChosenBody {
  encoding: Encoding;
  body: Buffer;
}

// Headers that belong to one body, set again for each coding.
const BODY_HEADERS = new Set(['content-length', 'content-encoding', 'etag', 'date']);

export function cachedAnswer(body: Buffer, headers: OutgoingHttpHeaders): CachedAnswer {
  const kept: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!BODY_HEADERS.has(name) && value !== undefined) kept[name] = value;
  }
  const vary = kept['vary'];
  kept['vary'] = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
  kept['cache-control'] = 'no-cache';
  return {
    etag: weakEntityTag(body),
    headers: kept,
    bodies: { identity: body },
    sent: {},
    size: body.length,
  };
}

/**
 * Catalogue answers by request, compressed and tagged once per change. Everything goes the
 * moment the catalogue changes (the generation moves); past the byte budget the oldest go.
 */
export class AnswerCache {
  private readonly answers = new Map<string, CachedAnswer>();
  private generation = -1;
  private bytes = 0;

  constructor(private readonly budgetBytes: number) {}

  get enabled(): boolean {
    return this.budgetBytes > 0;
  }

  get(key: string, generation: number): CachedAnswer | undefined {
    if (generation !== this.generation) {
      this.answers.clear();
      this.bytes = 0;
      this.generation = generation;
      return undefined;
    }
    return this.answers.get(key);
  }

  /** Keeps an answer read at `generation`; one read before the latest change is not kept. */
  set(key: string, generation: number, answer: CachedAnswer): void {
    // One answer larger than the budget would only push out all the others.
    if (generation !== this.generation || answer.size + key.length > this.budgetBytes) return;
    this.forget(key);
    this.answers.set(key, answer);
    this.grow(key, answer.size + key.length);
  }

  /** The body in the coding the client takes best, compressed now if it is the first to ask. */
  body(key: string, answer: CachedAnswer, acceptEncoding: string | undefined): ChosenBody {
    const encoding = chooseEncoding(acceptEncoding, answer.bodies.identity.length);
    let body = answer.bodies[encoding];
    if (!body) {
      body = encode(answer.bodies.identity, encoding as Exclude<Encoding, 'identity'>);
      answer.bodies[encoding] = body;
      answer.size += body.length;
      if (this.answers.get(key) === answer) this.grow(key, body.length);
    }
    return { encoding, body };
  }

  private grow(newest: string, bytes: number): void {
    this.bytes += bytes;
    // Map keeps insertion order: the first keys are the oldest.
    for (const key of this.answers.keys()) {
      if (this.bytes <= this.budgetBytes || key === newest) break;
      this.forget(key);
    }
    if (this.bytes > this.budgetBytes) this.forget(newest);
  }

  private forget(key: string): void {
    const old = this.answers.get(key);
    if (!old) return;
    this.answers.delete(key);
    this.bytes -= key.length + old.size;
  }
}
