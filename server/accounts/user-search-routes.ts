/*
 * Answers player search and the friends list in the same paged shape, with page and limit read
 * from the query by the wallet's paging helpers. Search results leave out the caller and guest
 * accounts before paging.
 */
import type { FastifyInstance } from 'fastify';
import { pageOf, pageQuery } from '../wallet/wallet-routes';
import type { AccountStore } from './account-store';

/** Player search by display name, and the friends list (this service keeps no friendships). */
export function registerUserSearchRoutes(app: FastifyInstance, accounts: AccountStore): void {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/v1/users/search',
    async (request) => {
      const { page, limit } = pageQuery(request.query);
      // Blanks are trimmed before the length check, so " a " counts as one character and gives an
      // empty page without searching the store.
      const text = (request.query.q ?? '').trim();
      const hits =
        text.length < 2
          ? []
          : accounts
              .search(text)
              .filter((account) => account.id !== request.userId && !account.isGuest)
              .map((account) => ({
                id: account.id,
                displayName: account.displayName,
                avatarUrl: null,
                frameUrl: null,
                isFriend: false,
              }));
      return pageOf(hits, page, limit);
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>('/v1/friends', async (request) => {
    const { page, limit } = pageQuery(request.query);
    // Paging an empty list keeps the answer's shape for the client.
    return pageOf([], page, limit);
  });
}
