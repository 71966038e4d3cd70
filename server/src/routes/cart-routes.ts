/*
 * Serves the cart of the signed-in user: set, change and remove a line, and read the whole cart.
 * Two onRequest hooks run ahead of every handler here; the handler then takes the user from the
 * request, passes the user's id to the cart store and wraps the result with `ok`. The three
 * writing routes are registered once per prefix, the plain read only under /account.
 */
import { cartItems, removeCartLine, setCartLine, updateCartLine } from '../account/cart-store.js';
import { requireUser } from '../auth/guards.js';
import { ok } from '../http/envelope.js';
import { addBody, cartAnswer, cartLineAnswer, removeQuery, updateQuery } from './cart-schemas.js';
import { signedInAccess } from './common-schemas.js';
import { readLineRef } from './line-ref.js';
import { noStore, signedIn } from './route-options.js';
import { routePlugin } from './route-plugin.js';

// The cart service and the account area reach the same cart by two sets of paths.
const PREFIXES = ['', '/account'];
const tags = ['cart'];
const security = signedInAccess;
// One cart line is far below the compression threshold: these skip its hooks altogether.
const oneLine = { compress: false, decompress: false } as const;

export const cartRoutes = routePlugin(
  'cart-routes',
  ['orvana-database', 'orvana-tokens'],
  async (app) => {
    // Read once, when the plugin is registered, and shared by all handlers below, so the database
    // must be on `app` by then.
    const { db } = app;
    // Hooks of one kind run in the order they are added, so `noStore` comes before `signedIn` and
    // has already run when `signedIn` refuses a request.
    app.addHook('onRequest', noStore);
    app.addHook('onRequest', signedIn);

    for (const prefix of PREFIXES) {
      app.post(
        `${prefix}/addItemToCart`,
        {
          ...oneLine,
          schema: {
            tags,
            summary: "Set the line of a product's size to a quantity, adding the line when new",
            security,
            body: addBody,
            response: cartLineAnswer,
          },
        },
        async (request) => {
          const user = requireUser(request);
          // The body may hold a whole cart line; these three members are all that is taken from
          // it.
          const { productId, quantity, variantId } = request.body;
          return ok(
            await setCartLine(
              db,
              user.id,
              productId,
              quantity,
              variantId ?? undefined,
              request.catalogueSeen,
            ),
          );
        },
      );

      // A GET that writes: its input comes from the query string, so the ids arrive as text and go
      // through `readLineRef`, while the schema types `quantity` as an integer.
      app.get(
        `${prefix}/updateQuantity`,
        {
          ...oneLine,
          schema: {
            tags,
            summary: 'Change the quantity of a line',
            security,
            querystring: updateQuery,
            response: cartLineAnswer,
          },
        },
        async (request) => {
          const user = requireUser(request);
          return ok(
            await updateCartLine(db, user.id, readLineRef(request.query), request.query.quantity),
          );
        },
      );

      // Answers the whole cart rather than one line, so `oneLine` is not spread in here.
      app.get(
        `${prefix}/removeItemFromCart`,
        {
          schema: {
            tags,
            summary: 'Remove a line; answers the cart left',
            security,
            querystring: removeQuery,
            response: cartAnswer,
          },
        },
        async (request) => {
          const user = requireUser(request);
          // Awaited before the cart is read, so that the answer no longer holds the line; if the
          // removal throws, no cart is read.
          await removeCartLine(db, user.id, readLineRef(request.query));
          return ok(await cartItems(db, user.id));
        },
      );
    }

    app.get(
      '/account/getShoppingCart',
      { schema: { tags, summary: 'The server cart', security, response: cartAnswer } },
      async (request) => ok(await cartItems(db, requireUser(request).id)),
    );
  },
);
