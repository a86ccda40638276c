import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { keptUntilChanged } from '../db/keptUntilChanged.js';
import { success } from '../http/envelope.js';
import { pagedList, pageNumber, queryText } from '../http/paginate.js';
import { perPage } from '../settings/store.js';
import { signalsRoute } from './schemas.js';
import { deliveryJson } from './signalJson.js';
import { deliveriesOf } from './store.js';

/** Every table a signal page is read from. */
const PAGE_TABLES = ['signal_deliveries', 'signals', 'signal_packages'];
/** Rendered pages kept at most, some 11 KiB each. */
const KEPT_PAGES = 2_000;

export const signalRoutes: FastifyPluginAsync = async (app) => {
  // The signals delivered to the signed-in account, newest first, searched by signal name. The
  // app asks for the same first page on every visit and refresh, so each page is kept as sent
  // (one Buffer, packed once per encoding), per account, until a delivery or a signal changes;
  // the account's sign-in is checked on every ask before it.
  app.get<{ Querystring: { page?: unknown; search?: unknown } }>(
    '/api/signals',
    { schema: signalsRoute },
    async (req, reply) => {
      const user = signedInUser(req);
      const search = queryText(req.query.search).trim();
      const page = pageNumber(req.query.page);
      const size = perPage(app.db);
      const body = keptUntilChanged(
        app.db,
        PAGE_TABLES,
        JSON.stringify([user.id, size, page, search]),
        () => {
          const { total, rows } = deliveriesOf(app.db, user.id, search, size, (page - 1) * size);
          const signals = pagedList(rows.map(deliveryJson), total, {
            page,
            perPage: size,
            path: `${app.config.publicBase}api/signals`,
            query: { search },
          });
          return Buffer.from(JSON.stringify(success('signals', 'Signal list', { signals })));
        },
        KEPT_PAGES,
      );
      return reply.type('application/json; charset=utf-8').send(body);
    },
  );
};
