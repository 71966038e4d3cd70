import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/**
 * The one failure shape of a request to the store server: the error body that
 * the server sent, with `status` and `message` always present. Without an
 * answer (no connection, timeout) `status` is 0.
 */
export interface ApiError {
  status: number;
  message: string;
  [member: string]: unknown;
}

export const NO_CONNECTION_MESSAGE =
  'Could not reach the store. Check your connection and try again.';
export const TIMEOUT_MESSAGE = 'The store took too long to answer. Please try again.';
export const FAILED_REQUEST_MESSAGE = 'Something went wrong. Please try again.';

const GATEWAY_TIMEOUT = 504;

export function isApiError(value: unknown): value is ApiError {
  const candidate = value as Partial<ApiError> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.status === 'number' &&
    typeof candidate.message === 'string'
  );
}

/** Turns whatever a failed request reports into the failure shape. */
export function toApiError(failure: unknown): ApiError {
  if (failure instanceof TimeoutError) {
    return { status: 0, message: TIMEOUT_MESSAGE };
  }
  if (!(failure instanceof HttpErrorResponse)) {
    // Already mapped (an inner interceptor), or not a transport failure at all.
    return isApiError(failure) && !(failure instanceof Error)
      ? failure
      : { status: 0, message: FAILED_REQUEST_MESSAGE };
  }
  // An empty 504 is what the offline worker answers when neither the store nor its copy has
  // the answer: as much "no answer" as a dropped connection.
  if (failure.status === 0 || (failure.status === GATEWAY_TIMEOUT && !failure.error)) {
    return { status: 0, message: NO_CONNECTION_MESSAGE };
  }
  // A body that is not a JSON record (a proxy's HTML page, an empty answer) carries nothing to keep.
  const body: Record<string, unknown> =
    typeof failure.error === 'object' && failure.error !== null && !Array.isArray(failure.error)
      ? failure.error
      : {};
  return {
    ...body,
    status: typeof body['status'] === 'number' ? body['status'] : failure.status,
    message: typeof body['message'] === 'string' ? body['message'] : FAILED_REQUEST_MESSAGE,
  };
}
