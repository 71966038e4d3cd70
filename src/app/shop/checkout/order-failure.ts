import { ApiError, FAILED_REQUEST_MESSAGE } from '../../core/api/api-error';
import { uiText } from '../../core/language/language-service';

export const ORDER_FAILED_NOTICE = uiText('Could not place the order. Please try again.');

/** The server's reason (a product out of stock, say), or the general notice when it gave none. */
export function orderFailureNotice(error: ApiError): string {
  return error.status === 0 || !error.message || error.message === FAILED_REQUEST_MESSAGE
    ? ORDER_FAILED_NOTICE
    : error.message;
}
