import { ApiError, FAILED_REQUEST_MESSAGE } from '../core/api/api-error';
import { uiText } from '../core/language/language-service';

export const SAVE_FAILED_TEXT = uiText('Could not save. Please try again.');

/** The notice of a refused save: the server's reason, or a plain request to try again. */
export function saveFailureText(error: ApiError): string {
  return error.message && error.message !== FAILED_REQUEST_MESSAGE
    ? error.message
    : SAVE_FAILED_TEXT;
}
