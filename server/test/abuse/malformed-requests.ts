import type { InjectOptions } from 'fastify';
import { chance, intBetween, pick, type Rng } from '../../src/seed/random.js';
import type { Endpoint, SchemaPart } from './route-table.js';

/** The tokens a request may carry; the test fills them in from the store it opened. */
export interface Tokens {
  customer: string;
  supplier: string;
  expired: string;
  forged: string;
}

const LONG = 'x'.repeat(70_000);
const DEEP = '['.repeat(5_000) + ']'.repeat(5_000);

// Texts for query values and body strings: blanks, control and format characters, markup,
// SQL, paths, huge, negative and hexadecimal numbers, and numbers past every limit.
const TEXTS = [
  '',
  ' ',
  '\u0000',
  'a\u0007b',
  'line\nbreak',
  '\u202eevil',
  'name\u2066x',
  "' OR 1=1 --",
  '<script>alert(1)</script>',
  '../../etc/passwd',
  '%00',
  '𝒳'.repeat(400),
  LONG,
  '-1',
  '0',
  '-0',
  '0x1F',
  '0b101',
  '1e308',
  '1e-7',
  '99999999999999999999999',
  '9007199254740993',
  'NaN',
  'Infinity',
  '1.5',
  ' 7 ',
  '1,000',
  '٣',
  'null',
  'undefined',
  'true',
  '[]',
  '{}',
  '9000000001',
  '123456',
  'abc',
  '1',
];

// JSON values of every type for body fields.
const VALUES: unknown[] = [
  null,
  true,
  false,
  -1,
  0,
  1.5,
  1e308,
  -1e308,
  2 ** 53 + 1,
  [],
  [1, 'a', null],
  {},
  { id: -1 },
  { id: '0x10' },
  { $ne: '' },
  { name: { name: { name: '\u202e' } } },
  Array.from({ length: 2_000 }, (_, i) => i),
  ...TEXTS,
];

// Query strings the parser must survive as they stand.
const RAW_QUERY_VALUES = ['%', '%ff', '%E0%A4%A', '%ED%A0%80', '%00', '%2500', 'a&b', '+%2B+'];

const AUTHORIZATIONS = (tokens: Tokens): (string | undefined)[] => [
  undefined,
  tokens.customer,
  tokens.supplier,
  tokens.expired,
  tokens.forged,
  'Bearer ',
  'Basic YWRtaW46YWRtaW4=',
  `Bearer ${'a'.repeat(8_000)}`,
  tokens.customer.slice(0, -3) + 'abc',
  'Bearer eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.',
];

const CONTENT_TYPES = [
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  'application/json; charset=latin1',
  'application/xml',
  'application/json',
];

type FieldSchema = SchemaPart['properties'][string];

/** A value of the field's own type, so that mutating one field of many reaches the handler. */
function plausible(rng: Rng, field: FieldSchema): unknown {
  const type = pick(rng, [field.type ?? 'object'].flat());
  switch (type) {
    case 'integer':
      return intBetween(rng, 1, 40);
    case 'number':
      return pick(rng, [1, 12.5, 99]);
    case 'boolean':
      return true;
    case 'array':
      return [];
    case 'null':
      return null;
    case 'object':
      return { id: intBetween(rng, 1, 40) };
    default:
      return pick(rng, ['9000000001', '123456', 'Rose Soap', '1', 'Body-Lotion', 'new']);
  }
}

/** Plausible fields, one to three of them spoiled, a required one now and then left out. */
function spoiledFields(rng: Rng, part: SchemaPart, bad: () => unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  const names = Object.keys(part.properties);
  for (const name of names) fields[name] = plausible(rng, part.properties[name]);
  for (let n = intBetween(rng, 1, 3); n > 0 && names.length > 0; n--)
    fields[pick(rng, names)] = bad();
  for (const name of part.required) if (chance(rng, 0.1)) delete fields[name];
  if (chance(rng, 0.3))
    fields[pick(rng, ['role', 'id', 'supplierId', '__proto__', 'evil'])] = bad();
  return fields;
}

function queryText(rng: Rng, part: SchemaPart): string {
  const fields = spoiledFields(rng, part, () => pick(rng, TEXTS));
  const pairs = Object.entries(fields).map(([name, value]) => {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    const encoded = chance(rng, 0.05)
      ? pick(rng, RAW_QUERY_VALUES)
      : encodeURIComponent(text.replace(/[\ud800-\udfff]/g, ''));
    return `${encodeURIComponent(name)}=${encoded}`;
  });
  if (pairs.length > 0 && chance(rng, 0.15)) pairs.push(pick(rng, pairs)); // a repeated name
  return pairs.join('&');
}

function bodyObject(rng: Rng, part: SchemaPart): Record<string, unknown> {
  return spoiledFields(rng, part, () => pick(rng, VALUES));
}

/** A raw body that no JSON reader should take as it is meant. */
function brokenBody(rng: Rng, part: SchemaPart): string {
  const valid = JSON.stringify(bodyObject(rng, part));
  return pick(rng, [
    valid.slice(0, Math.max(1, valid.length - 2)),
    '{"a":',
    '{"__proto__": {"isAdmin": true}}',
    '{"constructor": {"prototype": {"isAdmin": true}}}',
    '{"quantity": 1e999, "productId": -1e999}',
    `{"x": ${DEEP}}`,
    '[]',
    '"text"',
    '12',
    'null',
    '\ufeff{}',
    '{"a":"\\ud800"}',
    '',
  ]);
}

function pathOf(rng: Rng, url: string): string {
  return url.replace(/:(\w+)/g, () =>
    encodeURIComponent(
      pick(rng, [
        '1.svg',
        '0.svg',
        '-1.svg',
        '1-9.svg',
        '..%2F..',
        'x'.repeat(300),
        '1.svg.png',
        '99999999999999.svg',
      ]),
    ),
  );
}

/** One malformed request to `endpoint`, from a random client address. */
export function malformedRequest(rng: Rng, endpoint: Endpoint, tokens: Tokens): InjectOptions {
  const query = queryText(rng, endpoint.query);
  const headers: Record<string, string> = {};
  // Half carry a good token, so the checks behind the sign-in are reached too.
  const authorization = chance(rng, 0.5)
    ? pick(rng, [tokens.customer, tokens.supplier])
    : pick(rng, AUTHORIZATIONS(tokens));
  if (authorization !== undefined) headers['authorization'] = authorization;
  if (chance(rng, 0.05)) headers['x-padding'] = 'p'.repeat(12_000);

  let payload: string | undefined;
  if (endpoint.body || chance(rng, 0.1)) {
    const part = endpoint.body ?? { properties: {}, required: [] };
    payload = chance(rng, 0.3) ? brokenBody(rng, part) : JSON.stringify(bodyObject(rng, part));
    headers['content-type'] = chance(rng, 0.2) ? pick(rng, CONTENT_TYPES) : 'application/json';
  }
  return {
    method: chance(rng, 0.03) ? pick(rng, ['PUT', 'DELETE', 'PATCH'] as const) : endpoint.method,
    url: `${pathOf(rng, endpoint.url)}${query ? `?${query}` : ''}`,
    headers,
    payload,
    remoteAddress: `10.${intBetween(rng, 0, 255)}.${intBetween(rng, 0, 255)}.${intBetween(rng, 1, 254)}`,
  };
}
