import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { success } from '../http/envelope.js';
import { pagedList, pageNumber, queryText } from '../http/paginate.js';
import { perPage } from '../settings/store.js';
import { deliveryJson } from './signalJson.js';
import { deliveriesOf } from './store.js';

export const signalRoutes: FastifyPluginAsync = async (app) => {
  // The signals delivered to the signed-in account, newest first, searched by signal name.
  app.get<{ Querystring: { page?: unknown; search?: unknown } }>('/api/signals', async (req) => {
    const user = signedInUser(req);
    const search = queryText(req.query.search).trim();
    const page = pageNumber(req.query.page);
    const size = perPage(app.db);
    const { total, rows } = deliveriesOf(app.db, user.id, search, size, (page - 1) * size);
    const signals = pagedList(rows.map(deliveryJson), total, {
      page,
      perPage: size,
      path: `${app.config.publicBase}api/signals`,
      query: { search },
    });
    return success('signals', 'Signal list', { signals });
  });
};
