import { Ajv, type Options } from 'ajv';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

const shared: Options = {
  useDefaults: true,
  removeAdditional: true,
  allErrors: false,
  allowUnionTypes: true,
};

/**
 * JSON bodies are checked as they are, so `{"username": 123}` is refused rather than turned
 * into "123"; query strings and path parameters only ever arrive as text and are coerced.
 */
export const validationPlugin = fp(
  async (app: FastifyInstance) => {
    const strict = new Ajv({ ...shared, coerceTypes: false });
    const coercing = new Ajv({ ...shared, coerceTypes: 'array' });
    app.setValidatorCompiler(({ schema, httpPart }) =>
      httpPart === 'body' ? strict.compile(schema) : coercing.compile(schema),
    );
  },
  { name: 'orvana-validation' },
);
