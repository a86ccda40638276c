import type { FastifyPluginAsync } from 'fastify';
import { loadTranslations } from '../db/translations.js';
import { failure, success } from './envelope.js';

/** Where the flag pictures are served, relative to the service's base URL. */
export const LANGUAGE_IMAGE_PATH = 'assets/images/language';

export const languageRoutes: FastifyPluginAsync = async (app) => {
  const tables = loadTranslations();
  const languages = app.db.prepare(
    'SELECT id, name, code, is_default, image, created_at, updated_at FROM languages ORDER BY id',
  );

  app.get<{ Params: { code: string } }>('/api/language/:code', async (req) => {
    const list = languages.all() as { code: string }[];
    const language = list.find((l) => l.code === req.params.code);
    if (!language) return failure('language_not_found', 'Language not found');
    return success('language', 'Language details', {
      languages: list,
      file: tables.get(language.code) ?? {},
      image_path: LANGUAGE_IMAGE_PATH,
    });
  });
};
