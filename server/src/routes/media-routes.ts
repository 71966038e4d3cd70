/*
 * Serves SVG pictures of products, categories, types and catalogues by file name. Each handler
 * parses the name into an id, asks the shared `PictureStore` for the picture and hands the result
 * to `send`, which decides between 404, 304 and the full picture. A malformed name and an unknown
 * picture both arrive there as undefined, so they get the same 404.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { PictureStore, type Picture } from '../catalog/picture-store.js';
import type { ProductPictureView } from '../pictures/product-picture.js';
import { ApiError } from '../http/api-error.js';
import { matchesIfNoneMatch } from '../http/entity-tag.js';
import { fileParams, pictureAnswer } from './media-schemas.js';
import { routePlugin } from './route-plugin.js';

const tags = ['pictures'];

/**
 * Anchored at both ends and limited to 12 digits, so the id converts to a number exactly.
 */
const PICTURE_FILE = /^(\d{1,12})\.svg$/;
/** A product's further views: "7-2.svg" is the second picture of product 7. */
const PRODUCT_VIEW_FILE = /^(\d{1,12})(?:-([23]))?\.svg$/;
// A week: pictures change only when the store is seeded anew, and the ETag catches that.
const CACHE_CONTROL = 'public, max-age=604800';

function send(
  request: FastifyRequest,
  reply: FastifyReply,
  picture: Picture | undefined,
): FastifyReply {
  if (!picture) throw new ApiError(404, 'No such picture');
  // Set before the tag is compared, so that a 304 carries both headers as well.
  reply.header('cache-control', CACHE_CONTROL).header('etag', picture.etag);
  if (matchesIfNoneMatch(request.headers['if-none-match'], picture.etag))
    return reply.code(304).send();
  return reply.type('image/svg+xml; charset=utf-8').send(picture.svg);
}

function pictureId(file: string): number | undefined {
  const match = PICTURE_FILE.exec(file);
  return match ? Number(match[1]) : undefined;
}

/** Product and category pictures, drawn from the catalogue on request. */
export const mediaRoutes = routePlugin('media-routes', ['orvana-database'], async (app) => {
  // One store for all the routes below, living as long as the plugin.
  const pictures = new PictureStore(app.db);

  app.get(
    '/products/:file',
    {
      schema: {
        tags,
        summary: 'A product picture: "7.svg", or its further views "7-2.svg" and "7-3.svg"',
        params: fileParams,
        response: pictureAnswer,
      },
    },
    async (request, reply) => {
      const match = PRODUCT_VIEW_FILE.exec(request.params.file);
      // "7-2.svg" gives view 2; "7.svg" has no second group and gives 1. "7-1.svg" does not match
      // at all, so the first view has a single name.
      const view = Number(match?.[2] ?? 1) as ProductPictureView;
      return send(
        request,
        reply,
        match ? await pictures.product(Number(match[1]), view) : undefined,
      );
    },
  );

  // The three folders differ only in the table name passed to `pictures.category`; the folder is
  // the public path.
  for (const [folder, table, what] of [
    ['categories', 'category', 'A category picture'],
    ['types', 'product_type', 'A product type picture'],
    ['catalogs', 'catalog', 'A catalogue picture'],
  ] as const) {
    app.get(
      `/${folder}/:file`,
      { schema: { tags, summary: what, params: fileParams, response: pictureAnswer } },
      async (request, reply) => {
        const id = pictureId(request.params.file);
        return send(
          request,
          reply,
          id === undefined ? undefined : await pictures.category(id, table),
        );
      },
    );
  }
});
