/*
 * Gives replies one shape, success or error, and cuts lists into the page a query asks for.
 */
import type { FastifyReply } from 'fastify';

export type PageInfo = { page: number; perPage: number };

export function ok<T>(data: T, extra: Record<string, unknown> = {}) {
  return { status: 'success', data, ...extra };
}

export function fail(
  reply: FastifyReply,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
) {
  return reply.code(status).send({ status: 'error', message, ...extra });
}

export function readPage(query: Record<string, unknown>, defaultPerPage = 10): PageInfo {
  // Missing, non-numeric and zero values fall back to the default; negative ones become 1.
  const page = Math.max(1, Number(query.page) || 1);
  const perPage = Math.max(1, Number(query.per_page ?? query.limit) || defaultPerPage);
  return { page, perPage };
}

export function paginate<T>(items: T[], { page, perPage }: PageInfo) {
  // An empty list still has one page. With 29 items by ten there are three, and page 4 has empty
  // data.
  const totalPages = Math.max(1, Math.ceil(items.length / perPage));
  return {
    data: items.slice((page - 1) * perPage, page * perPage),
    pagination: {
      current_page: page,
      per_page: perPage,
      total_pages: totalPages,
      total_items: items.length,
    },
  };
}
