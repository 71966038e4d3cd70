import Fastify from 'fastify';
import { readFileSync } from 'node:fs';

/** One captured answer, as the floor sends it back. */
export interface FloorAnswer {
  method: 'GET' | 'POST';
  path: string;
  status: number;
  headers: Record<string, string>;
  bodyBase64: string;
}

// Headers Node writes itself for every answer.
const OWN_HEADERS = new Set([
  'date',
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-length',
]);

/**
 * The floor of the benchmark: plain Fastify answering each captured answer's bytes with its
 * headers and no logic, so the table shows what the store costs above sending a constant.
 */
async function main(): Promise<void> {
  const answers = JSON.parse(readFileSync(process.argv[2], 'utf8')) as FloorAnswer[];
  const app = Fastify();
  // Several cases may share a route and differ by query: one lookup by the whole address.
  const byAddress = new Map<
    string,
    { status: number; headers: Record<string, string>; body: Buffer }
  >();
  const routes = new Set<string>();
  for (const answer of answers) {
    byAddress.set(`${answer.method} ${answer.path}`, {
      status: answer.status,
      headers: Object.fromEntries(
        Object.entries(answer.headers).filter(([name]) => !OWN_HEADERS.has(name)),
      ),
      body: Buffer.from(answer.bodyBase64, 'base64'),
    });
    const route = `${answer.method} ${answer.path.split('?')[0]}`;
    if (routes.has(route)) continue;
    routes.add(route);
    app.route({
      method: answer.method,
      url: answer.path.split('?')[0],
      handler: (request, reply) => {
        const found = byAddress.get(`${request.method} ${request.url}`);
        if (!found) return reply.code(404).send();
        return reply.code(found.status).headers(found.headers).send(found.body);
      },
    });
  }
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.stdout.write(`floor listening on http://127.0.0.1:${port}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`floor failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
