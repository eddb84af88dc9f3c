/*
 * Serves the stored SVG pictures by file name, as images that may be cached for a day.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/service-error';
import { pictureOf } from './market-art';

/** The market's pictures; image elements carry no token. */
export function registerMarketArtRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>(
    '/static/market/:file',
    { config: { public: true } },
    async (request, reply) => {
      // The whole name must match: av_fox.svg gives av_fox, while capitals, hyphens or another
      // extension end in the not-found error below.
      const match = /^([a-z0-9_]{1,64})\.svg$/.exec(request.params.file);
      const picture = match ? pictureOf(match[1]!) : undefined;
      if (!picture) throw notFound('No such picture');
      return reply
        .header('Content-Type', 'image/svg+xml')
        .header('Cache-Control', 'public, max-age=86400')
        .send(picture);
    },
  );
}
