/*
 * Serves the HTML pages at the root and again under /en, looking each one up by its full path and
 * answering 404 when the lookup finds nothing.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/service-error';
import { sitePage } from './site-pages';

/** The site's help and legal pages; the app shows them in its web view, framed. */
export function registerSiteRoutes(app: FastifyInstance): void {
  // Throws before any header is set, so a missing page never goes out as HTML.
  const send = (path: string) => {
    const page = sitePage(path);
    if (!page) throw notFound('No such page');
    return page;
  };
  for (const prefix of ['', '/en']) {
    for (const path of ['/tutorial.html', '/privacy.html', '/zarv/:article']) {
      app.get<{ Params: { article?: string } }>(
        `${prefix}${path}`,
        { config: { public: true } },
        async (request, reply) => {
          // The pattern route rebuilds the real path from its parameter: /en/zarv/faq.html?embed=1
          // gives "faq.html" and looks up /en/zarv/faq.html, without the query.
          const page = path.includes(':')
            ? send(`${prefix}/zarv/${request.params.article ?? ''}`)
            : send(`${prefix}${path}`);
          return reply.header('Content-Type', 'text/html; charset=utf-8').send(page);
        },
      );
    }
  }
}
