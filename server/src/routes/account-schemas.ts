/*
 * JSON schemas for sign-up, the delivery address and the password change. The request bodies limit
 * types and lengths and list what must be present; the answers are built with `closed`, so each
 * listed member is required in them. `addressRecord` is both the payload of the address answer
 * here and a nested part of the order records in order-schemas.ts.
 */
import { answer, closed, emailAddress, refusals, text, tokenHeader } from './common-schemas.js';
import { userRecord } from './session-schemas.js';

/**
 * Username and password are bounded only from above here: the 10 digits and the 6 characters are
 * descriptions, so code after validation has to check them.
 */
export const signupBody = {
  type: 'object',
  required: ['firstName', 'lastName', 'username', 'password', 'confirmPassword'],
  properties: {
    firstName: text(100),
    lastName: text(100),
    username: { ...text(64), description: 'A 10-digit mobile number' },
    password: { ...text(1024), description: 'At least 6 characters' },
    confirmPassword: text(1024),
    email: { ...emailAddress, description: 'An e-mail address, or nothing' },
    // Sent by the registration form as fixed texts; accepted and not stored.
    isEnableMobileNumber: { type: ['string', 'boolean'] },
    provider: text(32),
  },
} as const;

/**
 * Only `address` is required. `pincode` may arrive as text or as a number, and `maxLength` applies
 * to the text form; `addressRecord` answers it as text.
 */
export const addressBody = {
  type: 'object',
  required: ['address'],
  properties: {
    address: text(500),
    landmark: text(200),
    country: text(100),
    state: text(100),
    district: text(100),
    city: text(100),
    pincode: { type: ['string', 'integer'], maxLength: 12 },
  },
} as const;

export const changePasswordBody = {
  type: 'object',
  required: ['oldPassword', 'newPassword', 'confirmPassword'],
  properties: { oldPassword: text(1024), newPassword: text(1024), confirmPassword: text(1024) },
} as const;

/** A customer's delivery address, or a supplier's; `address` is empty when none is stored. */
export const addressRecord = closed({
  firstName: { type: 'string' },
  lastName: { type: 'string' },
  username: { type: 'string' },
  address: { type: 'string' },
  landmark: { type: 'string' },
  country: { type: 'string' },
  state: { type: 'string' },
  district: { type: 'string' },
  city: { type: 'string' },
  pincode: { type: 'string' },
  defaultA: { type: 'boolean', description: 'Whether an address is stored' },
});

export const signupAnswer = answer(userRecord, 'Registered');
export const addressAnswer = answer(addressRecord, 'The stored address');

/**
 * Written out rather than made by `answer`, because the 200 also needs `headers` beside its
 * schema.
 */
export const passwordChangedAnswer = {
  200: {
    ...closed({ data: closed({ username: { type: 'string' } }) }),
    headers: tokenHeader,
    description: 'Changed; older tokens stop working and a fresh one is in a header',
  },
  ...refusals,
} as const;
