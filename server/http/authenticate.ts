import type { FastifyInstance } from 'fastify';
import { unauthenticated } from './service-error';

/** Answers the user id of a valid access token, or undefined. */
export type AccessTokenCheck = (token: string) => string | undefined;

/** The token of an "Authorization: Bearer ..." header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/** Every route but those marked public needs a valid access token; unknown paths too. */
export function registerAuthentication(app: FastifyInstance, check: AccessTokenCheck): void {
  app.addHook('onRequest', async (request) => {
    if (request.routeOptions.config.public === true) return;
    const token = bearerToken(request.headers.authorization);
    if (!token) throw unauthenticated();
    const userId = check(token);
    if (!userId) throw unauthenticated('INVALID_TOKEN');
    request.userId = userId;
  });
}
