/*
 * Turns an OpenAPI document into a judge of single answers. The constructor reads every path and
 * method once into patterns; `operationOf` matches a request against them and yields the key by
 * which `needsToken` and `problemOf` find the operation again. `problemOf` checks status, headers,
 * media type and body in that order and returns the first mismatch as text, so a bad answer is
 * reported rather than thrown, while a key the document lacks does throw.
 */
import { Ajv2020, type ValidateFunction } from 'ajv/dist/2020.js';
import addFormats from 'ajv-formats';

/** One answer as it came over the wire. */
export interface WireAnswer {
  status: number;
  headers: Record<string, string | undefined>;
  body: string;
}

interface MediaType {
  schema?: object;
}
interface ResponseObject {
  headers?: Record<string, unknown>;
  content?: Record<string, MediaType>;
}
interface OperationObject {
  responses: Record<string, ResponseObject>;
  security?: Record<string, string[]>[];
}
export interface StoreApiDocument {
  paths: Record<string, Record<string, OperationObject>>;
}

/** "GET /api/product/getProducts": a method and a path of the document, templates kept. */
export type OperationKey = string;

function mediaTypeOf(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * Only a segment that is wholly `{name}` becomes a wildcard, and it takes exactly one non-empty
 * segment: `/a/{id}` matches `/a/7` but neither `/a/` nor `/a/7/b`. Dots and the like in other
 * segments are escaped.
 */
function templatePattern(path: string): RegExp {
  const segments = path
    .split('/')
    .map((part) =>
      /^\{[^}]+\}$/.test(part) ? '[^/]+' : part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'),
    );
  return new RegExp(`^${segments.join('/')}$`);
}

/** Judges answers against the published store API, the way a client that trusts it would. */
export class StoreContract {
  /**
   * Non-strict mode lets keywords unknown to JSON Schema pass instead of failing the compile.
   */
  private readonly ajv = new Ajv2020({ strict: false, allErrors: false });
  /**
   * Compiled once per schema object, found by identity and not by content.
   */
  private readonly validators = new Map<object, ValidateFunction>();
  private readonly patterns: { key: OperationKey; method: string; pattern: RegExp }[] = [];

  constructor(readonly document: StoreApiDocument) {
    addFormats.default(this.ajv);
    for (const [path, item] of Object.entries(document.paths)) {
      for (const method of Object.keys(item)) {
        const key = `${method.toUpperCase()} ${path}`;
        this.patterns.push({ key, method: method.toUpperCase(), pattern: templatePattern(path) });
      }
    }
  }

  operations(): OperationKey[] {
    return this.patterns.map((entry) => entry.key);
  }

  /** The operation that a request of this method to this path (query left out) reaches. */
  operationOf(method: string, path: string): OperationKey | undefined {
    const bare = path.split('?')[0];
    // The first match in document order wins, so a template listed ahead of a literal path takes
    // its requests.
    return this.patterns.find(
      (entry) => entry.method === method.toUpperCase() && entry.pattern.test(bare),
    )?.key;
  }

  /** Whether the operation asks for a token (of any of its schemes). */
  needsToken(key: OperationKey): boolean {
    return (this.operation(key).security ?? []).length > 0;
  }

  /** What is wrong with the answer, or undefined when it is what the document promises. */
  problemOf(key: OperationKey, answer: WireAnswer): string | undefined {
    const responses = this.operation(key).responses;
    const status = String(answer.status);
    // A 404 looks for `404`, then `4XX`, then `default`.
    const response = responses[status] ?? responses[`${status[0]}XX`] ?? responses['default'];
    if (!response) return `answered ${status}, which the document does not list`;
    // Names are looked up in lower case, so the sender must deliver lower-case header keys.
    for (const header of Object.keys(response.headers ?? {})) {
      if (answer.headers[header.toLowerCase()] === undefined)
        return `answered ${status} without its "${header}" header`;
    }
    if (!response.content) return undefined;
    const mediaType = mediaTypeOf(answer.headers['content-type']);
    const media = response.content[mediaType];
    if (!media) return `answered ${status} as "${mediaType || 'no content type'}"`;
    if (!media.schema) return undefined;
    // Any media type but `application/json` is validated as the raw string.
    let body: unknown = answer.body;
    if (mediaType === 'application/json') {
      try {
        body = JSON.parse(answer.body);
      } catch {
        return `answered ${status} with a body that is not JSON`;
      }
    }
    const validate = this.validator(media.schema);
    if (validate(body)) return undefined;
    const error = validate.errors?.[0];
    return `answered ${status}, but ${error?.instancePath || 'the body'} ${error?.message ?? 'does not match'}`;
  }

  private operation(key: OperationKey): OperationObject {
    // Keys carry the method in upper case, the document in lower case.
    const [method, path] = key.split(' ');
    const operation = this.document.paths[path]?.[method.toLowerCase()];
    if (!operation) throw new Error(`The document has no operation ${key}`);
    return operation;
  }

  private validator(schema: object): ValidateFunction {
    let validate = this.validators.get(schema);
    if (!validate) {
      validate = this.ajv.compile(schema);
      this.validators.set(schema, validate);
    }
    return validate;
  }
}
