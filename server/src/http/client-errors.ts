import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';

function refusal(status: number, reason: string, message: string): string {
  const body = JSON.stringify({ status, message });
  return (
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\n` +
    'Content-Type: application/json; charset=utf-8\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`
  );
}

const ANSWERS: Record<string, string> = {
  HPE_HEADER_OVERFLOW: refusal(
    431,
    'Request Header Fields Too Large',
    'The request headers are too large',
  ),
  ERR_HTTP_REQUEST_TIMEOUT: refusal(408, 'Request Timeout', 'The request took too long to arrive'),
};
const MALFORMED = refusal(400, 'Bad Request', 'The request is not valid HTTP');

/**
 * Requests Node cannot parse never reach Fastify; they are answered here in our own shape. The
 * error's raw packet (headers with the token, a URL with a code) is never logged.
 */
export function clientErrorHandler(
  this: FastifyInstance,
  error: NodeJS.ErrnoException,
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  this.log.debug({ code: error.code }, 'unreadable request');
  if (socket.writable) socket.end(ANSWERS[error.code ?? ''] ?? MALFORMED);
  socket.destroySoon();
}
