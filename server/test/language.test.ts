import { afterAll, describe, expect, it } from 'vitest';
import { start } from './helpers.js';

describe('GET /api/language/:code', async () => {
  const service = await start();
  afterAll(() => service.close());
  const get = async (code: string) => {
    const res = await fetch(`${service.base}/api/language/${code}`);
    return { status: res.status, body: await res.json() };
  };

  it.each([
    ['en', 'Something went wrong', 'Something went wrong'],
    ['ar', 'Something went wrong', 'حدث خطأ ما'],
  ])('%s answers the language list and its table', async (code, key, text) => {
    const { status, body } = await get(code);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'success', message: { success: ['Language details'] } });
    expect(body.data.image_path).toBe('assets/images/language');
    expect(body.data.file[key]).toBe(text);
    expect(body.data.languages.map((l: { code: string }) => l.code)).toEqual(['en', 'ar']);
    expect(Object.keys(body.data.languages[0])).toEqual([
      'id',
      'name',
      'code',
      'is_default',
      'image',
      'created_at',
      'updated_at',
    ]);
    expect(body.data.languages[0]).toMatchObject({ name: 'English', is_default: 1 });
  });

  it('the English table maps every key to itself', async () => {
    const { body } = await get('en');
    for (const [key, text] of Object.entries(body.data.file)) expect(text).toBe(key);
  });

  it.each(['xx', 'EN', "en'%20OR%20'1'='1", '..%2F..%2Fpackage'])(
    'an unknown code "%s" answers an error envelope',
    async (code) => {
      const { status, body } = await get(code);
      expect(status).toBe(200);
      expect(body).toEqual({
        remark: 'language_not_found',
        status: 'error',
        message: { error: ['Language not found'] },
      });
    },
  );

  it.each(['en.svg', 'ar.svg'])('serves the flag %s', async (image) => {
    const res = await fetch(`${service.base}/assets/images/language/${image}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await res.text()).toContain('<svg');
  });
});
