import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';

const serverDir = path.resolve(import.meta.dirname, '..');

describe('settings from the environment', () => {
  it('defaults', () => {
    expect(loadConfig({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dbPath: path.join(serverDir, 'data', 'kestrova.db'),
      dev: false,
      webDir: path.join(serverDir, '..', 'app', 'dist'),
      publicBase: 'http://127.0.0.1:8080/',
      demoPassword: 'demo12345',
    });
  });

  it.each([
    [{ HOST: '0.0.0.0', PORT: '9000' }, 'http://127.0.0.1:9000/'],
    [{ HOST: '::', PORT: '9000' }, 'http://[::1]:9000/'],
    [{ HOST: '::1' }, 'http://[::1]:8080/'],
    [{ HOST: 'kestrova.local', PORT: '80' }, 'http://kestrova.local:80/'],
  ])('%j gives the public address %s', (env, publicBase) => {
    expect(loadConfig(env).publicBase).toBe(publicBase);
  });

  it.each([
    [{ KESTROVA_DEV: '1' }, true],
    [{ KESTROVA_DEV: 'true' }, false],
    [{ KESTROVA_DEV: '0' }, false],
  ])('%j sets dev mode to %s', (env, dev) => {
    expect(loadConfig(env).dev).toBe(dev);
  });

  it.each(['abc', '-1', '65536', '80.5'])('refuses PORT=%s', (PORT) => {
    expect(() => loadConfig({ PORT })).toThrow(/PORT/);
  });

  it('resolves relative paths and keeps ":memory:"', () => {
    expect(loadConfig({ KESTROVA_DB: 'x.db' }).dbPath).toBe(path.resolve('x.db'));
    expect(loadConfig({ KESTROVA_DB: ':memory:' }).dbPath).toBe(':memory:');
  });
});
