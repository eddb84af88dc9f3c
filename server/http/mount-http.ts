import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../service-context';
import { registerAuthentication } from './authenticate';
import { originChecker, registerCors } from './cors';

/** CORS for the allowed origins, the bearer-token check, and each request's language. */
export function mountHttp(app: FastifyInstance, ctx: ServiceContext): void {
  registerCors(app, originChecker(ctx.options.allowedOrigins));
  registerAuthentication(app, ctx.userForAccess);
  // Each signed-in request names the language the player's app is set to.
  app.addHook('onRequest', async (request) => {
    if (request.userId) ctx.languages.note(request.userId, request.headers['accept-language']);
  });
}
