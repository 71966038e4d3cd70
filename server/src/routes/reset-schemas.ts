/*
 * Defines the request shapes and the single answer shape of the password reset routes. Fastify
 * checks query and body against them before a handler runs, and each handler answers with `SENT`
 * or `NOT_SENT` as its text.
 */
import { answer, emailAddress, text } from './common-schemas.js';

export const numberQuery = {
  type: 'object',
  required: ['number'],
  properties: {
    number: { ...text(64), description: 'The mobile number of the account' },
    email: { ...emailAddress, description: 'Accepted and not used: codes only go out by SMS' },
  },
} as const;

/**
 * The six-digit rule is not part of this shape; `checkCodeFormat` in the reset routes applies it
 * and answers 400 with its own message.
 */
export const verifyQuery = {
  type: 'object',
  required: ['number', 'otp'],
  properties: { number: text(64), otp: { ...text(64), description: 'The 6-digit code' } },
} as const;

export const resetBody = {
  type: 'object',
  required: ['username', 'otp', 'newPassword', 'confirmPassword'],
  properties: {
    username: text(64),
    otp: text(64),
    newPassword: text(1024),
    confirmPassword: text(1024),
  },
} as const;

// The client parses `data` as JSON text and looks at its `type`.
export const SENT = JSON.stringify({ type: 'success' });
export const NOT_SENT = JSON.stringify({ type: 'error' });

export const codeAnswer = answer(
  {
    type: 'string',
    enum: [SENT, NOT_SENT],
    description:
      'JSON text of an object whose `type` is "success" or, for an unknown number, "error"',
  },
  'Done, or an unknown number',
);
