import type { FastifyRequest } from 'fastify';

export interface Paging {
  readonly page: number;
  readonly limit: number;
}

/** The `page` and `limit` of a list's query, each kept in its range. */
export function paging(request: FastifyRequest, maxLimit = 50): Paging {
  const query = request.query as Record<string, string | undefined>;
  const page = Math.max(1, Math.trunc(Number(query.page ?? 1)) || 1);
  const limit = Math.min(
    maxLimit,
    Math.max(1, Math.trunc(Number(query.limit ?? maxLimit)) || maxLimit),
  );
  return { page, limit };
}

/** One page of a list, with the pagination its answer carries. */
export function paged<T>(items: readonly T[], { page, limit }: Paging) {
  const total = items.length;
  const totalPages = Math.max(1, Math.ceil(total / limit));
  return {
    data: items.slice((page - 1) * limit, page * limit),
    meta: { pagination: { page, limit, total, totalPages, hasNext: page * limit < total } },
  };
}
