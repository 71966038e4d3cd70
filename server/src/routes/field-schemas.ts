// None of these may stand unquoted in an address; quoted forms are refused too.
const ATOM = '[^\\s@<>()\\[\\],;:\\\\".]+';

/** An e-mail address (dotted words, one @, a dotted domain), or nothing. */
export const emailAddress = {
  type: 'string',
  maxLength: 200,
  pattern: `^(?:${ATOM}(?:\\.${ATOM})*@${ATOM}(?:\\.${ATOM})+)?$`,
} as const;
