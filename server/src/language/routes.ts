import type { FastifyPluginAsync } from 'fastify';
import { loadTranslations } from '../db/translations.js';
import { failure, success } from '../http/envelope.js';
import { languageRoute } from './schemas.js';
import { allLanguages } from './store.js';

/** Where the flag pictures are served, relative to the service's base URL. */
export const LANGUAGE_IMAGE_PATH = 'assets/images/language';

export const languageRoutes: FastifyPluginAsync = async (app) => {
  const tables = loadTranslations();

  app.get<{ Params: { code: string } }>(
    '/api/language/:code',
    { schema: languageRoute },
    async (req) => {
      const list = allLanguages(app.db);
      const language = list.find((l) => l.code === req.params.code);
      if (!language) return failure('language_not_found', 'Language not found');
      return success('language', 'Language details', {
        languages: list,
        file: tables.get(language.code) ?? {},
        image_path: LANGUAGE_IMAGE_PATH,
      });
    },
  );
};
