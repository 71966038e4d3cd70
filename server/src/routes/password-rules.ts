/*
 * Checks a new password and its repetition, throwing a 400 at the first rule broken.
 */
import { ApiError } from '../http/api-error.js';

const MIN_LENGTH = 6;

export function checkNewPassword(password: string, repeated: string): void {
  if (password.length < MIN_LENGTH)
    throw new ApiError(400, `The password must have at least ${MIN_LENGTH} characters`);
  // Six spaces pass the length test above, so blanks need their own.
  if (password.trim() === '') throw new ApiError(400, 'The password may not be only blanks');
  if (password !== repeated) throw new ApiError(400, 'The two passwords do not match');
}
