/*
 * Sends one request through node:http and collects the answer's chunks undecoded. The promise
 * resolves when the response ends, whatever its status, so a 404 resolves too; it rejects on an
 * error of the request or of the response stream.
 */
import { request } from 'node:http';

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  /** The bytes as sent, still compressed. */
  body: Buffer;
}

export interface RawRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
}

/** One request whose answer is kept byte for byte (fetch would decompress it). */
export function rawRequest(options: RawRequest): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const sent = request(
      options.url,
      { method: options.method, headers: options.headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const headers: Record<string, string> = {};
          // Node gives set-cookie as an array, so several cookies end up in one string separated
          // by commas.
          for (const [name, value] of Object.entries(response.headers)) {
            if (value !== undefined)
              headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({ status: response.statusCode ?? 0, headers, body: Buffer.concat(chunks) });
        });
      },
    );
    sent.on('error', reject);
    sent.end(options.body);
  });
}
