// Village news and its pictures.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context.ts';
import { ARTICLES } from '../seed.ts';
import { pictureNotFound, sendSeededPicture } from './pictures.ts';

export const NEWS_OK = 'Data berhasil terbaca';

export function newsRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The page fields are fixed and the query is not read, so `?page=2` gets the same list. `to` and
  // `total` follow the list's length, 4 with the seeded articles.
  app.get('/api/berita', async (request) => ({
    message: NEWS_OK,
    item: {
      current_page: 1,
      data: ARTICLES,
      from: 1,
      last_page: 1,
      next_page_url: null,
      path: `${request.protocol}://${request.host}/api/berita`,
      per_page: 10,
      prev_page_url: null,
      to: ARTICLES.length,
      total: ARTICLES.length,
    },
  }));

  // A null result means nothing has been sent yet, which is why the 404 can still go out.
  app.get<{ Params: { file: string } }>('/berita/:file', async (request, reply) =>
    sendSeededPicture(ctx.pictures.news, request.params.file, reply) ?? pictureNotFound(reply));
}
