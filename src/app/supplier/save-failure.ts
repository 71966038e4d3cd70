import { ApiError, FAILED_REQUEST_MESSAGE } from '../core/api/api-error';

export const SAVE_FAILED_TEXT = 'Could not save. Please try again.';

/** The notice of a refused save: the server's reason, or a plain request to try again. */
export function saveFailureText(error: ApiError): string {
  return error.message && error.message !== FAILED_REQUEST_MESSAGE
    ? error.message
    : SAVE_FAILED_TEXT;
}
