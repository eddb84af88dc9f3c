/*
 * Serves the chat's history over HTTP and lets authors delete their messages. Reading takes one of
 * two paths through the store, by cursor or by page number, and both answer with the pin if it is
 * still current. Deleting only marks the message; the store tells connected clients about it.
 */
import type { FastifyInstance } from 'fastify';
import { ServiceError } from '../http/service-error';
import { readHistoryCursor } from '../support/history-after';
import type { GlobalChatStore } from './global-chat-store';

export const messageNotFound = () =>
  new ServiceError(404, 'GLOBAL_CHAT_MESSAGE_NOT_FOUND', 'That message is gone');

/**
 * History pages with the pinned announcement (by page, or the first page
 * after a message id or an instant), and deleting one's own message.
 */
export function registerGlobalChatRoutes(
  app: FastifyInstance,
  deps: { readonly store: GlobalChatStore; readonly clock: () => number },
): void {
  const { store } = deps;

  app.get<{ Querystring: { page?: string; limit?: string; afterId?: string; after?: string } }>(
    '/v1/global-chat',
    async (request) => {
      // Missing, unreadable or zero pages become 1, and negative ones are raised to 1.
      const page = Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1);
      // The limit stays within 1 to 50. Zero is falsy and so gives 50, while '-5' gives 1 and
      // '200' gives 50.
      const limit = Math.min(
        50,
        Math.max(1, Number.parseInt(request.query.limit ?? '50', 10) || 50),
      );
      const pin = store.pin;
      // Expiry is judged on each read and the store keeps the pin. One without `expiresAt` stays;
      // one whose date cannot be parsed compares false and is left out.
      const live =
        pin && (pin.expiresAt === undefined || Date.parse(pin.expiresAt) > deps.clock())
          ? pin
          : null;
      const cursor = readHistoryCursor(request.query);
      // A cursor wins over `page`, which is then ignored.
      if (cursor !== undefined) {
        // After a message: "hasNext" tells whether newer ones follow the window.
        const { items, hasNext } = store.after(cursor, limit);
        return { data: { items, pinned: live }, meta: { pagination: { limit, hasNext } } };
      }
      const { items, hasNext } = store.page(page, limit);
      return { data: { items, pinned: live }, meta: { pagination: { page, limit, hasNext } } };
    },
  );

  app.delete<{ Params: { id: string } }>('/v1/global-chat/messages/:id', async (request) => {
    const message = store.get(request.params.id);
    // Tested before authorship, so a message already deleted answers 404 to its author and to
    // others alike.
    if (!message || message.deleted) throw messageNotFound();
    if (message.userId !== request.userId) {
      throw new ServiceError(403, 'FORBIDDEN', 'Only its author can delete a message');
    }
    store.markDeleted(message.id);
    return { data: {} };
  });
}
