/*
 * Answers cross-origin checks in an onRequest hook and builds the exact-match origin test that the
 * sockets use too. mountHttp adds this hook before the token check, so a preflight, which carries
 * no token, is answered here and never refused as unauthenticated.
 */
import type { FastifyInstance } from 'fastify';

const allowedHeaders = [
  'Authorization',
  'Content-Type',
  'Accept',
  'Accept-Language',
  'Idempotency-Key',
  'X-Platform',
  'X-OS-Version',
  'X-Device-Model',
  'X-App-Version',
  'X-App-Store',
].join(', ');

/**
 * Lets the listed browser origins (the web client) call the API: their
 * origin is echoed back, never "*", and no cookies are involved.
 */
export function registerCors(app: FastifyInstance, isAllowed: (origin: string) => boolean): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const allowed = typeof origin === 'string' && isAllowed(origin);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    // Other methods go on even from an unlisted origin; without the headers above, a browser keeps
    // the answer from the page.
    if (request.method !== 'OPTIONS') return;
    if (!allowed) {
      return reply.status(403).send({
        error: 'ORIGIN_NOT_ALLOWED',
        message: 'This origin may not call the service',
        details: {},
      });
    }
    return reply
      .status(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE')
      .header('Access-Control-Allow-Headers', allowedHeaders)
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}

/**
 * Compares whole strings, so scheme and port must match the listed origin.
 */
export function originChecker(origins: readonly string[]): (origin: string) => boolean {
  const set = new Set(origins);
  return (origin) => set.has(origin);
}
