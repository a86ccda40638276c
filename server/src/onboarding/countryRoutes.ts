import type { FastifyPluginAsync } from 'fastify';
import { success } from '../http/envelope.js';
import { COUNTRIES } from './countries.js';
import { countriesRoute } from './schemas.js';

/** The countries offered on profile completion, for anyone. */
export const countryRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/get-countries', { schema: countriesRoute }, async () =>
    success('country_data', 'Country List', { countries: COUNTRIES }),
  );
};
