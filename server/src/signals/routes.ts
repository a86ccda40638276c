import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { success } from '../http/envelope.js';
import { pagedList, pageNumber, queryText } from '../http/paginate.js';
import { perPage } from '../settings/store.js';
import type { DeliveryKey } from './deliveryKey.js';
import { keepPage, keptSignalsOf } from './keptSignals.js';
import { signalsRoute } from './schemas.js';
import { deliveryJson } from './signalJson.js';
import { deliveryCount, deliveryPage, endOf, matchingCount, type PageStart } from './store.js';

export const signalRoutes: FastifyPluginAsync = async (app) => {
  // The signals delivered to the signed-in account, newest first, searched by signal name. The
  // app asks for the same first page on every visit and refresh, so each page is kept as sent
  // (one Buffer, packed once per encoding), per account, until that account's list changes
  // (keptSignals.ts); the account's sign-in is checked on every ask before it.
  app.get<{ Querystring: { page?: unknown; search?: unknown } }>(
    '/api/signals',
    { schema: signalsRoute },
    async (req, reply) => {
      const user = signedInUser(req);
      const search = queryText(req.query.search).trim();
      const page = pageNumber(req.query.page);
      const size = perPage(app.db);
      const kept = keptSignalsOf(app.db, user.id);
      const key = (n: number) => JSON.stringify([size, n, search]);
      let body = kept.pages.get(key(page));
      if (!body) {
        const total =
          search === '' ? deliveryCount(app.db, user.id) : matchingCount(app.db, user.id, search);
        const rows = deliveryPage(
          app.db,
          user.id,
          search,
          size,
          pageStart(kept.ends, key, page, size),
        );
        const end = endOf(rows);
        if (end) kept.ends.set(key(page), end);
        const signals = pagedList(rows.map(deliveryJson), total, {
          page,
          perPage: size,
          path: `${app.config.publicBase}api/signals`,
          query: { search },
        });
        body = Buffer.from(JSON.stringify(success('signals', 'Signal list', { signals })));
        keepPage(app.db, user.id, key(page), body);
      }
      return reply.type('application/json; charset=utf-8').send(body);
    },
  );
};

/** Pages looked back over for a known end before walking from the newest. */
const LOOK_BACK = 50;

/** Where a page starts: after the nearest earlier page whose end is known, else from the top. */
function pageStart(
  ends: Map<string, DeliveryKey>,
  key: (page: number) => string,
  page: number,
  size: number,
): PageStart {
  for (let before = page - 1; before >= Math.max(1, page - LOOK_BACK); before--) {
    const after = ends.get(key(before));
    if (after) return { after, skip: (page - 1 - before) * size };
  }
  return { after: null, skip: (page - 1) * size };
}
