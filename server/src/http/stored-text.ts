import type { FastifyRequest } from 'fastify';
import { ApiError } from './api-error.js';

// A half of a UTF-16 pair cannot be written as UTF-8: stored, it turns into text nothing matches.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// eslint-disable-next-line no-control-regex -- matching control characters is the point.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
// A description may run over lines; no other stored text needs a control character.
// eslint-disable-next-line no-control-regex -- as above.
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
const MULTI_LINE = new Set(['description']);
// Direction overrides and isolates show as nothing yet reorder what follows them, so a name could
// pass for another on someone else's screen.
const INVISIBLE_FORMAT = /[\u202a-\u202e\u2066-\u2069]/;
// Passwords are only ever hashed, never stored as text.
const SECRET = /password/i;
// The client's deepest body holds a category inside its type inside its catalogue inside the
// product; a body thousands deep would run the walk out of stack.
const MAX_DEPTH = 32;

/** Refuses (400) a lone surrogate, a control character or a direction override in any text of `value`, however deep. */
export function checkStoredText(value: unknown, field = 'The text', depth = 0): void {
  if (depth > MAX_DEPTH) throw new ApiError(400, 'The request body is nested too deeply');
  if (typeof value === 'string') {
    if (LONE_SURROGATE.test(value)) throw new ApiError(400, `${field} is not valid text`);
    const control = MULTI_LINE.has(field) ? CONTROL_BUT_LINES : CONTROL;
    if (control.test(value)) throw new ApiError(400, `${field} may not contain control characters`);
    if (INVISIBLE_FORMAT.test(value))
      throw new ApiError(400, `${field} may not contain invisible direction marks`);
  } else if (Array.isArray(value)) {
    for (const item of value) checkStoredText(item, field, depth + 1);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      if (!SECRET.test(key)) checkStoredText(item, key, depth + 1);
    }
  }
}

/** Route-level preHandler for routes that store what the body says. */
export async function storedText(request: FastifyRequest): Promise<void> {
  checkStoredText(request.body);
}
