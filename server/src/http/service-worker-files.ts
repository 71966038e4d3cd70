import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { DocumentStore } from './documents.js';
import { matchesIfNoneMatch, weakEntityTag } from './entity-tag.js';

/** The offline worker's list of the build's files, with a hash of each. */
export const WORKER_MANIFEST = 'ngsw.json';

// The worker checks every file it keeps against its hash and refuses a version whose files
// differ. Pages are sent as the server changes them (the base set to the root, the font
// preload the build adds), so their hashes are taken from what is sent, not from the files.
const PAGE = /\.html$/;

interface WorkerManifest {
  hashTable?: Record<string, string>;
}

function sha1(text: string): string {
  return createHash('sha1').update(text, 'utf8').digest('hex');
}

/** The manifest with each page's hash set to the hash of the page as this server sends it. */
export async function manifestAsSent(
  text: string,
  documents: Pick<DocumentStore, 'read'>,
): Promise<string> {
  const manifest = JSON.parse(text) as WorkerManifest;
  const table = manifest.hashTable ?? {};
  for (const url of Object.keys(table)) {
    if (PAGE.test(url)) table[url] = sha1((await documents.read(url)).html);
  }
  return JSON.stringify(manifest, null, 2);
}

/**
 * Sends the worker's manifest. It is what tells the worker a new build is out, so it is
 * always revalidated, and it is read afresh each time (a new build needs no restart).
 */
export function installServiceWorkerManifest(
  app: FastifyInstance,
  clientDir: string,
  documents: DocumentStore,
): void {
  const file = join(clientDir, WORKER_MANIFEST);
  app.get(`/${WORKER_MANIFEST}`, async (request: FastifyRequest, reply: FastifyReply) => {
    let text: string;
    try {
      text = await readFile(file, 'utf8');
    } catch {
      return reply.code(404).type('text/plain; charset=utf-8').send(`No file /${WORKER_MANIFEST}`);
    }
    const body = await manifestAsSent(text, documents);
    const etag = weakEntityTag(body);
    reply.header('cache-control', 'no-cache').header('etag', etag);
    if (matchesIfNoneMatch(request.headers['if-none-match'], etag)) return reply.code(304).send();
    return reply.type('application/json; charset=utf-8').send(body);
  });
}
