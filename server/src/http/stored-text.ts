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
// Passwords are only ever hashed, never stored as text.
const SECRET = /password/i;

/** Refuses (400) a lone surrogate or a control character in any text of `value`, at any depth. */
export function checkStoredText(value: unknown, field = 'The text'): void {
  if (typeof value === 'string') {
    if (LONE_SURROGATE.test(value)) throw new ApiError(400, `${field} is not valid text`);
    const control = MULTI_LINE.has(field) ? CONTROL_BUT_LINES : CONTROL;
    if (control.test(value)) throw new ApiError(400, `${field} may not contain control characters`);
  } else if (Array.isArray(value)) {
    for (const item of value) checkStoredText(item, field);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      if (!SECRET.test(key)) checkStoredText(item, key);
    }
  }
}

/** Route-level preHandler for routes that store what the body says. */
export async function storedText(request: FastifyRequest): Promise<void> {
  checkStoredText(request.body);
}
