import type { FastifyPluginAsync } from 'fastify';
import { success } from '../routes/envelope.js';
import { FAQ_KEY, POLICY_KEY, type SectionRow, SiteSectionStore } from './store.js';

function sectionJson(row: SectionRow): Record<string, unknown> {
  return { ...row, data_values: JSON.parse(row.data_values) as unknown };
}

/** The FAQ and the policy documents; public, no sign-in needed. */
export const contentRoutes: FastifyPluginAsync = async (app) => {
  const store = new SiteSectionStore(app.db);

  app.get('/api/faq', async () => {
    return success('faq', 'FAQ', { faq: store.all(FAQ_KEY).map(sectionJson) });
  });

  app.get('/api/policies', async () => {
    return success('policies', 'Policies', { policies: store.all(POLICY_KEY).map(sectionJson) });
  });
};
