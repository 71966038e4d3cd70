/*
 * Schemas for the picture routes; the file name's form is checked by the handlers, not here.
 */
import { notModified, refusals } from './common-schemas.js';

export const fileParams = {
  type: 'object',
  required: ['file'],
  properties: { file: { type: 'string', description: 'Such as "7.svg"' } },
} as const;

/**
 * The 200 is described per content type because its body is SVG text, not JSON.
 */
export const pictureAnswer = {
  200: {
    description: 'The picture; kept for a week, revalidated by its ETag',
    content: { 'image/svg+xml': { schema: { type: 'string' } } },
  },
  ...notModified,
  ...refusals,
} as const;
