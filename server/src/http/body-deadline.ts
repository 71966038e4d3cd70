import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { IncomingHttpHeaders } from 'node:http';

const TIMED_OUT = JSON.stringify({ status: 408, message: 'The request took too long to arrive' });

function hasBody(headers: IncomingHttpHeaders): boolean {
  const length = headers['content-length'];
  return headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * Node's request timeout stops waiting for headers but not for a body that is still trickling
 * in, so a body must be whole within the same time; otherwise the connection is answered 408
 * and closed, as Node does for slow headers.
 */
export const bodyDeadlinePlugin = fp(
  async (app: FastifyInstance) => {
    const timeoutMs = app.settings.requestTimeoutMs;
    app.addHook('onRequest', (request, reply, done) => {
      const raw = request.raw;
      // Without a length or chunks a request has no body (in process, neither has a page's API call).
      if (raw.complete || !hasBody(raw.headers)) return done();
      const timer = setTimeout(() => {
        const socket = raw.socket;
        if (raw.complete || socket.destroyed) return;
        // Answered early (a refused sign-in), yet the body still trickles: only closing is left.
        if (reply.raw.headersSent) {
          raw.destroy();
          return;
        }
        socket.end(
          'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\n' +
            'Content-Type: application/json; charset=utf-8\r\n' +
            `Content-Length: ${Buffer.byteLength(TIMED_OUT)}\r\n\r\n${TIMED_OUT}`,
        );
        socket.destroySoon();
      }, timeoutMs);
      timer.unref();
      const stop = (): void => clearTimeout(timer);
      raw.once('end', stop);
      raw.once('close', stop);
      done();
    });
  },
  { name: 'orvana-body-deadline', dependencies: ['orvana-settings'] },
);
