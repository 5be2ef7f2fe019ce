// The wish list: add a property, ask whether one is on it, list it. Signed-in users only, and
// each user reaches only their own list.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, publicOrigin, requireUser, type Context } from './context';
import { badRequest, conflict, forbidden, notFound, ok } from './http';
import type { UserAccount } from './model';
import { jsonEntry, recorded } from './recording';
import { wishRecord } from './shapes';
import { jsonObject, pathId, wholeNumber } from './validate';

/**
 * The order decides the answer: a guest gets 401 whatever the path says, then "x" gives 400, and
 * 2418 asked for by user 2417 gives 403.
 */
function ownList(ctx: Context, request: FastifyRequest, userIdParam: string): UserAccount {
  const viewer = requireUser(ctx, request);
  if (pathId(userIdParam, 'The user id') !== viewer.id) {
    throw forbidden('You can only see your own wish list.');
  }
  return viewer;
}

export function registerWishList(app: FastifyInstance, ctx: Context): void {
  const { store } = ctx;
  const cat = store.catalogue;

  app.post('/user/wish/', async (request) => {
    // currentUser() is used here so that a guest's attempt still gets an entry, with a null user
    // id; requireUser() refuses it inside the recorded work.
    const entry = jsonEntry(currentUser(ctx, request)?.id ?? null, request.body);
    return recorded(store, store.state.records.wishlist, entry, () => {
      const viewer = requireUser(ctx, request);
      const body = jsonObject(request.body);
      if (body.propertyId === undefined) throw badRequest('The field "propertyId" is required.');
      if (body.userId === undefined) throw badRequest('The field "userId" is required.');
      // Accepts 1244 and "1244" alike and gives a number, which the strict comparisons below
      // depend on.
      const propertyId = wholeNumber(body.propertyId, 'propertyId');
      if (wholeNumber(body.userId, 'userId') !== viewer.id) {
        throw forbidden('You can only add to your own wish list.');
      }
      const property = store.property(propertyId);
      if (!property) throw notFound(`There is no property ${propertyId}.`);
      const wishes = store.state.wishes;
      // Keeps each pair of user and property unique. There is no await between this check and the
      // push, so two equal requests cannot both pass.
      if (wishes.some((w) => w.userId === viewer.id && w.propertyId === propertyId)) {
        throw conflict('This property is already on your wish list.');
      }
      const wish = {
        id: store.nextId('wish'),
        userId: viewer.id,
        propertyId,
        createdOn: new Date().toISOString(),
      };
      wishes.push(wish);
      return ok(
        wishRecord(cat, publicOrigin(ctx, request), wish, property),
        'Added to your wish list',
      );
    });
  });

  // The router prefers the fixed segment "user" to a parameter, so this route wins over the one
  // with `:propertyId` whatever the order of registration.
  app.get<{ Params: { userId: string } }>('/user/wish/:userId/user', async (request) => {
    const viewer = ownList(ctx, request, request.params.userId);
    const origin = publicOrigin(ctx, request);
    return ok(
      store.state.wishes
        .filter((w) => w.userId === viewer.id)
        .flatMap((w) => {
          const property = store.property(w.propertyId);
          return property ? [wishRecord(cat, origin, w, property)] : [];
        }),
    );
  });

  app.get<{ Params: { userId: string; propertyId: string } }>(
    '/user/wish/:userId/:propertyId',
    async (request) => {
      const viewer = ownList(ctx, request, request.params.userId);
      const propertyId = pathId(request.params.propertyId, 'The property id');
      const property = store.property(propertyId);
      // A property that does not exist is an error and sends HTTP 404.
      if (!property) throw notFound(`There is no property ${propertyId}.`);
      const wish = store.state.wishes.find(
        (w) => w.userId === viewer.id && w.propertyId === propertyId,
      );
      // A known property that is not on the list is an ordinary answer: it is returned, not
      // thrown, so HTTP stays at 200 and only the body says 404.
      if (!wish)
        return { status: 404, data: null, message: 'This property is not on your wish list.' };
      return ok(wishRecord(cat, publicOrigin(ctx, request), wish, property), 'On your wish list');
    },
  );
}
