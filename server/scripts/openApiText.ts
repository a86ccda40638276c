import { buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import type { OpenApiDocument } from '../src/dev/openApi.js';
import { openDatabase } from '../src/openDatabase.js';

/** The service's OpenAPI document, as dev mode publishes it, from a service on an empty database. */
export async function openApiDocument(): Promise<OpenApiDocument> {
  const config = loadConfig({
    KESTROVA_DEV: '1',
    KESTROVA_DB: ':memory:',
    PORT: '0',
  });
  const db = await openDatabase(config.dbPath, config);
  const app = await buildApp(config, db, () => {});
  try {
    await app.ready();
    return app.swagger() as OpenApiDocument;
  } finally {
    await app.close();
    db.close();
  }
}

/** The document as `server/openapi.json` holds it. */
export async function openApiText(): Promise<string> {
  return `${JSON.stringify(await openApiDocument(), null, 2)}\n`;
}
