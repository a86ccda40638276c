import http, { type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync, zstdDecompressSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { fakeWebExport, HASHED_BUNDLE, HASHED_FONT, start } from './helpers.js';

/** A GET whose body is kept as it came over the wire (fetch would undo the compression). */
function rawGet(
  base: string,
  path: string,
  encoding: string,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${path}`, { headers: { 'accept-encoding': encoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('how the web app is sent', async () => {
  const service = await start({ KESTROVA_WEB_DIR: fakeWebExport() });
  afterAll(() => service.close());

  it.each([
    [HASHED_BUNDLE, 'public, max-age=31536000, immutable'],
    [HASHED_FONT, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/login_screen', 'no-cache'],
    ['/_expo/bundle.js', 'no-cache'],
  ])('%s is cached as "%s"', async (path, cacheControl) => {
    const res = await fetch(`${service.base}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  const unpack: Record<string, (body: Buffer) => Buffer> = {
    gzip: gunzipSync,
    br: brotliDecompressSync,
    zstd: zstdDecompressSync,
  };
  it.each(['gzip', 'br', 'zstd'])(
    'the bundle is sent %s-compressed and arrives intact',
    async (kind) => {
      const plain = await rawGet(service.base, HASHED_BUNDLE, 'identity');
      const packed = await rawGet(service.base, HASHED_BUNDLE, kind);
      expect(packed.headers['content-encoding']).toBe(kind);
      expect(packed.headers.vary).toMatch(/accept-encoding/i);
      expect(packed.body.length).toBeLessThan(plain.body.length / 4);
      expect(unpack[kind]!(packed.body).equals(plain.body)).toBe(true);
    },
  );

  it('a client that accepts no compression gets the file as it is', async () => {
    const raw = await rawGet(service.base, HASHED_BUNDLE, 'identity');
    expect(raw.headers['content-encoding']).toBeUndefined();
    expect(raw.body.toString('utf8')).toContain('a bundle big enough');
  });

  // Of what a client accepts the service prefers zstd (as small as br at a fraction of its
  // packing time), then br, then gzip: every browser that asks for zstd decodes it, and a client
  // that does not ask gets what it asked for.
  it.each([
    ['gzip, deflate, br, zstd', 'zstd'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
  ])('a client accepting "%s" gets %s', async (accepted, kind) => {
    const packed = await rawGet(service.base, HASHED_BUNDLE, accepted);
    expect(packed.headers['content-encoding']).toBe(kind);
  });

  it.each(['gzip', 'br', 'zstd'])(
    'an API answer over 1 KiB is sent %s-compressed',
    async (kind) => {
      const packed = await rawGet(service.base, '/api/general-setting', kind);
      expect(packed.headers['content-encoding']).toBe(kind);
      expect(packed.headers.vary).toMatch(/accept-encoding/i);
      const answer = JSON.parse(unpack[kind]!(packed.body).toString('utf8'));
      expect(answer.status).toBe('success');
    },
  );

  it('an API answer under 1 KiB is sent as it is', async () => {
    const raw = await rawGet(service.base, '/api/signals', 'gzip, br');
    expect(raw.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(raw.body.toString('utf8')).remark).toBe('unauthenticated');
  });
});
