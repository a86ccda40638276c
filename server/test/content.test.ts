import { afterAll, describe, expect, it } from 'vitest';
import { loadTranslations } from '../src/db/translations.js';
import { start } from './helpers.js';

describe('FAQ and policies', async () => {
  const service = await start();
  afterAll(() => service.close());
  const get = async (path: string) => (await fetch(`${service.base}${path}`)).json();

  it('GET /api/faq answers the entries without a token', async () => {
    const body = await get('/api/faq');
    expect(body).toMatchObject({ remark: 'faq', status: 'success' });
    expect(body.data.faq.length).toBeGreaterThan(5);
    expect(body.data.faq[0]).toMatchObject({
      data_keys: 'faq.element',
      tempname: 'basic',
      data_values: { question: 'What is Kestrova?' },
    });
    expect(typeof body.data.faq[0].data_values.answer).toBe('string');
  });

  it('every question and answer has an entry in each translation table', async () => {
    const tables = loadTranslations();
    const { data } = await get('/api/faq');
    const texts = data.faq.flatMap((f: { data_values: Record<string, string> }) => [
      f.data_values.question,
      f.data_values.answer,
    ]);
    for (const code of ['en', 'ar']) {
      expect(texts.filter((t: string) => !(t in (tables.get(code) ?? {})))).toEqual([]);
    }
  });

  it('GET /api/policies answers the privacy policy and the terms as HTML', async () => {
    const body = await get('/api/policies');
    expect(body).toMatchObject({ status: 'success', message: { success: ['Policies'] } });
    const titles = body.data.policies.map(
      (p: { data_values: { title: string } }) => p.data_values.title,
    );
    expect(titles).toEqual(['Privacy Policy', 'Terms of Service']);
    expect(body.data.policies[0].data_values.details).toMatch(/^<h2>Privacy Policy<\/h2>/);
    expect(body.data.policies[1]).toMatchObject({ slug: 'terms-of-service' });
  });
});
