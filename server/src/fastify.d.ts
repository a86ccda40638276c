import type { Database } from 'better-sqlite3';
import type { Config } from './config.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    config: Config;
  }
}
