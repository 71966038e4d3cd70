import type { FastifyHttpOptions } from 'fastify';
import { createServer, type Server } from 'node:http';
import type { AnswerFront } from '../cache/answer-front.js';
import type { Settings } from '../settings.js';
import { clientErrorHandler } from './client-errors.js';
import { sendError } from './error-handler.js';
import { logOptions } from './log-options.js';
import { sendNoSniff } from './security.js';

const ONE_MEGABYTE = 1024 * 1024;
// Node looks for requests past their time only this often; by default every 30 s.
const MAX_CHECK_INTERVAL_MS = 5_000;

// Fastify logs every request at these levels; a request answered in front would go unlogged.
const REQUEST_LOGGING = new Set(['info', 'debug', 'trace']);

/**
 * Fastify's own options: log, body and time limits, the trusted proxies, unroutable URLs, and
 * the HTTP server, whose request listener lets `front` answer kept catalogue reads first.
 */
export function serverOptions(
  settings: Settings,
  front?: AnswerFront,
  logStream?: NodeJS.WritableStream,
): FastifyHttpOptions<Server> {
  const useFront = front !== undefined && !REQUEST_LOGGING.has(settings.logLevel);
  const http = {
    connectionsCheckingInterval: Math.max(
      50,
      Math.min(MAX_CHECK_INTERVAL_MS, Math.floor(settings.requestTimeoutMs / 2)),
    ),
  };
  return {
    // As Fastify makes its server itself, with the time limits below.
    serverFactory: (handler) => {
      const server = createServer(http, useFront ? front.listener(handler) : handler);
      server.keepAliveTimeout = settings.keepAliveTimeoutMs;
      server.requestTimeout = settings.requestTimeoutMs;
      server.setTimeout(settings.connectionTimeoutMs);
      return server;
    },
    bodyLimit: ONE_MEGABYTE,
    logger: settings.logLevel === 'silent' ? false : logOptions(settings.logLevel, logStream),
    clientErrorHandler,
    // Validation errors name every field at most once; allErrors would let a body make us work per error.
    ajv: { customOptions: { allErrors: false } },
    trustProxy: settings.trustProxy,
    // A body trickled byte by byte must not hold its connection open without end.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.connectionTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http,
    // A URL that cannot be decoded never reaches a route or a hook: answer it in our own shape.
    frameworkErrors: (error, _request, reply) => {
      sendNoSniff(reply);
      const badUrl = error.code === 'FST_ERR_BAD_URL';
      return sendError(reply, 400, badUrl ? 'The address is not valid' : 'The request was refused');
    },
  };
}
