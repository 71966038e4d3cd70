import { ApiError } from '../http/api-error.js';

// Control characters show as nothing and break the name index; no name or search needs them.
// eslint-disable-next-line no-control-regex -- matching control characters is the point.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Refuses a text with control characters; `label` names the field in the message. */
export function requirePlainText(text: string, label: string): string {
  if (CONTROL.test(text)) throw new ApiError(400, `${label} may not contain control characters`);
  return text;
}
