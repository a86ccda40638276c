import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import type { UserRow } from '../db/UserRow.js';
import { success } from '../http/envelope.js';
import { pagedList, pageNumber, queryText } from '../http/paginate.js';
import { centsText } from '../ledger/store.js';
import { perPage } from '../settings/store.js';
import { referralsRoute } from './schemas.js';
import { referralCount, referralPage } from './store.js';

/** A referred account as its referrer sees it; verification codes are never sent. */
function referralJson(row: UserRow): Record<string, unknown> {
  return {
    id: row.id,
    package_id: row.package_id,
    validity: row.validity,
    telegram_username: row.telegram_username,
    firstname: row.firstname,
    lastname: row.lastname,
    username: row.username,
    email: row.email,
    country_code: row.country_code,
    mobile: row.mobile,
    ref_by: row.ref_by,
    balance: centsText(row.balance_cents),
    image: null,
    status: row.status,
    ver_code: null,
    ver_code_send_at: row.ver_code_send_at,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export const referralRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/referrals',
    { schema: referralsRoute },
    async (req) => {
      const user = signedInUser(req);
      const search = queryText(req.query.search).trim();
      const page = pageNumber(req.query.page);
      const size = perPage(app.db);
      const rows = referralPage(app.db, user.id, search, size, (page - 1) * size);
      const referrals = pagedList(rows.map(referralJson), referralCount(app.db, user.id, search), {
        page,
        perPage: size,
        path: `${app.config.publicBase}api/referrals`,
        query: { search },
      });
      const reference = encodeURIComponent(user.username);
      return success('referrals', 'Referral data', {
        referral_link: `${app.config.publicBase}user/register?reference=${reference}`,
        referrals,
      });
    },
  );
};
