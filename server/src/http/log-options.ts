import type { FastifyRequest, FastifyServerOptions } from 'fastify';
import type { LogLevel } from '../settings.js';

type LogOptions = Exclude<NonNullable<FastifyServerOptions['logger']>, boolean>;

const REDACTED = '[redacted]';
// Query names that carry a code, a password or a token; a name that merely looks like one
// ("pincode") loses nothing worth reading.
const SECRET_NAME = /otp|code|pass|token|secret|auth/i;
const QUERY_PAIR = /([?&])([^=&\s]*)=([^&\s]*)/g;

function isSecretName(raw: string): boolean {
  let name = raw;
  try {
    // The query parser decodes names, so "%6Ftp" is read as "otp".
    name = decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    // An undecodable name is matched as it was sent.
  }
  return SECRET_NAME.test(name);
}

/** Blanks the value of every secret-bearing query parameter in `text` (a URL or a message). */
export function redactSecrets(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(QUERY_PAIR, (pair, lead: string, name: string) =>
    isSecretName(name) ? `${lead}${name}=${REDACTED}` : pair,
  );
}

/**
 * The request log: the request line without its secrets; headers (the token) and bodies (passwords)
 * are never written, and any text that names a URL is scrubbed on its way out.
 */
export function logOptions(level: LogLevel, stream?: NodeJS.WritableStream): LogOptions {
  return {
    level,
    ...(stream ? { stream } : {}),
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: redactSecrets(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
    redact: {
      paths: [
        'req.headers.authorization',
        'req.headers.cookie',
        'res.headers.authorization',
        'headers.authorization',
        'headers.cookie',
        'err.rawPacket',
      ],
      censor: REDACTED,
    },
    hooks: {
      logMethod(args, method) {
        const scrubbed = args.map((arg: unknown) =>
          typeof arg === 'string' ? redactSecrets(arg) : arg,
        );
        method.apply(this, scrubbed as Parameters<typeof method>);
      },
    },
  };
}
