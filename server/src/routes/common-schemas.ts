/**
 * Pieces every area's schemas share. Answer schemas are closed: Fastify serializes by them, so a
 * member left out of a schema is not sent, and a new member of a record must be added there too.
 */

/** An object with exactly these members, every one of them required. */
export function closed<const P extends Record<string, object>>(properties: P) {
  return {
    type: 'object',
    additionalProperties: false,
    required: Object.keys(properties) as (keyof P & string)[],
    properties,
  } as const;
}

export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

// None of these may stand unquoted in an address; quoted forms are refused too.
const ATOM = '[^\\s@<>()\\[\\],;:\\\\".]+';

/** An e-mail address (dotted words, one @, a dotted domain), or nothing. */
export const emailAddress = {
  type: 'string',
  maxLength: 200,
  pattern: `^(?:${ATOM}(?:\\.${ATOM})*@${ATOM}(?:\\.${ATOM})+)?$`,
} as const;

/** Query-string id: coerced from text, refused when not a positive whole number. */
export const idParam = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;

/** `limit` and `offset` stay text here; `readPaging` gives them their defaults and messages. */
export const pagingProperties = {
  limit: { type: 'string', maxLength: 12, description: 'Page size, 10 when left out, 100 at most' },
  offset: { type: 'string', maxLength: 12, description: 'Page number counted from 1' },
} as const;

export interface PagingQuery {
  limit?: string;
  offset?: string;
}

/** Every failure: the HTTP status repeated in the body, and a message fit to show. */
export const refusal = {
  ...closed({ status: { type: 'integer' }, message: { type: 'string' } }),
  description:
    'Refused: 400 bad input, 401 no valid token, 403 wrong role, 404 unknown, ' +
    '409 changed meanwhile, 413 body too large, 429 too many',
} as const;

const failure = { ...refusal, description: 'The server failed' } as const;

/** The refusal answers of every route. */
export const refusals = { '4xx': refusal, '5xx': failure } as const;

/** For the reads that carry an ETag: a matching If-None-Match gets no body. */
export const notModified = {
  304: { description: 'Not modified: the If-None-Match tag matched', type: 'null' },
} as const;

/** `{ data }` around a payload for the 200 answer, and the refusals. */
export function answer<const T extends object>(data: T, description?: string) {
  return { 200: { ...closed({ data }), description: description ?? 'Done' }, ...refusals } as const;
}

/** Tokens of either role: the routes of a signed-in customer take a supplier's token too. */
type Access = readonly Readonly<Record<string, readonly string[]>>[];
export const signedInAccess: Access = [{ customerToken: [] }, { supplierToken: [] }];
export const supplierAccess: Access = [{ supplierToken: [] }];

/** The token a successful sign-in (or password change) hands out, as the client sends it back. */
export const tokenHeader = {
  authorization: { type: 'string', description: '"Bearer " and the token' },
} as const;
