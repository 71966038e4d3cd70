import { answer, closed, refusals, text, tokenHeader } from './common-schemas.js';

export const loginBody = {
  type: 'object',
  required: ['username', 'password'],
  properties: {
    username: { ...text(64), description: 'The 10-character mobile number' },
    password: text(1024),
  },
} as const;

/** The signed-in user as the client stores it: never the password hash. */
export const userRecord = closed({
  id: { type: 'integer' },
  username: { type: 'string' },
  firstName: { type: 'string' },
  lastName: { type: 'string' },
  email: { type: ['string', 'null'] },
  role: { type: 'string', enum: ['customer', 'supplier'] },
  createdAt: { type: 'string', format: 'date-time' },
});

// The one answer without an envelope: its whole body is the user record.
export const loginAnswer = {
  200: { ...userRecord, headers: tokenHeader, description: 'Signed in; the token is in a header' },
  ...refusals,
} as const;

export const userAnswer = answer(userRecord, 'The signed-in user');
