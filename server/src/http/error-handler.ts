/*
 * Turns what a request throws into one JSON answer. The handler tries its cases in order: an
 * ApiError keeps its own status and message, a bare SyntaxError becomes a 400, another 4xx error
 * gets its text from clientErrorMessage where it has a code, and the rest is logged and answered
 * with a fixed 500 text.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import fp from 'fastify-plugin';
import { ApiError } from './api-error.js';

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ status, message });
}

function isFastifyError(error: unknown): error is FastifyError {
  return typeof error === 'object' && error !== null && 'code' in error;
}

function clientErrorMessage(error: FastifyError): string {
  if (error.validation) {
    // The pattern itself means nothing to the reader.
    const [first] = error.validation;
    // A pattern failure at /phone in the body reads "body/phone is not in the expected form"; an
    // empty validation list falls through to the error's own message.
    if (first?.keyword === 'pattern')
      return `Invalid request: ${error.validationContext}${first.instancePath} is not in the expected form`;
    return `Invalid request: ${error.message}`;
  }
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'The request body is not valid JSON';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is empty; send a JSON object';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is larger than 1 MB';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Send the request body as application/json';
    default:
      return error.message;
  }
}

/** Every failure leaves as `{ status, message }` with that same HTTP status. */
export const errorHandlerPlugin = fp(
  async (app: FastifyInstance) => {
    app.setErrorHandler((error, request, reply) => {
      if (error instanceof ApiError) return sendError(reply, error.status, error.message);
      // A SyntaxError without a code need not carry a statusCode, and without this branch such a
      // one would end as a 500.
      if (error instanceof SyntaxError && !isFastifyError(error)) {
        return sendError(reply, 400, 'The request body is not valid JSON');
      }
      const status = (error as { statusCode?: unknown }).statusCode;
      // A 5xx status falls through too: even a 503 is answered as 500, and its own message goes
      // only to the log.
      if (typeof status === 'number' && status >= 400 && status < 500) {
        const message = isFastifyError(error)
          ? clientErrorMessage(error)
          : 'The request was refused';
        return sendError(reply, status, message || 'The request was refused');
      }
      request.log.error({ err: error }, 'request failed');
      return sendError(reply, 500, 'Something went wrong on the server');
    });
  },
  { name: 'orvana-error-handler' },
);
