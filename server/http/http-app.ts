import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { ServiceError } from './service-error';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a token (sign-in calls, the app manifest). */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The signed-in user of a request that passed the token check. */
    userId: string;
  }
}

const statusCodes: Readonly<Record<number, string>> = {
  400: 'VALIDATION_FAILED',
  404: 'NOT_FOUND',
  413: 'PAYLOAD_TOO_LARGE',
  415: 'UNSUPPORTED_MEDIA_TYPE',
};

/**
 * The HTTP side: JSON in and out, schema-checked bodies without type
 * coercion, and every failure in the error body the client reads.
 */
export function createHttpApp(log: (line: string) => void): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  app.decorateRequest('userId', '');

  // A bodiless write may arrive with a JSON content type and no body at all.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    defaultJson(request, text, done);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ServiceError) {
      return reply.status(error.status).send(error.toBody());
    }
    if (error.validation) {
      return reply.status(400).send({
        error: 'VALIDATION_FAILED',
        message: `Invalid request: ${error.message}`,
        details: {
          issues: error.validation.map((issue) => ({
            path: issue.instancePath,
            message: issue.message ?? '',
          })),
        },
      });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.status(status).send({
        error: statusCodes[status] ?? 'BAD_REQUEST',
        message: error.message,
        details: {},
      });
    }
    log(`error on ${request.method} ${request.routeOptions.url ?? request.url}: ${error.stack}`);
    return reply
      .status(500)
      .send({ error: 'INTERNAL', message: '__b:commonServerErrorRetry', details: {} });
  });

  app.setNotFoundHandler((request, reply) => {
    reply.status(404).send({
      error: 'NOT_FOUND',
      message: '__b:commonNotFound',
      details: { path: request.url.split('?')[0] },
    });
  });
  return app;
}
