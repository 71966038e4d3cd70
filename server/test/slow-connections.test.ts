/*
 * Checks over real TCP sockets that the server ends connections that send too slowly or stay idle,
 * and that in-process requests are not touched by the same time limit. Each test starts its own
 * server with very short timeouts, because these are fixed when the app is created. The socket
 * tests write raw HTTP, collect everything until the server closes, and then judge the text
 * received.
 */
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestContext } from './support/test-app.js';

let ctx: TestContext | undefined;
afterEach(async () => {
  await ctx?.close();
  ctx = undefined;
});

async function listen(overrides: Parameters<typeof createTestApp>[0]): Promise<number> {
  ctx = await createTestApp(overrides);
  // Port 0 lets the system pick a free port, which is read back from the server below.
  await ctx.app.listen({ host: '127.0.0.1', port: 0 });
  const address = ctx.app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('no port');
  return address.port;
}

/** Everything the server sent until it closed the connection. */
function untilClosed(socket: Socket): Promise<string> {
  // This settles only on close, so a server that keeps the connection open makes the test time
  // out. Latin-1 turns each byte into one character, wherever the chunks are split.
  return new Promise((resolve) => {
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('close', () => resolve(received));
    // A write can hit a connection the server has just closed. Without a listener that error event
    // would be thrown; `close` still follows it.
    socket.on('error', () => undefined);
  });
}

describe('slow connections', () => {
  it.each([
    ['a sign-in', '/api/common/login', /^HTTP\/1\.1 408/],
    // Refused before its body is read: the answer goes out at once, the connection still closes.
    ['an address change without a token', '/api/account/updateAddress', /^HTTP\/1\.1 401/],
  ])(
    'cuts off %s trickled one byte at a time once the request time is up',
    async (_name, url, answer) => {
      const port = await listen({ requestTimeoutMs: 400 });
      const socket = connect(port, '127.0.0.1');
      const closed = untilClosed(socket);
      // The body is 79 ASCII bytes, so its length in characters is also its Content-Length. At one
      // byte per 100 ms it would need almost eight seconds, far beyond the 400 ms allowed.
      const body = JSON.stringify({ username: '9000000001', password: 'x'.repeat(40) });
      socket.write(
        `POST ${url} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${body.length}\r\n\r\n`,
      );
      let sent = 0;
      const trickle = setInterval(() => {
        if (sent < body.length && !socket.destroyed) socket.write(body[sent++]);
      }, 100);
      const received = await closed;
      clearInterval(trickle);
      expect(sent).toBeLessThan(body.length);
      expect(received).toMatch(answer);
      // Exactly one status line: cutting the connection must not add a second answer behind the
      // first.
      expect(received.match(/HTTP\/1\.1 \d{3}/g)).toHaveLength(1);
    },
  );

  it('closes a kept-alive connection that stays idle', async () => {
    const port = await listen({ keepAliveTimeoutMs: 200 });
    const socket = connect(port, '127.0.0.1');
    const closed = untilClosed(socket);
    socket.write(
      'GET /api/productCatalog/getBrand HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n',
    );
    const received = await closed;
    expect(received).toMatch(/^HTTP\/1\.1 200/);
  });

  it("leaves a request without a body, such as a page's API call made in process, alone", async () => {
    ctx = await createTestApp({ requestTimeoutMs: 50 });
    const thrown: unknown[] = [];
    // An error thrown inside a timer does not reject the awaited request, so it can only be
    // noticed at process level.
    const note = (error: unknown) => thrown.push(error);
    process.on('uncaughtException', note);
    try {
      const answer = await ctx.app.inject({ url: '/api/productCatalog/getBrand' });
      expect(answer.statusCode).toBe(200);
      // Past the request time: a deadline armed for it would now reach for a socket it has not.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(thrown).toEqual([]);
    } finally {
      // Left in place, the listener would go on catching errors that belong to later tests.
      process.off('uncaughtException', note);
    }
  });
});
