import type { FastifyPluginAsync } from 'fastify';
import { success } from '../http/envelope.js';
import { faqRoute, policiesRoute } from './schemas.js';
import { FAQ_KEY, POLICY_KEY, type SectionRow, sectionsOf } from './store.js';

function sectionJson(row: SectionRow): Record<string, unknown> {
  return { ...row, data_values: JSON.parse(row.data_values) as unknown };
}

/** The FAQ and the policy documents; public, no sign-in needed. */
export const contentRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/faq', { schema: faqRoute }, async () => {
    return success('faq', 'FAQ', { faq: sectionsOf(app.db, FAQ_KEY).map(sectionJson) });
  });

  app.get('/api/policies', { schema: policiesRoute }, async () => {
    return success('policies', 'Policies', {
      policies: sectionsOf(app.db, POLICY_KEY).map(sectionJson),
    });
  });
};
