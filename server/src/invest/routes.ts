import type { FastifyPluginAsync } from 'fastify';
import { dashboardPage, planPage } from './pages.js';

/** The investment site's address on this service; the app's investment-site URL points here. */
export const INVEST_PATH = '/invest/';

/** A stand-in for the operator's separate investment site: its dashboard and its plans. */
export const investRoutes: FastifyPluginAsync = async (app) => {
  const html = 'text/html; charset=utf-8';
  app.get(`${INVEST_PATH}user/dashboard`, async (_req, reply) =>
    reply.type(html).send(dashboardPage),
  );
  app.get(`${INVEST_PATH}plan`, async (_req, reply) => reply.type(html).send(planPage));
};
