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

  it('dev mode adds and removes policy documents; without it the routes do not exist', async () => {
    const dev = await start({ KESTROVA_DEV: '1' });
    try {
      const add = await fetch(`${dev.base}/__dev/policies`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ title: 'Cookies', details: '<p>Only what we need.</p>' }),
      });
      const { id } = await add.json();
      const titles = async () =>
        (
          (await (await fetch(`${dev.base}/api/policies`)).json()).data.policies as {
            data_values: { title: string };
          }[]
        ).map((p) => p.data_values.title);
      expect(await titles()).toEqual(['Privacy Policy', 'Terms of Service', 'Cookies']);
      const remove = () => fetch(`${dev.base}/__dev/policies/${id}`, { method: 'DELETE' });
      expect((await remove()).status).toBe(204);
      expect((await remove()).status).toBe(404);
      expect(await titles()).toEqual(['Privacy Policy', 'Terms of Service']);
    } finally {
      await dev.close();
    }
    const res = await fetch(`${service.base}/__dev/policies`, { method: 'POST' });
    expect(res.status).toBe(404);
  });
});
